// Chat rooms, customer-service agents, red packets and transfers of the fake backend.
import type { FakeApp } from '../core'
import { seededRandom } from './lotteries'
import { DEMO_USER_ID } from './wallet'

export type RoomRole = 'owner' | 'admin' | 'member'

export interface FakeRoomMember {
  user_id: number
  nickname: string
  role: RoomRole
  /** Unix seconds; 0 when not muted. */
  muted_until: number
}

export interface FakeRoom {
  id: number
  name: string
  avatar: string
  notice: string
  owner_id: number
  mute_status: boolean
  auto_mute_enabled: boolean
  auto_mute_start: string
  auto_mute_end: string
  /** Fen a member must have recharged before speaking; 0 for none. */
  chat_speak_required_amount: number
  updated_at: number
  members: FakeRoomMember[]
}

export interface FakeRoomMessage {
  id: number
  message_id: number
  chatroom_id: number
  sender_id: number
  sender_nickname: string
  sender_avatar: string
  role: RoomRole
  message_type: number
  content: string
  file_url: string
  emoji_url: string
  created_at: number
}

export interface FakeRedPacket {
  id: number
  message_id: number
  chatroom_id: number
  sender_id: number
  sender_nickname: string
  title: string
  total_amount: number
  total_count: number
  claims: Array<{ user_id: number; nickname: string; amount: number; at: number }>
  created_at: number
}

export interface FakeTransfer {
  id: number
  message_id: number
  chatroom_id: number
  from_user_id: number
  from_nickname: string
  to_user_id: number
  amount: number
  remark: string
  status: 'pending' | 'received'
  created_at: number
  received_at: number
}

export interface FakeServiceAgent {
  customer_service_id: number
  nickname: string
  avatar: string
  last_message: string
  last_message_at: number
}

const HOST_ID = 20001

function now(): number {
  return Math.floor(Date.now() / 1000)
}

function member(user_id: number, nickname: string, role: RoomRole = 'member'): FakeRoomMember {
  return { user_id, nickname, role, muted_until: 0 }
}

export function seedRooms(): FakeRoom[] {
  const t = now()
  const crowd = [member(20002, '幸运星'), member(20003, '老彩民'), member(20004, '追号达人')]
  return [
    {
      id: 1, name: 'Velnor 官方大厅', avatar: '', notice: '欢迎来到官方大厅，文明交流。', owner_id: DEMO_USER_ID,
      mute_status: false, auto_mute_enabled: false, auto_mute_start: '23:00', auto_mute_end: '08:00',
      chat_speak_required_amount: 0, updated_at: t - 60,
      members: [member(DEMO_USER_ID, '演示用户', 'owner'), member(HOST_ID, '客服小助手', 'admin'), ...crowd],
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
  ]
}

export function seedRedPackets(): FakeRedPacket[] {
  const t = now()
  return [
    { id: 5001, message_id: 9001, chatroom_id: 1, sender_id: HOST_ID, sender_nickname: '客服小助手', title: '恭喜发财，大吉大利', total_amount: 10000, total_count: 5, claims: [], created_at: t - 300 },
    { id: 5002, message_id: 9002, chatroom_id: 2, sender_id: HOST_ID, sender_nickname: '客服小助手', title: '周末福利', total_amount: 600, total_count: 1, claims: [{ user_id: 20003, nickname: '老彩民', amount: 600, at: t - 7200 }], created_at: t - 7300 },
    { id: 5003, message_id: 9003, chatroom_id: 1, sender_id: DEMO_USER_ID, sender_nickname: '演示用户', title: '大家好运', total_amount: 2000, total_count: 4, claims: [{ user_id: 20002, nickname: '幸运星', amount: 520, at: t - 86000 }], created_at: t - 86400 },
  ]
}

export function seedTransfers(): FakeTransfer[] {
  const t = now()
  return [
    { id: 7001, message_id: 9101, chatroom_id: 1, from_user_id: HOST_ID, from_nickname: '客服小助手', to_user_id: DEMO_USER_ID, amount: 8800, remark: '活动奖励', status: 'pending', created_at: t - 120, received_at: 0 },
  ]
}

export function seedServiceAgents(): FakeServiceAgent[] {
  const t = now()
  return [
    { customer_service_id: 1, nickname: '在线客服 小美', avatar: '', last_message: '您好，有什么可以帮您？', last_message_at: t - 900 },
    { customer_service_id: 2, nickname: '充值客服 阿杰', avatar: '', last_message: '', last_message_at: 0 },
  ]
}

export function registerChatState(app: FakeApp): void {
  app.seed('chatrooms', seedRooms)
  app.seed('chatroom_messages', (): FakeRoomMessage[] => [])
  app.seed('red_packets', seedRedPackets)
  app.seed('transfers', seedTransfers)
  app.seed('service_agents', seedServiceAgents)
}

/** The claimed share in fen, or the reason for a refusal. */
export function claimRedPacket(packet: FakeRedPacket, userId: number, nickname: string): number | string {
  if (packet.claims.some((c) => c.user_id === userId)) return '您已领取过该红包'
  const left = packet.total_count - packet.claims.length
  if (left <= 0) return '红包已领完'
  const remaining = packet.total_amount - packet.claims.reduce((sum, c) => sum + c.amount, 0)
  let amount = remaining
  if (left > 1) {
    // everyone after this one still gets at least 1 fen
    const rand = seededRandom(`${packet.id}:${packet.claims.length}`)
    const cap = Math.max(1, Math.min(remaining - (left - 1), Math.floor((remaining / left) * 2)))
    amount = 1 + Math.floor(rand() * cap)
    amount = Math.min(amount, remaining - (left - 1))
  }
  packet.claims.push({ user_id: userId, nickname, amount, at: now() })
  return amount
}

export function roomMember(room: FakeRoom, userId: number): FakeRoomMember | undefined {
  return room.members.find((m) => m.user_id === userId)
}
