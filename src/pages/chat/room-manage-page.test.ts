// Room management through the real HTTP client over a scripted transport.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { send, type TransportReply, type TransportRequest } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { setText } from '@/platform/storage'
import { deferred, flush, json, scriptTransport } from '@/components/wallet/test-transport'
import { createRoomManagePage } from './room-manage-page'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  send: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  stopPullDownRefresh: vi.fn(),
}))
const schedule = vi.fn()
vi.mock('@/composables/use-delayed-navigation', () => ({ useDelayedNavigation: () => ({ schedule, backAfter: vi.fn(), cancel: vi.fn() }) }))

const DETAIL = '/api/chatroom/detail'
const MEMBERS = '/api/chatroom/members'
const ADMIN_SET = '/api/chatroom/member/admin/set'
const MUTE = '/api/chatroom/member/mute'
const ROOM_MUTE = '/api/chatroom/mute_status/set'
const WINDOW = '/api/chatroom/auto_mute_time/set'

const ME = 10001
const people = Array.from({ length: 45 }, (_, i) => ({
  user_id: ME + (i === 0 ? 0 : 10000 + i),
  nickname: i === 0 ? '演示用户' : `成员${i}`,
  role: i === 0 ? 'owner' : i === 1 ? 'admin' : 'member',
}))

let room: Record<string, unknown>
let transport: ReturnType<typeof scriptTransport>
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)

function membersPage(req: TransportRequest): Promise<TransportReply> {
  const q = req.data as Record<string, unknown>
  const page = Number(q.page)
  const size = Number(q.page_size)
  return json({ code: 0, data: { list: people.slice((page - 1) * size, page * size), total: people.length, page, page_size: size } })
}

beforeEach(() => {
  setText('user_token', 'tk_test')
  localStorage.setItem('user_info', JSON.stringify({ id: ME, name: '演示用户' }))
  setActivePinia(createPinia())
  room = { id: 1, name: 'Velnor 官方大厅', owner_id: ME, current_user_is_owner: true, current_user_is_admin: false, mute_status: false, auto_mute_enabled: true, auto_mute_start: '02:00', auto_mute_end: '06:00' }
  transport = scriptTransport(vi.mocked(send), {
    [DETAIL]: () => json({ code: 0, data: { ...room } }),
    [MEMBERS]: membersPage,
    [ADMIN_SET]: () => json({ code: 0, msg: 'ok' }),
    [MUTE]: () => json({ code: 0, msg: 'ok' }),
    [ROOM_MUTE]: () => json({ code: 0, msg: 'ok' }),
    [WINDOW]: () => json({ code: 0, msg: 'ok' }),
  })
  vi.mocked(toast).mockClear()
  schedule.mockClear()
})

async function opened(query: Record<string, string> = { chatroomId: '1', title: '大厅' }, now?: () => number) {
  const page = createRoomManagePage(now)
  await page.open(query)
  return page
}

describe('opening', () => {
  it('loads the detail, then the first 20 members; the footer goes once all are held', async () => {
    const page = await opened()
    expect(page.title.value).toBe('Velnor 官方大厅')
    expect(transport.sent(MEMBERS)).toEqual([{ chatroom_id: 1, page: 1, page_size: 20 }])
    expect([page.members.value.length, page.footerText.value]).toEqual([20, '上拉加载更多'])
    await page.loadMoreMembers()
    await page.loadMoreMembers()
    expect(page.members.value.length).toBe(45)
    expect(page.footerText.value).toBe('')
    await page.loadMoreMembers()
    expect(transport.sent(MEMBERS).map((q) => q.page)).toEqual([1, 2, 3])
  })

  it.each([
    ['a plain member', { chatroomId: '3' }, true],
    ['no room id', {}, false],
  ])('%s is told "无权限查看成员列表" and sent back after 800 ms', async (_case, query, asksDetail) => {
    room = { ...room, current_user_is_owner: false, current_user_is_admin: false }
    await opened(query)
    expect(toasts()).toEqual([{ title: '无权限查看成员列表', icon: 'none' }])
    expect(schedule).toHaveBeenCalledWith(800, expect.any(Function))
    expect(transport.sent(DETAIL).length > 0).toBe(asksDetail)
    expect(transport.sent(MEMBERS)).toEqual([])
  })

  it('a failed detail stays on the page without members', async () => {
    transport.queue(DETAIL, () => json({ code: 1, msg: '聊天室不存在' }))
    const page = await opened()
    expect(toasts()).toEqual([{ title: '聊天室不存在', icon: 'none' }])
    expect(schedule).not.toHaveBeenCalled()
    expect(page.showEmpty.value).toBe(true)
  })

  it('a keyword of spaces sends none; later pages keep the keyword of the list shown', async () => {
    const page = await opened()
    page.keyword.value = '   '
    await page.reloadMembers()
    expect(transport.sent(MEMBERS)[1]).toEqual({ chatroom_id: 1, page: 1, page_size: 20 })
    page.keyword.value = ' 成员 '
    await page.reloadMembers()
    page.keyword.value = 'typed but not searched'
    await page.loadMoreMembers()
    expect(transport.sent(MEMBERS).slice(2).map((q) => [q.page, q.keyword])).toEqual([[1, '成员'], [2, '成员']])
  })
})

