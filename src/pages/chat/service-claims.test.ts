/*
 * Tests the claim and receipt flows of a service conversation against injected fakes, looking at
 * the requests sent and the feedback shown. Replies are held open with deferred promises to catch
 * a double tap while the first request is running. Idempotency keys are numbered by a counter, so
 * a body reveals whether a retry reused its key or asked for a new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RedPacketClaim, TransferClaim } from '@/api/balance'
import type { ChatMessage } from '@/store/chat'
import { createServiceClaims } from './service-claims'

vi.mock('@/api/balance', () => ({ receiveRedPacket: vi.fn(), receiveTransfer: vi.fn() }))
let keys = 0
// The mock is hoisted above the counter's declaration, so the counter may be touched only inside
// the returned function, which runs later.
vi.mock('@/api/idempotency', () => ({ createIdempotencyKey: () => `key-${++keys}` }))

const packet = { id: 40, redPacketId: 5101, messageType: 'red_packet' } as unknown as ChatMessage
/**
 * The empty transferId must be passed over in favour of the snake-case field, whose number 7101 is
 * sent as text.
 */
const transfer = { id: 41, transferId: '', transfer_id: 7101, messageType: 'transfer' } as unknown as ChatMessage

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Each call builds a new flow, so the busy flags and held keys of one test cannot reach the next.
 */
function setup() {
  const claim = vi.fn<(body: Record<string, unknown>) => Promise<RedPacketClaim>>()
  const receive = vi.fn<(body: Record<string, unknown>) => Promise<TransferClaim>>()
  const deps = {
    hidePanels: vi.fn(), toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), notice: vi.fn(), markTransferReceived: vi.fn(),
    claim, receive,
  }
  return { flow: createServiceClaims(deps), ...deps }
}

/**
 * The share is given in fen: 1234 yields the text '12.34' that the dialog shows.
 */
const won = (fen: number): RedPacketClaim => ({ data: { amount: fen }, amount_yuan: (fen / 100).toFixed(2), success: true })

beforeEach(() => {
  // Restarting the counter lets each test expect key-1 for its first request.
  keys = 0
})

describe('claiming a red packet of the conversation', () => {
  it('a double tap sends one claim by its camelCase id and shows the share in yuan', async () => {
    const { flow, claim, notice, hidePanels, showLoading } = setup()
    const reply = deferred<RedPacketClaim>()
    claim.mockReturnValueOnce(reply.promise)
    const first = flow.claimServiceRedPacket(packet)
    // The first call has already set its busy flag before waiting for the reply, so this one
    // returns without a request or a new key.
    void flow.claimServiceRedPacket(packet)
    reply.resolve(won(1234))
    await first
    expect(claim.mock.calls.map(([body]) => body)).toEqual([{ redPacketId: '5101', idempotency_key: 'key-1' }])
    expect(hidePanels).toHaveBeenCalled()
    expect(showLoading).toHaveBeenCalledWith('领取中')
    expect(notice).toHaveBeenCalledWith('领取成功', '恭喜领取¥12.34')
  })

  // The key of the second attempt tells the cases apart. A refusal, or a failure of no known kind,
  // settles the first key, so the retry carries key-2; after a timeout the first claim may have
  // gone through, so key-1 is sent again.
  it.each([
    ['a refusal shows its message', { kind: 'refused', message: '您已领取过该红包' }, '您已领取过该红包', 'key-2'],
    ['a failure without a message says 领取失败', {}, '领取失败', 'key-2'],
    ['an unclear failure keeps the key for the retry', { kind: 'timeout', message: '请求超时，请稍后重试' }, '请求超时，请稍后重试', 'key-1'],
  ])('%s', async (_case, failure, text, retryKey) => {
    const { flow, claim, toast, notice, hideLoading } = setup()
    claim.mockRejectedValueOnce(failure).mockResolvedValueOnce(won(5))
    await flow.claimServiceRedPacket(packet)
    expect(toast).toHaveBeenCalledWith(text)
    expect(hideLoading).toHaveBeenCalled()
    expect(notice).not.toHaveBeenCalled()
    // This attempt gets through only because the failed one cleared the busy flag on its way out.
    await flow.claimServiceRedPacket(packet)
    expect(claim.mock.calls[1][0]).toEqual({ redPacketId: '5101', idempotency_key: retryKey })
  })

  // The id is checked before the busy flag is set, so this early return cannot block later claims.
  it('a card without an id asks nothing', async () => {
    const { flow, claim, toast } = setup()
    await flow.claimServiceRedPacket({ id: 1, redPacketId: '' } as unknown as ChatMessage)
    expect(toast).toHaveBeenCalledWith('红包ID不存在')
    expect(claim).not.toHaveBeenCalled()
  })
})

describe('receiving a transfer of the conversation', () => {
  it('a double tap sends one receipt; the card is marked received and 收款成功 shows', async () => {
    const { flow, receive, toast, markTransferReceived } = setup()
    const reply = deferred<TransferClaim>()
    receive.mockReturnValueOnce(reply.promise)
    const first = flow.receiveServiceTransfer(transfer)
    void flow.receiveServiceTransfer(transfer)
    reply.resolve({ data: {}, success: true })
    await first
    expect(receive.mock.calls.map(([body]) => body)).toEqual([{ transferId: '7101', idempotency_key: 'key-1' }])
    // The flow hands back the very message it was given, so the owner of the list can find the
    // card.
    expect(markTransferReceived).toHaveBeenCalledWith(transfer)
    expect(toast).toHaveBeenCalledWith('收款成功', 'success')
  })

  it('a refusal leaves the card and shows why; none without an id', async () => {
    const { flow, receive, toast, markTransferReceived } = setup()
    receive.mockRejectedValueOnce({ kind: 'refused', message: '该转账已收款' })
    await flow.receiveServiceTransfer(transfer)
    expect(toast).toHaveBeenLastCalledWith('该转账已收款')
    // The message's own id 2 is not taken for a transfer id, and the request count stays at the
    // one refused call.
    await flow.receiveServiceTransfer({ id: 2 } as unknown as ChatMessage)
    expect(toast).toHaveBeenLastCalledWith('转账ID不存在')
    expect(markTransferReceived).not.toHaveBeenCalled()
    expect(receive).toHaveBeenCalledTimes(1)
  })
})
