/*
 * Checks the chat store from outside: messages, counts and pushes go in through its methods, and
 * the results are read from its lists and counters, the tab badge, localStorage and the handlers
 * given to onChatPush. Each test starts with a new Pinia, cleared storage, no badges and a stubbed
 * httpClient.get. Where the page on top decides the outcome, as for the badge and the unread
 * request, showPage must put a page there before the store method runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, onScopeDispose } from 'vue'
import { installRouter, badgeOf, tabBarState, type RouteDef } from '@/platform/router'
import { httpClient } from '@/utils/network'
import { readStoredUnreadCount, useChatStore, type ChatPush } from './chat-store'
import { roomKey, serviceKey } from './conversations'
import type { ChatMessage } from './messages'

let getMock: Mock
const blank = { render: () => null }
const routes: RouteDef[] = ['pages/home/index', 'pages/group/index', 'pages/chat/index', 'pages/chat/room'].map((path, i) => ({
  path,
  settings: path === 'pages/chat/room' ? {} : { isTabBar: true, tabBarIndex: i },
  load: async () => blank,
}))

async function showPage(route: string) {
  const router = installRouter(routes, 'pages/home/index', null)
  await router.relaunch(`/${route}`)
}

/**
 * The id may be a number, text or a fraction, because ids are compared across types. The extra
 * fields come last, so a given content replaces the default.
 */
const msg = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, content: `m${String(id)}`, ...extra }) as ChatMessage
const ids = (list: readonly ChatMessage[]) => list.map((m) => m.id)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // Badges live in the router module and not in Pinia, so a new store does not clear them; without
  // this loop a badge of one test would show up in the next.
  for (const k of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(k)]
  getMock = vi.fn()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(httpClient, 'get').mockImplementation(getMock as unknown as typeof httpClient.get)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the stored unread count', () => {
  // A null row leaves the key unset. Text that is no number reads as 0, and so does '-4', so a bad
  // entry cannot start the count below 0.
  it.each([
    [null, 0],
    ['', 0],
    ['7', 7],
    ['abc', 0],
    ['-4', 0],
  ])('stored %j reads as %d', (stored, count) => {
    if (stored !== null) localStorage.setItem('chat_unread_count', stored)
    expect(readStoredUnreadCount()).toBe(count)
  })
})

describe('the chat tab badge', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    [1, '1'],
  ])('a count of %d on a tab page shows %s', async (count, text) => {
    await showPage('pages/group/index')
    useChatStore().setUnreadCount(count)
    expect(badgeOf(4)).toBe(text)
    expect(localStorage.getItem('chat_unread_count')).toBe(String(count))
  })

  it('0 removes the badge; a page that is no tab leaves it alone', async () => {
    const store = useChatStore()
    await showPage('pages/home/index')
    store.setUnreadCount(5)
    store.setUnreadCount(0)
    expect(badgeOf(4)).toBeUndefined()
    store.setUnreadCount(5)
    await showPage('pages/chat/room')
    store.setUnreadCount(8)
    expect(badgeOf(4)).toBe('5')
  })

  it.each([[-5], ['abc']])('increasing by %j leaves the count but still stores it', async (n) => {
    await showPage('pages/home/index')
    const store = useChatStore()
    store.setUnreadCount(2)
    // setUnreadCount has just written '2', so the key is removed here to make sure that the '2'
    // found below was written by increaseUnreadCount.
    localStorage.removeItem('chat_unread_count')
    store.increaseUnreadCount(n)
    expect(store.unreadCount).toBe(2)
    expect(localStorage.getItem('chat_unread_count')).toBe('2')
  })
})

