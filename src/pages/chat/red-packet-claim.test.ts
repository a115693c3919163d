/*
 * Takes the claim flow through opening a red packet, claiming it and receiving a transfer, with
 * the backend calls mocked and time faked. Claim tests start the claim without awaiting it, move
 * the clock, and only then await the result, because the opening state has a minimum length that
 * real time would not advance. They check the popup's state and what is written to the store for
 * accepted, refused and unclear outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getRedPacketDetail, receiveRedPacket, receiveTransfer } from '@/api/balance'
import type { ChatMessage } from '@/store/chat'
import { createRedPacketClaim, MIN_OPENING_MS } from './red-packet-claim'

vi.mock('@/api/balance', () => ({ getRedPacketDetail: vi.fn(), receiveRedPacket: vi.fn(), receiveTransfer: vi.fn() }))

let keys = 0
vi.mock('@/api/idempotency', () => ({ createIdempotencyKey: () => `key-${++keys}` }))

/**
 * The given fields are spread last and so override the defaults; the cast lets a test supply just
 * the fields it needs.
 */
const packet = (fields: Record<string, unknown> = {}) => ({ id: 9001, redPacketId: 5001, sender: '客服小助手', messageType: 'red_packet', ...fields }) as unknown as ChatMessage
/**
 * The entry for user 10001 is the viewer's own share. Its id is a number while viewerId gives
 * text, so the flow has to match across the two types.
 */
const detail = { count: 5, remaining_count: 4, status: 'receiving', receives: [{ user_id: 10001, amount: 1234 }] }

function setup() {
  const store = { markRoomRedPacketClaimed: vi.fn(), updateRoomMessage: vi.fn() }
  const deps = { roomId: () => 1, viewerId: () => '10001', store, hidePanels: vi.fn(), toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
  return { flow: createRedPacketClaim(deps), ...deps }
}

/** A promise the test settles itself, after `ms` of fake time. */
const after = <T>(ms: number, value: T, fail = false) => new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(value) : resolve(value)), ms))

