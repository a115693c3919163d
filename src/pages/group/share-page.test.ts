/*
 * Checks how a group plan is loaded and sent as a card to chatrooms, with the API modules mocked
 * so that no request leaves the test. Opening the page fetches rooms and plan, toggling picks
 * rooms, and sending posts to the picked ones, with the outcome reported through the injected
 * callbacks. The mocks are shared by the whole module, so they are reset before each test and
 * given successful answers for rooms and plan, which single tests then override.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getChatroomList, sendChatroomMessage } from '@/api/chatroom'
import { getGroupHallDetail } from '@/api/group'
import { getUserOrderDetail } from '@/api/lottery-orders'
import { createSharePage, loadSharedPlan } from './share-page'

// Vitest hoists these calls above the imports, so the functions imported above are already the
// mocks. A factory replaces the whole module: an export it does not list is not available to the
// code under test.
vi.mock('@/api/chatroom', () => ({ getChatroomList: vi.fn(), sendChatroomMessage: vi.fn() }))
vi.mock('@/api/group', () => ({ getGroupHallDetail: vi.fn() }))
vi.mock('@/api/lottery-orders', () => ({ getUserOrderDetail: vi.fn() }))

/**
 * The room with id 0 is there to be filtered out.
 */
const rooms = [{ id: 1, name: 'Velnor 官方大厅' }, { id: 3, name: '高手计划群' }, { id: 0, name: '无效' }]
/**
 * The card's figures follow from these numbers: 36 of 100 shares sold is 36%, and the 64 left at
 * 100 fen each are 6400 fen, or 64.00 yuan.
 */
const hallPlan = { order_no: 'G3001', lottery_name: '澳门六合彩', group_order: { total_shares: 100, sold_shares: 36, share_price: 100 } }

/**
 * A promise the test settles by hand, to look at the page while a request is still pending. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * New callback mocks for each call, so call counts start from zero in each test.
 */
function page() {
  const deps = { toast: vi.fn(), showOverlay: vi.fn(), hideOverlay: vi.fn(), leave: vi.fn() }
  return { deps, share: createSharePage(deps) }
}

// mockReset drops recorded calls as well as answers left by the previous test, including queued
// one-time ones. The own-order and send mocks get no default, so a test that relies on their
// answer has to set it.
beforeEach(() => {
  vi.mocked(getChatroomList).mockReset().mockResolvedValue({ list: rooms, total: 3, data: {} })
  vi.mocked(getGroupHallDetail).mockReset().mockResolvedValue({ code: 0, data: hallPlan })
  vi.mocked(getUserOrderDetail).mockReset()
  vi.mocked(sendChatroomMessage).mockReset()
})

describe('loadSharedPlan', () => {
  it('takes the public record, else the own order, else nothing', async () => {
    expect(await loadSharedPlan('G3001')).toEqual(hallPlan)
    vi.mocked(getGroupHallDetail).mockRejectedValue({ message: '合买方案不存在' })
    vi.mocked(getUserOrderDetail).mockResolvedValue({ code: 0, result: { order_no: 'G3001-9' } })
    expect(await loadSharedPlan('G3001-9')).toEqual({ order_no: 'G3001-9' })
    vi.mocked(getUserOrderDetail).mockRejectedValue({ message: '订单不存在' })
    expect(await loadSharedPlan('G3001-9')).toEqual({})
    // Clears the recorded calls but keeps the rejection, so the last assertion speaks for the
    // empty order number alone.
    vi.mocked(getGroupHallDetail).mockClear()
    expect(await loadSharedPlan('')).toEqual({})
    expect(getGroupHallDetail).not.toHaveBeenCalled()
  })
})