describe('initUnreadCount', () => {
  // The count is found under several names, in data, in a data nested within it, in result or at
  // the top level. A body with none of them gives 0.
  it.each([
    [{ code: 0, data: { unread_count: 5 } }, 5],
    [{ code: 0, data: { data: { count: 6 } } }, 6],
    [{ code: 0, result: { total_unread: 7 } }, 7],
    [{ code: 0, unreadCount: 8 }, 8],
    [{ code: 0, data: {} }, 0],
  ])('on the hall takes the count of %j', async (body, count) => {
    getMock.mockResolvedValue(body)
    await showPage('pages/home/index')
    const store = useChatStore()
    await store.initUnreadCount()
    expect(getMock).toHaveBeenCalledWith('/api/chat/message/unread', {}, { showError: false })
    expect(store.unreadCount).toBe(count)
    expect(localStorage.getItem('chat_unread_count')).toBe(String(count))
  })

  // On these two pages the count comes from storage. The chat tab shows it as a badge, while on
  // the room page the badge stays unset, as beforeEach left it.
  it.each([
    ['pages/chat/index', '4'],
    ['pages/chat/room', undefined],
  ])('on %s asks nothing, takes the stored count and leaves the badge %j', async (route, badge) => {
    localStorage.setItem('chat_unread_count', '4')
    await showPage(route)
    const store = useChatStore()
    await store.initUnreadCount()
    expect(getMock).not.toHaveBeenCalled()
    expect(store.unreadCount).toBe(4)
    expect(badgeOf(4)).toBe(badge)
  })

  it('a failed request takes the stored count without writing storage', async () => {
    getMock.mockRejectedValue({ message: '未登录或登录已失效' })
    await showPage('pages/home/index')
    const store = useChatStore()
    // The promise must resolve despite the failure, because start-up calls initUnreadCount without
    // waiting for it or catching anything. Storage still being null afterwards shows that the
    // fallback 0 was not written back.
    await expect(store.initUnreadCount()).resolves.toBeUndefined()
    expect(store.unreadCount).toBe(0)
    expect(localStorage.getItem('chat_unread_count')).toBeNull()
    expect(badgeOf(4)).toBeUndefined()
  })

  it('polls every 10000 ms for the page then on top, with one timer however often started', async () => {
    vi.useFakeTimers()
    getMock.mockResolvedValue({ code: 0, data: { unread_count: 2 } })
    await showPage('pages/home/index')
    const store = useChatStore()
    store.startUnreadPolling()
    store.startUnreadPolling()
    // Starting asks nothing: the first request comes at 10000 ms, and two starts still give one.
    // The async form of advancing also lets the answered promise run, so the badge is already set
    // below.
    await vi.advanceTimersByTimeAsync(9999)
    expect(getMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getMock).toHaveBeenCalledTimes(1)
    expect(badgeOf(4)).toBe('2')
    await showPage('pages/chat/index')
    // The page on top is now the chat tab, where no request is made, so the second tick leaves the
    // call count at 1.
    await vi.advanceTimersByTimeAsync(10000)
    expect(getMock).toHaveBeenCalledTimes(1)
    store.stopUnreadPolling()
  })
})

describe('conversation counts', () => {
  it('opening a room with 4 unread while the total is 3 leaves 0, not -1', () => {
    const store = useChatStore()
    // This also raises the total to 4, which setUnreadCount then lowers to 3. Opening the room
    // takes its 4 off the total: 3 - 4 is held at 0.
    store.increaseRoomUnread(8, 4)
    store.setUnreadCount(3)
    store.setActiveChatroom(8)
    expect(store.getRoomUnread(8)).toBe(0)
    expect(store.unreadCount).toBe(0)
  })

  it('opening a room with nothing unread leaves the total and storage alone', () => {
    const store = useChatStore()
    store.setUnreadCount(3)
    localStorage.removeItem('chat_unread_count')
    store.setActiveChatroom(9)
    expect(store.unreadCount).toBe(3)
    expect(localStorage.getItem('chat_unread_count')).toBeNull()
  })

  it('customer-service counts add up and clear like rooms, apart from a room of the same id', () => {
    const store = useChatStore()
    store.increaseRoomUnread(2, 5)
    store.increaseServiceUnread(2, 2)
    // Without an amount, one is added. The total is then 5 + 2 + 1 = 8, and opening conversation 2
    // takes off its 2, leaving 6.
    store.increaseServiceUnread(3)
    expect(store.totalServiceUnread).toBe(3)
    store.setActiveService(2)
    expect(store.getServiceUnread(2)).toBe(0)
    expect(store.getRoomUnread(2)).toBe(5)
    expect(store.unreadCount).toBe(6)
  })
})

