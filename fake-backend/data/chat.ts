// Chat rooms, customer-service agents, red packets and transfers of the fake backend.
import type { FakeApp } from '../core'
import { seededRandom } from './lotteries'
import { DEMO_USER_ID } from './wallet'
import { SERVICE_AGENT_USER_ID, SERVICE_RED_PACKET_ID, SERVICE_TRANSFER_ID } from './chat-service'

/**
 * A role belongs to a room, not to a user: the seeds make the demo user owner of room 1, admin of
 * room 5 and plain member of the other rooms.
 */
export type RoomRole = 'owner' | 'admin' | 'member'

export interface FakeRoomMember {
  user_id: number
  nickname: string
  role: RoomRole
  /** Unix seconds; 0 when not muted (`PERMANENT_MUTE_UNTIL` for a mute without end). */
  muted_until: number
  /**
   * Goes together with `muted_until`; `member` leaves it out, so an unmuted member has no type.
   */
  mute_type?: 'permanent' | 'range'
}

/** The end of a mute without end: far enough ahead to never pass. */
export const PERMANENT_MUTE_UNTIL = 253402271999

export interface FakeRoom {
  id: number
  name: string
  avatar: string
  notice: string
  owner_id: number
  mute_status: boolean
  /**
   * Decides whether the two times below matter: room 1 carries 23:00 to 08:00 with this flag
   * false, so the times alone do not mean that a window is set.
   */
  auto_mute_enabled: boolean
  auto_mute_start: string
  auto_mute_end: string
  /** Fen a member must have recharged before speaking; 0 for none. */
  chat_speak_required_amount: number
  /**
   * Unix seconds.
   */
  updated_at: number
  /** What the room list reports as the viewer's unread messages; 0 when absent. */
  unread_count?: number
  members: FakeRoomMember[]
}

export interface FakeRoomMessage {
  id: number
  /**
   * Holds the same number as `id` in the seeded messages. Red packets and transfers point back to
   * their message through it.
   */
  message_id: number
  chatroom_id: number
  sender_id: number
  sender_nickname: string
  sender_avatar: string
  role: RoomRole
  /**
   * The seeds use 0 for text, 1 for a picture (`file_url`), 6 for a custom emoji (`emoji_url`), 10
   * for a red packet, 11 for a transfer and 12 for a group-buy card whose `content` is JSON.
   */
  message_type: number
  content: string
  file_url: string
  emoji_url: string
  /**
   * Unix seconds.
   */
  created_at: number
  /** Type 10: the red packet it carries. */
  red_packet_id?: number
  /** Type 11: the transfer it carries. */
  transfer_id?: number
  is_recalled?: boolean
  is_deleted?: boolean
}

export interface FakeCustomEmoji {
  id: string
  name: string
  url: string
  group: string
}

export interface FakeRedPacket {
  id: number
  message_id: number
  chatroom_id: number
  sender_id: number
  sender_nickname: string
  title: string
  /**
   * In fen. It has to be at least `total_count`, or the shares cannot all hold 1 fen.
   */
  total_amount: number
  /**
   * Shares in all, taken or not. The number left is worked out as this less the length of
   * `claims`, so there is no second counter to keep in step.
   */
  total_count: number
  /**
   * In the order of claiming, at most one entry per user; `claimRedPacket` appends to it. `amount`
   * is in fen and `at` in unix seconds.
   */
  claims: Array<{ user_id: number; nickname: string; amount: number; at: number }>
  created_at: number
  /** Sent into a customer-service conversation (then `chatroom_id` is 0). */
  customer_service_id?: number
}

export interface FakeTransfer {
  id: number
  message_id: number
  /**
   * 0 for the transfer in the customer-service conversation, as with red packets.
   */
  chatroom_id: number
  from_user_id: number
  from_nickname: string
  to_user_id: number
  /**
   * In fen: 8800 goes with the message text "¥88.00".
   */
  amount: number
  remark: string
  status: 'pending' | 'received'
  created_at: number
  /**
   * Unix seconds; 0 while the transfer is pending.
   */
  received_at: number
}