beforeEach(() => {
  // Drops replies set by an earlier test, and so must come before the default detail reply is set
  // again below.
  vi.resetAllMocks()
  vi.useFakeTimers()
  vi.mocked(getRedPacketDetail).mockResolvedValue(detail)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('claiming a red packet', () => {
  it('a reply at 100 ms still shows the opening state until 520 ms', async () => {
    vi.mocked(receiveRedPacket).mockImplementation(() => after(100, { data: { amount: 1234 }, amount_yuan: '12.34', success: true }))
    const { flow } = setup()
    flow.openRedPacket(packet())
    expect(flow.popup).toMatchObject({ show: true, mode: 'cover' })
    // Not awaited here: with fake timers the claim cannot finish until the clock is advanced.
    const done = flow.claim()
    await vi.advanceTimersByTimeAsync(100)
    expect(flow.popup.opening).toBe(true)
    // 100 ms have passed, so this stops one millisecond short of the minimum: 100 + 419 = 519 of
    // 520. The next step of 1 ms must flip the popup to the result.
    await vi.advanceTimersByTimeAsync(MIN_OPENING_MS - 101)
    expect(flow.popup).toMatchObject({ opening: true, mode: 'cover' })
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(flow.popup).toMatchObject({ opening: false, mode: 'result', receiveAmount: 1234 })
  })

  it('a reply after 2 s shows the result at once; a second 開 while it runs sends nothing', async () => {
    vi.mocked(receiveRedPacket).mockImplementation(() => after(2000, { data: { amount: 5 }, amount_yuan: '0.05', success: true }))
    const { flow } = setup()
    flow.openRedPacket(packet())
    const done = flow.claim()
    // Neither this second claim nor the close below may take effect while the first request runs:
    // one request is counted and the popup stays open.
    void flow.claim()
    flow.close()
    expect(flow.popup.show).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    await vi.runAllTimersAsync()
    await done
    expect(receiveRedPacket).toHaveBeenCalledTimes(1)
    expect(flow.popup.mode).toBe('result')
  })

  it('an accepted claim marks the card and shows the share even when the detail fails', async () => {
    vi.mocked(receiveRedPacket).mockResolvedValue({ data: { amount: 88 }, amount_yuan: '0.88', success: true })
    vi.mocked(getRedPacketDetail).mockRejectedValue({ message: '网络异常，请稍后重试', kind: 'network' })
    const { flow, store } = setup()
    flow.openRedPacket(packet())
    const done = flow.claim()
    await vi.advanceTimersByTimeAsync(MIN_OPENING_MS)
    await done
    // The status is undefined because it would have come from the detail, which failed. The amount
    // 88 comes from the claim's own reply, so the result can still be shown.
    expect(store.markRoomRedPacketClaimed).toHaveBeenCalledWith(1, { red_packet_id: '5001', status: undefined, red_packet_fully_claimed: false })
    expect(flow.popup).toMatchObject({ receiveAmount: 88, mode: 'result' })
  })

  it('a refusal leaves the card unmarked and says why', async () => {
    vi.mocked(receiveRedPacket).mockRejectedValue({ message: '红包已领完', kind: 'refused' })
    const { flow, store } = setup()
    flow.openRedPacket(packet())
    const done = flow.claim()
    await vi.advanceTimersByTimeAsync(MIN_OPENING_MS)
    await done
    expect(store.markRoomRedPacketClaimed).not.toHaveBeenCalled()
    // The detail is loaded and lists 1234 for the viewer, yet the amount stays 0: after a plain
    // refusal a share found there is not presented as just received.
    expect(flow.popup).toMatchObject({ errorText: '红包已领完', receiveAmount: 0, detail })
  })

  it('after an unclear failure the detail tells whether the share was taken; a retry sends the same key', async () => {
    // A time-out leaves open whether the backend took the claim, unlike the refusal above. Here
    // the viewer's entry in the detail settles it, so the card is marked and 1234 is shown.
    vi.mocked(receiveRedPacket).mockRejectedValue({ message: '请求超时，请稍后重试', kind: 'timeout' })
    const { flow, store } = setup()
    flow.openRedPacket(packet())
    const first = flow.claim()
    await vi.advanceTimersByTimeAsync(MIN_OPENING_MS)
    await first
    expect(flow.popup.receiveAmount).toBe(1234)
    expect(store.markRoomRedPacketClaimed).toHaveBeenCalledWith(1, { red_packet_id: '5001', status: 'receiving', red_packet_fully_claimed: false })
    const again = flow.claim()
    await vi.advanceTimersByTimeAsync(MIN_OPENING_MS)
    await again
    const sent = vi.mocked(receiveRedPacket).mock.calls.map(([body]) => body)
    // Equal bodies mean equal keys, so the retry is the same request to the backend and not a
    // second claim.
    expect(sent[0]).toEqual(sent[1])
    expect(sent[0]).toEqual({ red_packet_id: '5001', idempotency_key: expect.stringMatching(/^key-/) })
  })

  it.each([
    ['claimed by the viewer', { redPacketClaimedBySelf: true }],
    ['fully claimed', { red_packet_fully_claimed: true }],
  ])('a packet %s opens on the result and loads the detail', async (_label, fields) => {
    const { flow } = setup()
    flow.openRedPacket(packet(fields))
    // Advancing by 0 ms lets the already resolved detail promise be applied; no claim is needed to
    // reach the result.
    await vi.advanceTimersByTimeAsync(0)
    expect(flow.popup).toMatchObject({ mode: 'result', detail })
  })

  it('a message without a red packet id only says so', () => {
    const { flow, toast } = setup()
    // An empty id is turned away before the popup opens, leaving only the toast.
    flow.openRedPacket(packet({ redPacketId: '' }))
    expect(toast).toHaveBeenCalledWith('红包不存在')
    expect(flow.popup.show).toBe(false)
  })
})

describe('receiving a transfer', () => {
  const transfer = { id: 9101, transferId: 7001, messageType: 'transfer' } as unknown as ChatMessage

  it('runs once at a time, and marks the card received at once', async () => {
    vi.mocked(receiveTransfer).mockImplementation(() => after(300, { data: {}, success: true }))
    const { flow, store, toast } = setup()
    const first = flow.receiveRoomTransfer(transfer)
    // Started while the first call is still waiting for its 300 ms reply, so it must not send a
    // second request.
    void flow.receiveRoomTransfer(transfer)
    await vi.advanceTimersByTimeAsync(300)
    await first
    expect(receiveTransfer).toHaveBeenCalledTimes(1)
    // The numeric transferId 7001 is sent as text, together with an idempotency key.
    expect(receiveTransfer).toHaveBeenCalledWith({ transfer_id: '7001', idempotency_key: expect.stringMatching(/^key-/) })
    expect(store.updateRoomMessage).toHaveBeenCalledWith(1, 9101, { transfer_claimed_by_self: true })
    expect(toast).toHaveBeenCalledWith('收款成功', 'success')
  })

  it('a refusal says why and leaves the card', async () => {
    vi.mocked(receiveTransfer).mockRejectedValue({})
    const { flow, store, toast } = setup()
    // Can be awaited directly, since the mocked rejection needs no timer. Its empty object has no
    // message, so the default text is shown.
    await flow.receiveRoomTransfer(transfer)
    expect(toast).toHaveBeenCalledWith('收款失败')
    expect(store.updateRoomMessage).not.toHaveBeenCalled()
  })
})