describe('room lists', () => {
  it('an older page goes in front and its copy of a held message wins', () => {
    const store = useChatStore()
    store.replaceRoomMessages(3, [msg(3, { content: 'held' }), msg(4)])
    // Ids are compared as text, so '3' meets the held 3 and takes its place, with the older page's
    // content. The id 1 given twice stays once, and 4, which the page lacks, keeps its place at
    // the end.
    store.prependRoomMessages(3, [msg(1), msg(2), msg('3', { content: 'older page' }), msg(1)])
    expect(ids(store.getRoomMessages(3))).toEqual([1, 2, '3', 4])
    expect(store.getRoomMessages(3)[2].content).toBe('older page')
  })

  it('deleted messages never reach a room list', () => {
    const store = useChatStore()
    store.replaceRoomMessages(3, [msg(1), msg(2, { isDeleted: true }), msg(3, { is_deleted: 1 })])
    store.appendRoomMessage(3, msg(4, { is_deleted: true }))
    expect(ids(store.getRoomMessages(3))).toEqual([1])
    store.replaceRoomMessages(3, 'not a list')
    expect(store.getRoomMessages(3)).toEqual([])
  })

  it('a customer-service list keeps what it is given', () => {
    const store = useChatStore()
    store.replaceServiceMessages(2, [msg(1, { isDeleted: true })])
    store.prependServiceMessages(2, [msg('1'), msg(0.5)])
    expect(ids(store.getServiceMessages(2))).toEqual(['1', 0.5])
  })
})