export interface FakeServiceAgent {
  customer_service_id: number
  nickname: string
  avatar: string
  last_message: string
  /**
   * Unix seconds; 0 together with an empty `last_message` for an agent who has written nothing
   * yet, as agent 2.
   */
  last_message_at: number
}

/**
 * Admin of room 1 and owner of the other seeded rooms. The customer-service agent is a different
 * user with an id of its own, `SERVICE_AGENT_USER_ID`.
 */
const HOST_ID = 20001
export const STRESS_ROOM_ID = 4
/** Room 4 holds this many messages, all answered on its first history page. */
export const STRESS_ROOM_SIZE = 2000

function now(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * Members start unmuted; a caller that wants a mute sets it on the returned object, as `hallCrowd`
 * does.
 */
function member(user_id: number, nickname: string, role: RoomRole = 'member'): FakeRoomMember {
  return { user_id, nickname, role, muted_until: 0 }
}

/** Room 5: the demo user is one of its admins. */
export const ADMIN_ROOM_ID = 5
/** A member of room 1 whose name holds markup. */
export const HTML_NAME_MEMBER_ID = 20010
/**
 * Counts all members of room 1, the five named in `seedRooms` included. Below 11 the crowd would
 * end before id 20010 and lose the member with markup in the name.
 */
const HALL_SIZE = 45

const HALL_NAMES = ['北斗', '青松', '晨风', '海棠', '白鹭', '远山', '春雷', '星河', '明月', '秋水']

/** Room 1 beyond its first five: 40 more members, one muted for good, one until tomorrow, one with markup in its name. */
function hallCrowd(t: number): FakeRoomMember[] {
  const out: FakeRoomMember[] = []
  // With 40 members to make, the ids run from 20005 to 20044, right after the last named member,
  // 20004.
  for (let id = 20005; out.length < HALL_SIZE - 5; id++) {
    // Id 20005 takes name 5 and the suffix 05, giving "远山05". The suffix keeps names apart once
    // the ten words repeat.
    const m = member(id, `${HALL_NAMES[id % HALL_NAMES.length]}${String(id - 20000).padStart(2, '0')}`)
    if (id === HTML_NAME_MEMBER_ID) m.nickname = '<img src=x onerror="window.__xss=1"><b>阿强</b>'
    // The end and the type of a mute are set in one go, so that neither is found without the
    // other.
    if (id === 20006) Object.assign(m, { muted_until: PERMANENT_MUTE_UNTIL, mute_type: 'permanent' })
    if (id === 20007) Object.assign(m, { muted_until: t + 86400, mute_type: 'range' })
    out.push(m)
  }
  return out
}

export function seedRooms(): FakeRoom[] {
  // Read once, so that the rooms keep fixed distances in time. Newest first by `updated_at` they
  // run 4, 1, 2, 3, 5 and then the quiet rooms, which begin three days back.
  const t = now()
  const crowd = [member(20002, '幸运星'), member(20003, '老彩民'), member(20004, '追号达人')]
  return [
    {
      id: 1, name: 'Velnor 官方大厅', avatar: '', notice: '欢迎来到官方大厅，文明交流。', owner_id: DEMO_USER_ID,
      mute_status: false, auto_mute_enabled: false, auto_mute_start: '23:00', auto_mute_end: '08:00',
      chat_speak_required_amount: 0, updated_at: t - 60,
      members: [member(DEMO_USER_ID, '演示用户', 'owner'), member(HOST_ID, '客服小助手', 'admin'), ...crowd, ...hallCrowd(t)],
    },
    {
      id: 2, name: '彩票交流群', avatar: '', notice: '', owner_id: HOST_ID,
      mute_status: false, auto_mute_enabled: true, auto_mute_start: '02:00', auto_mute_end: '06:00',
      chat_speak_required_amount: 0, updated_at: t - 600,
      members: [member(HOST_ID, '客服小助手', 'owner'), member(DEMO_USER_ID, '演示用户'), ...crowd],
    },
    {
      id: 3, name: '高手计划群', avatar: '', notice: '充值达标后可发言。', owner_id: HOST_ID,
      mute_status: false, auto_mute_enabled: false, auto_mute_start: '00:00', auto_mute_end: '00:00',
      chat_speak_required_amount: 100000, updated_at: t - 3600,
      members: [member(HOST_ID, '客服小助手', 'owner'), member(DEMO_USER_ID, '演示用户'), crowd[0]],
    },
    {
      id: STRESS_ROOM_ID, name: '压力测试群', avatar: '', notice: '', owner_id: HOST_ID,
      mute_status: false, auto_mute_enabled: false, auto_mute_start: '00:00', auto_mute_end: '00:00',
      chat_speak_required_amount: 0, updated_at: t - 30,
      members: [member(HOST_ID, '客服小助手', 'owner'), member(DEMO_USER_ID, '演示用户'), ...crowd],
    },
    {
      id: ADMIN_ROOM_ID, name: 'VIP 交流群', avatar: '', notice: '', owner_id: HOST_ID,
      mute_status: false, auto_mute_enabled: false, auto_mute_start: '00:00', auto_mute_end: '00:00',
      chat_speak_required_amount: 0, updated_at: t - 172800,
      members: [
        member(HOST_ID, '客服小助手', 'owner'), member(DEMO_USER_ID, '演示用户', 'admin'), member(20003, '老彩民', 'admin'),
        member(20002, '幸运星'), member(20004, '追号达人'),
      ],
    },
    ...quietRooms(t),
  ]
}

/** Rooms 101 to 121 for the chat tab's paging: quiet ones, one with 100 unread, one named with markup. */
function quietRooms(t: number): FakeRoom[] {
  const words = ['晨光', '夜话', '周末', '福利', '老友', '新手', '跟单', '开心']
  // Index 1 is room 102 with 100 unread messages and index 3 is room 104 with markup as its name.
  // Each room is an hour older than the one before, so order by id and order by time agree.
  return Array.from({ length: 21 }, (_, i) => ({
    id: 101 + i,
    name: i === 3 ? '<img src=x onerror="window.__xss=1"><b>夜猫子</b>' : `${words[i % words.length]}${i + 1}群`,
    avatar: '', notice: '', owner_id: HOST_ID,
    mute_status: false, auto_mute_enabled: false, auto_mute_start: '00:00', auto_mute_end: '00:00',
    chat_speak_required_amount: 0,
    updated_at: t - 259200 - i * 3600,
    unread_count: i === 1 ? 100 : 0,
    members: [member(HOST_ID, '客服小助手', 'owner'), member(DEMO_USER_ID, '演示用户')],
  }))
}

/**
 * Covers the states a packet can be in: 5001 untouched with five shares, 5002 used up by its
 * single claim, 5003 sent by the demo user with one share of four gone, and 5101 with one open
 * share. Each `message_id` must match the message that carries the packet; 600041 is entry 40 of
 * the service conversation, whose ids start at 600001.
 */
export function seedRedPackets(): FakeRedPacket[] {
  const t = now()
  return [
    { id: 5001, message_id: 9001, chatroom_id: 1, sender_id: HOST_ID, sender_nickname: '客服小助手', title: '恭喜发财，大吉大利', total_amount: 10000, total_count: 5, claims: [], created_at: t - 300 },
    { id: 5002, message_id: 9002, chatroom_id: 2, sender_id: HOST_ID, sender_nickname: '客服小助手', title: '周末福利', total_amount: 600, total_count: 1, claims: [{ user_id: 20003, nickname: '老彩民', amount: 600, at: t - 7200 }], created_at: t - 7300 },
    { id: 5003, message_id: 9003, chatroom_id: 1, sender_id: DEMO_USER_ID, sender_nickname: '演示用户', title: '大家好运', total_amount: 2000, total_count: 4, claims: [{ user_id: 20002, nickname: '幸运星', amount: 520, at: t - 86000 }], created_at: t - 86400 },
    // in the demo user's conversation with customer-service agent 1
    { id: SERVICE_RED_PACKET_ID, message_id: 600041, chatroom_id: 0, customer_service_id: 1, sender_id: SERVICE_AGENT_USER_ID, sender_nickname: '在线客服 小美', title: '感谢支持', total_amount: 888, total_count: 1, claims: [], created_at: t - 300 },
  ]
}

/**
 * Both go to the demo user and are pending, one in room 1 and one in the service conversation.
 * Message 600043 is entry 42 there, and the amounts must agree with the texts of the messages:
 * 5000 fen is "¥50.00".
 */
export function seedTransfers(): FakeTransfer[] {
  const t = now()
  return [
    { id: 7001, message_id: 9101, chatroom_id: 1, from_user_id: HOST_ID, from_nickname: '客服小助手', to_user_id: DEMO_USER_ID, amount: 8800, remark: '活动奖励', status: 'pending', created_at: t - 120, received_at: 0 },
    { id: SERVICE_TRANSFER_ID, message_id: 600043, chatroom_id: 0, from_user_id: SERVICE_AGENT_USER_ID, from_nickname: '在线客服 小美', to_user_id: DEMO_USER_ID, amount: 5000, remark: '充值返利', status: 'pending', created_at: t - 180, received_at: 0 },
  ]
}

export function seedServiceAgents(): FakeServiceAgent[] {
  const t = now()
  return [
    { customer_service_id: 1, nickname: '在线客服 小美', avatar: '', last_message: '您好，有什么可以帮您？', last_message_at: t - 900 },
    { customer_service_id: 2, nickname: '充值客服 阿杰', avatar: '', last_message: '', last_message_at: 0 },
  ]
}

/**
 * Names to fall back on when a sender is not among the room's members; `messageOf` asks the room
 * first.
 */
const SPEAKERS: Record<number, { nickname: string; role: RoomRole }> = {
  [DEMO_USER_ID]: { nickname: '演示用户', role: 'owner' },
  [HOST_ID]: { nickname: '客服小助手', role: 'admin' },
  20002: { nickname: '幸运星', role: 'member' },
  20003: { nickname: '老彩民', role: 'member' },
  20004: { nickname: '追号达人', role: 'member' },
}

/**
 * Only the sender is required; `messageOf` fills in whatever else a seed leaves out.
 */
type MessageSeed = Partial<FakeRoomMessage> & { sender_id: number }

/**
 * Builds a full message from a seed. Name and role are copied from the room's member list, so the
 * demo user speaks as owner in room 1 but as member in room 2. The seed is spread last and
 * overrides the defaults, which also means that a key present with the value undefined would wipe
 * its default.
 */
function messageOf(room: FakeRoom, id: number, at: number, seed: MessageSeed): FakeRoomMessage {
  const speaker = roomMember(room, seed.sender_id)
  return {
    id,
    message_id: id,
    chatroom_id: room.id,
    sender_nickname: speaker?.nickname ?? SPEAKERS[seed.sender_id]?.nickname ?? '成员',
    sender_avatar: '',
    role: speaker?.role ?? 'member',
    message_type: 0,
    content: '',
    file_url: '',
    emoji_url: '',
    created_at: at,
    ...seed,
  }
}

/**
 * `fewMessages` takes the first six of these, so a shorter list would also shorten rooms 2 and 3.
 */
const CHATTER = [
  '大家好，今天手气怎么样？', '刚刚那期差一个号，可惜了', '有没有一起合买的？', '晚上八点开奖，别错过',
  '我先追十期看看', '这把稳了', '谢谢群主的红包', '新人报到，请多关照', '最近冷号出得多', '截图看看你们的方案',
  '今天运气不错，中了个小奖', '跟上跟上', '有人研究过走势图吗？', '大家理性投注哦', '收到，谢谢提醒',
]

/** The group-buy card that the share page writes into a room (message type 12). */
export function groupShareContent(): string {
  // Returned as text because a message's `content` is a string. The figures belong together: 64.00
  // left of 100.00 yuan is a progress of 36%.
  return JSON.stringify({
    order_no: 'G3001', title: '河内五分彩 合买方案', owner: '幸运星', lottery_name: '河内五分彩', public_status: 'public', content_visible: true,
    amount_yuan: '100.00', left_amount_yuan: '64.00', progress: '36%',
    bet_items: [{ name: '直选', bet_content: '1,2,3', bet_count: 1, multiple: 2, amount: '4.00' }],
  })
}

/**
 * Room 1, oldest first: texts of the owner (the demo user), the admin and members, a picture, a
 * custom emoji, the demo user's own red packet 5003 (message 9003), a group share, a text holding
 * HTML, red packet 5001 (message 9001) and transfer 7001 to the demo user (message 9101).
 */
function hallMessages(room: FakeRoom, t: number): FakeRoomMessage[] {
  // Five speakers in turn; all of them are members of room 1, so `messageOf` finds their names and
  // roles there.
  const people = [DEMO_USER_ID, HOST_ID, 20002, 20003, 20004]
  const seeds: MessageSeed[] = []
  // The number at the end tells repeated texts apart, as 38 messages share 15 texts.
  for (let i = 0; i < 38; i++) seeds.push({ sender_id: people[i % people.length], content: `${CHATTER[i % CHATTER.length]}（${i + 1}）` })
  // The four inserts run from low to high index, so none moves an earlier one: in the finished
  // list they stand at 30, 32, 34 and 36.
  seeds.splice(30, 0, { sender_id: 20002, message_type: 1, file_url: '/static/1.png' })
  seeds.splice(32, 0, { sender_id: 20003, message_type: 6, emoji_url: '/static/2.png' })
  // `id` and `message_id` are both given: the first is used instead of the running number, the
  // second is what packet 5003 refers to.
  seeds.splice(34, 0, { id: 9003, message_id: 9003, sender_id: DEMO_USER_ID, message_type: 10, content: '大家好运', red_packet_id: 5003 })
  seeds.splice(36, 0, { sender_id: 20002, message_type: 12, content: groupShareContent() })
  seeds.push({ sender_id: 20004, content: '<b>加粗</b><img src=x onerror="window.__xss=1">' })
  seeds.push({ id: 9001, message_id: 9001, sender_id: HOST_ID, message_type: 10, content: '恭喜发财，大吉大利', red_packet_id: 5001 })
  seeds.push({ id: 9101, message_id: 9101, sender_id: HOST_ID, message_type: 11, content: '转账 ¥88.00', transfer_id: 7001 })
  seeds.push({ sender_id: 20003, content: '欢迎新朋友！' })
  // The 46 entries lie a minute apart, the last one 60 seconds ago. An entry with its own id still
  // uses up its running number, so 1034 is followed by 9003 and then 1036. Order therefore follows
  // position and time, not id.
  return seeds.map((seed, i) => messageOf(room, seed.id ?? 1001 + i, t - (seeds.length - i) * 60, seed))
}

function fewMessages(room: FakeRoom, t: number, firstId: number, extra: MessageSeed[] = []): FakeRoomMessage[] {
  // The demo user never speaks here. At least one other member is needed, or the lookup by
  // remainder below finds nobody and throws.
  const others = room.members.filter((m) => m.user_id !== DEMO_USER_ID)
  const seeds: MessageSeed[] = CHATTER.slice(0, 6).map((content, i) => ({ sender_id: others[i % others.length].user_id, content }))
  seeds.push(...extra)
  // Ten seconds apart from 7400 seconds ago, with `extra` after the six texts: in room 2 these are
  // 2001 to 2006, then the red packet as 9002.
  return seeds.map((seed, i) => messageOf(room, seed.id ?? firstId + i, t - 7400 + i * 10, seed))
}

/** Room 4: 2000 messages of texts of every length, with a picture now and then. */
function stressMessages(room: FakeRoom, t: number): FakeRoomMessage[] {
  // The fixed seed gives the same senders and text lengths at every seeding; only the times move
  // with the clock.
  const rand = seededRandom('stress-room')
  const people = room.members.map((m) => m.user_id)
  return Array.from({ length: STRESS_ROOM_SIZE }, (_, i) => {
    const sender = people[Math.floor(rand() * people.length)]
    // The first message lies 60000 seconds back and the last 30, which is also the room's
    // `updated_at`.
    const at = t - (STRESS_ROOM_SIZE - i) * 30
    // Indexes 50, 147, 244 and so on, 21 pictures in all. This returns before the draw for the
    // text length, so changing the rule shifts the random values of all later messages.
    if (i % 97 === 50) return messageOf(room, 400001 + i, at, { sender_id: sender, message_type: 1, file_url: '/static/3.png' })
    // One to four texts joined together, to vary the height of the messages.
    const repeat = 1 + Math.floor(rand() * 4)
    const content = `#${i + 1} ${Array.from({ length: repeat }, (_, k) => CHATTER[(i + k) % CHATTER.length]).join('')}`
    return messageOf(room, 400001 + i, at, { sender_id: sender, content })
  })
}

export function seedRoomMessages(): FakeRoomMessage[] {
  const t = now()
  // A separate set of rooms, used only to look up members for names and roles. It is not read from
  // the app's state, so this seed does not depend on the order of registration.
  const rooms = seedRooms()
  // The cast holds because the ids asked for below are all in `seedRooms`. Room 5 and the quiet
  // rooms get no messages.
  const room = (id: number) => rooms.find((r) => r.id === id) as FakeRoom
  return [
    ...hallMessages(room(1), t),
    ...fewMessages(room(2), t, 2001, [{ id: 9002, message_id: 9002, sender_id: HOST_ID, message_type: 10, content: '周末福利', red_packet_id: 5002 }]),
    ...fewMessages(room(3), t, 3001),
    ...stressMessages(room(STRESS_ROOM_ID), t),
  ]
}

/** Pinned message id by room: room 2 and the stress room start with one. */
export function seedPins(): Record<number, number> {
  // Both are the first message of their room, so they must follow the first ids used in
  // `seedRoomMessages` and `stressMessages`.
  return { 2: 2001, [STRESS_ROOM_ID]: 400001 }
}

/**
 * Keyed by the owner's user id. Only the demo user has an entry, so a lookup for another user
 * gives undefined.
 */
export function seedCustomEmojis(): Record<number, FakeCustomEmoji[]> {
  return {
    [DEMO_USER_ID]: [
      { id: 'ce-1', name: '点赞', url: '/static/1.png', group: '我的表情' },
      { id: 'ce-2', name: '加油', url: '/static/2.png', group: '我的表情' },
      { id: 'ce-3', name: '开心', url: '/static/3.png', group: '热门' },
    ],
  }
}

/**
 * Each state name is the key that later lookups use, such as `chatrooms` in `roomById`. The
 * functions are handed over uncalled, since their times count from the moment they run.
 */
export function registerChatState(app: FakeApp): void {
  app.seed('chatrooms', seedRooms)
  app.seed('chatroom_messages', seedRoomMessages)
  app.seed('chatroom_pins', seedPins)
  // Wrapped in an object so that `nextRoomMessageId` can raise it in place. It starts above the
  // ids of rooms 1 to 3, the highest of which is 9101.
  app.seed('chatroom_next_message_id', () => ({ next: 100001 }))
  app.seed('custom_emojis', seedCustomEmojis)
  app.seed('red_packets', seedRedPackets)
  app.seed('transfers', seedTransfers)
  app.seed('service_agents', seedServiceAgents)
}

/** The claimed share in fen, or the reason for a refusal. */
export function claimRedPacket(packet: FakeRedPacket, userId: number, nickname: string): number | string {
  // Comes before the check for an empty packet, so a user who has a share is told so even when
  // nothing is left.
  if (packet.claims.some((c) => c.user_id === userId)) return '您已领取过该红包'
  const left = packet.total_count - packet.claims.length
  if (left <= 0) return '红包已领完'
  // What is left is worked out from the claims each time. Packet 5003 has 2000 - 520 = 1480 fen
  // for its three open shares.
  const remaining = packet.total_amount - packet.claims.reduce((sum, c) => sum + c.amount, 0)
  // The last share takes all that remains, so the claims add up to exactly `total_amount`.
  let amount = remaining
  if (left > 1) {
    // everyone after this one still gets at least 1 fen
    const rand = seededRandom(`${packet.id}:${packet.claims.length}`)
    // At most twice the average share, and never so much that a later claimer goes without. For
    // 5003 that is the smaller of 1480 - 2 = 1478 and 986, so the share lies between 1 and 986
    // fen.
    const cap = Math.max(1, Math.min(remaining - (left - 1), Math.floor((remaining / left) * 2)))
    amount = 1 + Math.floor(rand() * cap)
    amount = Math.min(amount, remaining - (left - 1))
  }
  // Changes the packet itself. `pushRedPacketClaim` and `redPacketDetail` count the claims, so
  // they have to run after this to include the new share.
  packet.claims.push({ user_id: userId, nickname, amount, at: now() })
  return amount
}

export function roomMember(room: FakeRoom, userId: number): FakeRoomMember | undefined {
  return room.members.find((m) => m.user_id === userId)
}

export function nextRoomMessageId(app: FakeApp): number {
  const counter = app.state<{ next: number }>('chatroom_next_message_id')
  // Returns the number before raising it: the first call gives 100001 and leaves 100002. Reading
  // without using an id still spends it.
  return counter.next++
}

/** Sends a socket message to every member of the room. */
export function pushToRoom(app: FakeApp, room: FakeRoom, message: unknown): void {
  // Includes the member whose action caused the message.
  for (const m of room.members) app.push(m.user_id, message)
}

export function roomById(app: FakeApp, id: number): FakeRoom | undefined {
  return app.state<FakeRoom[]>('chatrooms').find((r) => r.id === id)
}

/** Tells the room's members that a share of a red packet was taken, and by whom. */
export function pushRedPacketClaim(app: FakeApp, packet: FakeRedPacket, userId: number): void {
  const room = roomById(app, packet.chatroom_id)
  // A packet from a customer-service conversation has `chatroom_id` 0, which matches no room, so
  // nothing is sent for it.
  if (!room) return
  // Expects the claim to be recorded already: on the fifth claim of packet 5001 the length is 5
  // and the status becomes "received".
  const fully = packet.claims.length >= packet.total_count
  pushToRoom(app, room, {
    type: 'red_packet_receive',
    data: { chatroom_id: room.id, red_packet_id: packet.id, user_id: userId, status: fully ? 'received' : 'receiving' },
  })
}

/** Tells the receiver of a transfer that its card has been taken. */
export function pushTransferReceived(app: FakeApp, transfer: FakeTransfer): void {
  // Goes to the receiver alone and looks up no room, so it also works for a transfer with
  // `chatroom_id` 0.
  app.push(transfer.to_user_id, {
    type: 'message_state_change',
    data: { chatroom_id: transfer.chatroom_id, message_id: transfer.message_id, transfer_id: transfer.id, transfer_claimed_by_self: true },
  })
}

/** The detail of a red packet as the room page reads it. */
export function redPacketDetail(packet: FakeRedPacket) {
  // For packet 5003 as seeded: 520 taken, 3 shares and 1480 fen left, status "receiving".
  const taken = packet.claims.reduce((sum, c) => sum + c.amount, 0)
  const remaining = packet.total_count - packet.claims.length
  return {
    id: packet.id,
    message: packet.title,
    count: packet.total_count,
    remaining_count: Math.max(0, remaining),
    total_amount: packet.total_amount,
    remaining_amount: Math.max(0, packet.total_amount - taken),
    status: remaining <= 0 ? 'received' : 'receiving',
    sender_nickname: packet.sender_nickname,
    receives: packet.claims.map((c) => ({ user_id: c.user_id, user_name: c.nickname, user_avatar: '', received_at: c.at, amount: c.amount })),
  }
}