describe('the share page', () => {
  it('asks for the first hundred rooms and the plan at once, and keeps the rooms with an id', async () => {
    // The room list stays pending while both requests are asserted, which proves that the plan
    // does not wait for the rooms.
    const list = deferred<never>()
    vi.mocked(getChatroomList).mockReturnValue(list.promise)
    const { share } = page()
    const opening = share.open('G3001')
    expect(share.loading.value).toBe(true)
    expect(getChatroomList).toHaveBeenCalledWith({ page: 1, page_size: 100 })
    expect(getGroupHallDetail).toHaveBeenCalledWith('G3001')
    list.resolve({ list: rooms } as never)
    await opening
    expect(share.loading.value).toBe(false)
    expect(share.rooms.value.map((r) => r.id)).toEqual([1, 3])
    expect(share.record.value).toEqual(hallPlan)
  })

  it('says why the rooms could not be read, and keeps neither rooms nor plan', async () => {
    // The rejection has no message, so the fixed fallback text is shown. The plan request succeeds
    // here, yet its result is not kept either.
    vi.mocked(getChatroomList).mockRejectedValue({})
    const { share, deps } = page()
    await share.open('G3001')
    expect(deps.toast).toHaveBeenCalledWith('获取聊天室失败')
    expect(share.rooms.value).toEqual([])
    expect(share.record.value).toEqual({})
  })

  it.each<[string, string, number[], string]>([
    ['no order number', '', [1], '缺少合买订单号'],
    ['no room chosen', 'G3001', [], '请选择聊天室'],
  ])('with %s sends nothing', async (_case, value, chosen, text) => {
    const { share, deps } = page()
    await share.open(value)
    // toggle is passed without its object and also receives the index and the array, so it must
    // not rely on this or on further arguments.
    chosen.forEach(share.toggle)
    await share.send()
    expect(deps.toast).toHaveBeenCalledWith(text)
    expect(sendChatroomMessage).not.toHaveBeenCalled()
  })

  it('sends one card to each chosen room under the overlay, then says so once and leaves', async () => {
    vi.mocked(sendChatroomMessage).mockResolvedValue({ data: {}, message: '' })
    const { share, deps } = page()
    await share.open('G3001')
    share.toggle(1)
    // Toggling room 3 twice takes it out again, which leaves room 1 as the only receiver.
    share.toggle(3)
    share.toggle(3)
    await share.send()
    expect(deps.showOverlay).toHaveBeenCalledWith('分享中')
    expect(sendChatroomMessage).toHaveBeenCalledTimes(1)
    const body = vi.mocked(sendChatroomMessage).mock.calls[0][0]
    expect(body).toMatchObject({ chatroom_id: 1, message_type: 12, file_url: '', emoji_url: '' })
    expect(JSON.parse(String(body.content))).toMatchObject({ kind: 'group_share', order_no: 'G3001', progress: '36%', left_amount_yuan: '64.00' })
    expect(deps.hideOverlay).toHaveBeenCalledTimes(1)
    expect(deps.toast.mock.calls).toEqual([['分享成功', 'success']])
    expect(deps.leave).toHaveBeenCalledTimes(1)
    // After a successful share another send must not post the card again, so the count stays at
    // one.
    await share.send()
    expect(sendChatroomMessage).toHaveBeenCalledTimes(1)
  })

  it('reports a refusal once, after every send has ended; a tap meanwhile does nothing', async () => {
    // The first send hangs while the second is refused at once. This shows that the refusal is
    // held back until the slow one has ended.
    const slow = deferred<never>()
    vi.mocked(sendChatroomMessage)
      .mockImplementationOnce(() => slow.promise)
      .mockRejectedValueOnce({ message: '累计充值满1000.00元后可发言' })
    const { share, deps } = page()
    await share.open('G3001')
    share.toggle(1)
    share.toggle(3)
    const sending = share.send()
    await Promise.resolve()
    // The second tap comes while the first is still running. Two calls, one for each room, show
    // that it started nothing.
    await share.send()
    expect(sendChatroomMessage).toHaveBeenCalledTimes(2)
    expect(deps.toast).not.toHaveBeenCalled()
    slow.resolve({} as never)
    await sending
    expect(deps.toast.mock.calls).toEqual([['累计充值满1000.00元后可发言']])
    expect(deps.leave).not.toHaveBeenCalled()
    expect(share.sharing.value).toBe(false)
    // The choice survives a failure, so the user can send again without picking the rooms anew.
    expect(share.chosenRooms.value.map((r) => r.id)).toEqual([1, 3])
  })
})