describe('pushed room messages', () => {
  // The held messages belong to room 3, and a missing active is passed as 0, meaning that no room
  // is open.
  type Setup = { active?: number; held?: ChatMessage[] }
  type Want = { ids: unknown[]; heard: string[]; roomUnread: number; total: number }
  // The action decides first: pin, unpin and delete are neither appended nor counted. A new
  // message goes to the list of the open room or to the count of a closed one, and handlers hear
  // both. Ids are matched as text, so '5' adds no second 5. In the last row the room id is missing
  // while active is 0; the push must not pass for one to the open room.
  const cases: Array<[string, Setup, Record<string, unknown>, Want]> = [
    ['a message for the open room is appended', { active: 3, held: [msg(1)] }, { chatroom_id: 3, message_id: 2, content: 'hi' }, { ids: [1, 2], heard: ['message 2'], roomUnread: 0, total: 0 }],
    ['a message for another room is counted, not kept', { active: 4, held: [msg(1)] }, { chatroom_id: '3', message_id: 2 }, { ids: [1], heard: ['message 2'], roomUnread: 1, total: 1 }],
    ['a push of a held id (as text) is dropped, and still heard', { active: 3, held: [msg(5)] }, { chatroom_id: 3, message_id: '5' }, { ids: [5], heard: ['message 5'], roomUnread: 0, total: 0 }],
    ['pin is heard as a pin only', { active: 3, held: [msg(1)] }, { chatroom_id: 3, action: 'pin', message_id: 1 }, { ids: [1], heard: ['pin'], roomUnread: 0, total: 0 }],
    ['unpin is heard as a pin only', { held: [msg(1)] }, { chatroom_id: 3, action: 'unpin', message_id: 1 }, { ids: [1], heard: ['pin'], roomUnread: 0, total: 0 }],
    ['a delete removes the message, unheard', { active: 3, held: [msg(1), msg(2)] }, { chatroom_id: 3, action: 'delete', message_id: '1' }, { ids: [2], heard: [], roomUnread: 0, total: 0 }],
    ['is_deleted removes the message by id', { held: [msg(1), msg(2)] }, { chatroom_id: 3, is_deleted: true, id: 2 }, { ids: [1], heard: [], roomUnread: 0, total: 0 }],
    ['a delete of an unknown message changes nothing', { held: [msg(1)] }, { chatroom_id: 3, action: 'delete', message_id: 9 }, { ids: [1], heard: [], roomUnread: 0, total: 0 }],
    ['no room id: ignored', { active: 0, held: [msg(1)] }, { message_id: 2 }, { ids: [1], heard: [], roomUnread: 0, total: 0 }],
  ]

  const told = (push: ChatPush) => (push.type === 'pin' ? 'pin' : `message ${String(push.message.id)}`)

  it.each(cases)('%s', (_label, setup, payload, want) => {
    const store = useChatStore()
    store.replaceRoomMessages(3, setup.held ?? [])
    store.setActiveChatroom(setup.active ?? 0)
    const heard: string[] = []
    store.onChatPush(roomKey(3), (push) => heard.push(told(push)))
    store.handleIncomingRoomMessage(payload)
    expect(ids(store.getRoomMessages(3))).toEqual(want.ids)
    expect(heard).toEqual(want.heard)
    expect(store.getRoomUnread(3)).toBe(want.roomUnread)
    expect(store.unreadCount).toBe(want.total)
  })

  it('a recall empties the message and marks it recalled, unheard', () => {
    const store = useChatStore()
    store.replaceRoomMessages(3, [msg(1, { image: 'a.png', isDeleted: false, is_deleted: 0 })])
    const heard = vi.fn()
    store.onChatPush(roomKey(3), heard)
    // The message keeps its place in the list and loses its content and image. The flag may come
    // as 1, the id as text, and the held is_deleted of 0 is rewritten as false.
    store.handleIncomingRoomMessage({ chatroom_id: 3, is_recalled: 1, message_id: '1' })
    expect(store.getRoomMessages(3)[0]).toMatchObject({ isRecalled: true, content: '', image: '', isDeleted: false, is_deleted: false })
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('onChatPush', () => {
  it('a page hearing a push finds the message already in the list', () => {
    const store = useChatStore()
    store.setActiveChatroom(3)
    let seen: unknown[] = []
    // The list is read inside the handler, since a look after the push could not tell whether the
    // message was added before or after the handlers ran.
    store.onChatPush(roomKey(3), () => {
      seen = ids(store.getRoomMessages(3))
    })
    store.handleIncomingRoomMessage({ chatroom_id: 3, message_id: 7 })
    expect(seen).toEqual([7])
  })

  it('tells only the conversation named, counting its pushes in this run, until released', () => {
    const store = useChatStore()
    const room: ChatPush[] = []
    const service: ChatPush[] = []
    // The key made from '3' matches pushes for room 3, numbered 1 and 2 because the one for room 4
    // between them takes no number. The service key of the same id hears nothing, because the kind
    // is part of the key.
    const release = store.onChatPush(roomKey('3'), (p) => room.push(p))
    store.onChatPush(serviceKey(3), (p) => service.push(p))
    store.handleIncomingRoomMessage({ chatroom_id: 3, message_id: 1 })
    store.handleIncomingRoomMessage({ chatroom_id: 4, message_id: 2 })
    store.handleIncomingRoomMessage({ chatroom_id: 3, message_id: 3 })
    release()
    store.handleIncomingRoomMessage({ chatroom_id: 3, message_id: 4 })
    expect(room.map((p) => (p.type === 'message' ? [p.key, p.message.id, p.seq] : p.type))).toEqual([
      [{ kind: 'room', id: 3 }, 1, 1],
      [{ kind: 'room', id: 3 }, 3, 2],
    ])
    expect(service).toEqual([])
  })

  it('a scope that ends releases its subscription', () => {
    const store = useChatStore()
    const heard = vi.fn()
    const scope = effectScope()
    // onChatPush returns its release function, and onScopeDispose runs it when the scope stops, as
    // a component's scope does on unmount.
    scope.run(() => onScopeDispose(store.onChatPush(serviceKey(2), heard)))
    store.handleIncomingServiceMessage({ customer_service_id: 2, message_id: 1 })
    scope.stop()
    store.handleIncomingServiceMessage({ customer_service_id: 2, message_id: 2 })
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a handler that throws keeps neither the store nor the other pages from the push', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = useChatStore()
    const other = vi.fn()
    // The failing handler is registered before the other, so the other being called shows that the
    // round goes on after the throw.
    store.onChatPush(roomKey(3), () => {
      throw new Error('page fault')
    })
    store.onChatPush(roomKey(3), other)
    store.handleIncomingRoomMessage({ chatroom_id: 3, message_id: 1 })
    expect(other).toHaveBeenCalledTimes(1)
    expect(store.getRoomUnread(3)).toBe(1)
  })
})

describe('pushed customer-service messages', () => {
  // The conversation id is read from customer_service_id, customerServiceId or to_customer_id, and
  // the message id from message_id or id. An id of 0 names no conversation, so nothing is kept or
  // counted.
  it.each([
    ['the open conversation appends', 2, { customer_service_id: 2, message_id: 11 }, [10, 11], 0],
    ['another conversation counts', 5, { customerServiceId: 2, message_id: 11 }, [10], 1],
    ['a held id is dropped', 2, { to_customer_id: 2, id: '10' }, [10], 0],
    ['no conversation id: ignored', 2, { customer_service_id: 0, message_id: 11 }, [10], 0],
  ])('%s', (_label, active, payload, wantIds, unread) => {
    const store = useChatStore()
    store.replaceServiceMessages(2, [msg(10)])
    store.setActiveService(active)
    store.handleIncomingServiceMessage(payload)
    expect(ids(store.getServiceMessages(2))).toEqual(wantIds)
    expect(store.getServiceUnread(2)).toBe(unread)
  })

  it('a recall in a conversation empties the message', () => {
    const store = useChatStore()
    store.replaceServiceMessages(2, [msg(10, { image: 'x' })])
    store.handleIncomingServiceMessage({ customer_service_id: 2, is_recalled: true, message_id: 10 })
    expect(store.getServiceMessages(2)[0]).toMatchObject({ isRecalled: true, content: '', image: '' })
  })
})

describe('markRoomRedPacketClaimed', () => {
  const packet = (id: number, packetId: unknown) => msg(id, { messageType: 'red_packet', redPacketId: packetId, tip: '待领取' })

  function seed() {
    const store = useChatStore()
    // Packet 70 is a number here and text in room 2, so one claim has to match both. Message 2 has
    // the same tip but is no packet, and must stay unchanged.
    store.replaceRoomMessages(1, [packet(1, 70), msg(2, { tip: '待领取' })])
    store.replaceRoomMessages(2, [packet(3, '70'), packet(4, 71)])
    return store
  }

  const tips = (store: ReturnType<typeof useChatStore>) =>
    [...store.getRoomMessages(1), ...store.getRoomMessages(2)].map((m) => m.tip)

  // Tips are listed for messages 1 to 4. Room 0 means every room, so packet 70 changes in both. A
  // status of 'received' or the fully claimed flag gives 已领完, all taken; without either the tip is
  // 已领取, claimed.
  it.each([
    ['every room when no room is named', 0, { red_packet_id: 70 }, ['已领取', '待领取', '已领取', '待领取']],
    ['only the named room', 2, { redPacketId: '70' }, ['待领取', '待领取', '已领取', '待领取']],
    ['by message id', 2, { message_id: 4, status: 'received' }, ['待领取', '待领取', '待领取', '已领完']],
    ['fully claimed by the flag', 0, { red_packet_id: 71, red_packet_fully_claimed: 1 }, ['待领取', '待领取', '待领取', '已领完']],
    ['nothing without ids', 0, { status: 'received' }, ['待领取', '待领取', '待领取', '待领取']],
  ])('marks %s', (_label, room, claim, want) => {
    const store = seed()
    store.markRoomRedPacketClaimed(room, claim)
    expect(tips(store)).toEqual(want)
  })

  it('sets both spellings of the flags so a record read again keeps them', () => {
    const store = seed()
    store.markRoomRedPacketClaimed(1, { red_packet_id: 70, status: 'received' })
    expect(store.getRoomMessages(1)[0]).toMatchObject({
      redPacketClaimedBySelf: true,
      red_packet_claimed_by_self: true,
      redPacketFullyClaimed: true,
      red_packet_fully_claimed: true,
    })
  })
})

describe('claims pushed for another member', () => {
  function seed() {
    localStorage.setItem('user_info', JSON.stringify({ id: 10001, name: '演示用户' }))
    const store = useChatStore()
    store.replaceRoomMessages(1, [
      msg(1, { messageType: 'red_packet', redPacketId: 70, tip: '待领取' }),
      msg(2, { messageType: 'red_packet', redPacketId: 71, tip: '已领取', redPacketClaimedBySelf: true, red_packet_claimed_by_self: true }),
    ])
    return store
  }
  const view = (store: ReturnType<typeof useChatStore>) =>
    store.getRoomMessages(1).map((m) => [m.tip, Boolean(m.redPacketClaimedBySelf), Boolean(m.redPacketFullyClaimed)])

  // 'receiving' means that shares remain, 'received' that the last one is gone. An emptying claim
  // by someone else sets the fully claimed flag; the tip turns to 已领完 for a viewer without a share
  // and stays 已领取 for one who has it, as with packet 71.
  it.each([
    ['a share taken by someone else changes nothing', { red_packet_id: 70, user_id: 20002, status: 'receiving' }, [['待领取', false, false], ['已领取', true, false]]],
    ['the last share taken by someone else empties the packet', { red_packet_id: 70, user_id: '20002', status: 'received' }, [['已领完', false, true], ['已领取', true, false]]],
    ['an emptied packet the viewer had a share of stays 已领取', { red_packet_id: 71, user_id: 20003, status: 'received' }, [['待领取', false, false], ['已领取', true, true]]],
    ['the viewer\'s own claim coming back marks the share', { red_packet_id: 70, user_id: 10001, status: 'receiving' }, [['已领取', true, false], ['已领取', true, false]]],
    ['a claim naming no claimant is the viewer\'s', { red_packet_id: 70 }, [['已领取', true, false], ['已领取', true, false]]],
  ])('%s', (_label, claim, want) => {
    const store = seed()
    store.markRoomRedPacketClaimed(1, claim)
    expect(view(store)).toEqual(want)
  })
})

describe('pushed state changes', () => {
  it('change the held message in place: no entry, no count, no push heard', () => {
    const store = useChatStore()
    store.replaceRoomMessages(3, [msg(1), msg(2, { type: 'other', messageType: 'transfer', transferTip: '待收款', transfer_is_to_self: true })])
    const heard = vi.fn()
    store.onChatPush(roomKey(3), heard)
    // The payload's own type must not replace the held 'other'. The tip goes from 待收款 to 已收款, and
    // transferIsToSelf is true although only transfer_is_to_self was held.
    store.handleRoomMessageStateChange({ chatroom_id: 3, message_id: 2, type: 'message_state_change', transfer_claimed_by_self: true })
    const [, changed] = store.getRoomMessages(3)
    expect(ids(store.getRoomMessages(3))).toEqual([1, 2])
    expect(changed).toMatchObject({ type: 'other', transferClaimedBySelf: true, transferTip: '已收款', transferIsToSelf: true })
    expect(heard).not.toHaveBeenCalled()
    expect(store.unreadCount).toBe(0)
    expect(store.getRoomUnread(3)).toBe(0)
  })

  // A change for a message that is not held is dropped, so room 5 stays empty. In the last row the
  // id '1' matches the held 1, and the packet shows 已领完 as the viewer has no share.
  it.each([
    ['a message the room does not hold', { chatroom_id: 3, message_id: 9, red_packet_fully_claimed: true }, ['待领取']],
    ['a room that is not open and holds nothing', { chatroom_id: 5, message_id: 1, red_packet_fully_claimed: true }, ['待领取']],
    ['an emptied red packet', { chatroom_id: 3, message_id: '1', red_packet_fully_claimed: true }, ['已领完']],
  ])('%s', (_label, payload, tips) => {
    const store = useChatStore()
    store.replaceRoomMessages(3, [msg(1, { messageType: 'red_packet', tip: '待领取' })])
    store.handleRoomMessageStateChange(payload)
    expect(store.getRoomMessages(3).map((m) => m.tip)).toEqual(tips)
    expect(store.getRoomMessages(5)).toEqual([])
    expect(store.unreadCount).toBe(0)
  })
})