describe('member actions', () => {
  it('"设置管理员" tags the member, and a double "确定" sends once', async () => {
    const page = await opened()
    const member = page.members.value[2]
    page.manage(member)
    expect(page.sheet.value.actions.map((a) => a.name)).toEqual(['设置管理员', '设置禁言', '解除禁言'])
    page.chooseAction('set-admin')
    expect(page.confirmTexts.value.title).toBe(`设置 ${member.name} 为管理员`)
    const reply = deferred<TransportReply>()
    transport.queue(ADMIN_SET, () => reply.promise)
    const first = page.confirmMemberAction()
    await page.confirmMemberAction()
    reply.resolve({ statusCode: 200, data: { code: 0 }, header: {} })
    await first
    expect(transport.sent(ADMIN_SET)).toEqual([{ chatroom_id: 1, user_id: member.id, is_admin: true }])
    expect(page.members.value[2]).toMatchObject({ isAdmin: true, role: 'admin' })
    expect(page.confirmOpen.value).toBe(false)
    page.manage(page.members.value[2])
    expect(page.sheet.value.actions[0].name).toBe('取消管理员')
  })

  it('a failure leaves the dialog open with its action', async () => {
    transport.queue(ADMIN_SET, () => json({ code: 1, msg: '只有群主可以设置管理员' }))
    const page = await opened()
    page.manage(page.members.value[2])
    page.chooseAction('set-admin')
    await page.confirmMemberAction()
    expect(toasts().at(-1)).toEqual({ title: '只有群主可以设置管理员', icon: 'none' })
    expect([page.confirmOpen.value, page.members.value[2].isAdmin]).toEqual([true, false])
  })

  it('the owner and the viewer cannot be managed', async () => {
    const page = await opened()
    page.manage(page.members.value[0])
    expect(toasts().at(-1)).toEqual({ title: '当前成员不可操作', icon: 'none' })
    expect(page.sheetOpen.value).toBe(false)
  })

  it('a mute until a moment sends its end in whole seconds; one already past is refused', async () => {
    let clock = new Date(2030, 0, 1, 12, 0, 0, 500).getTime()
    const page = await opened(undefined, () => clock)
    page.manage(page.members.value[3])
    page.chooseAction('mute')
    page.chooseMuteMode('range')
    const end = new Date(2030, 0, 1, 13, 30, 15, 750).getTime()
    page.muteForm.endAt = end
    clock = end
    await page.submitMemberMute()
    expect(toasts().at(-1)).toEqual({ title: '禁言截止时间必须晚于当前时间', icon: 'none' })
    expect(transport.sent(MUTE)).toEqual([])
    clock = end - 60000
    await page.submitMemberMute()
    expect(transport.sent(MUTE)).toEqual([{ chatroom_id: 1, user_id: page.members.value[3].id, duration: Math.floor(end / 1000) }])
    expect(page.members.value[3]).toMatchObject({ isMuted: true, muteText: '禁言截止：2030-01-01 13:30' })
    expect(page.muteOpen.value).toBe(false)
  })
})

describe('the room-wide settings', () => {
  it('a window from 22:00 to 06:00 is refused and sends nothing', async () => {
    room.auto_mute_enabled = false
    const page = await opened()
    page.toggleAutoMute()
    page.openPicker('room-start')
    page.confirmPicker('22:00')
    page.openPicker('room-end')
    page.confirmPicker('06:00')
    await page.submitAutoMuteWindow()
    expect(toasts().at(-1)).toEqual({ title: '自动禁言结束时间必须大于开始时间', icon: 'none' })
    expect(transport.sent(WINDOW)).toEqual([])
    expect(page.windowOpen.value).toBe(true)
  })

  it('muting the room, then lifting it with the window on, shows the window again; one switch at a time', async () => {
    const page = await opened()
    expect(page.mute.tip).toBe('自动禁言：禁言时间：02:00 至 06:00')
    const reply = deferred<TransportReply>()
    transport.queue(ROOM_MUTE, () => reply.promise)
    const first = page.toggleRoomMute()
    await page.toggleRoomMute()
    reply.resolve({ statusCode: 200, data: { code: 0 }, header: {} })
    await first
    expect(page.mute.tip).toBe('当前状态：整个聊天室已禁言')
    await page.toggleRoomMute()
    expect(transport.sent(ROOM_MUTE).map((b) => b.mute_status)).toEqual([true, false])
    expect(page.mute.tip).toBe('自动禁言：禁言时间：02:00 至 06:00')
  })

  it('a reply without a code is no success', async () => {
    transport.queue(ROOM_MUTE, () => json({ data: { mute_status: true } }))
    const page = await opened()
    await page.toggleRoomMute()
    await flush()
    expect(page.mute.allMuted).toBe(false)
    expect(toasts().at(-1)).toEqual({ title: '设置全群禁言失败', icon: 'none' })
  })
})
