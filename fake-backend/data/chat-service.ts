// Customer-service conversations of the fake backend: per user and agent, the messages of both
// sides. The demo user's conversation with agent 1 holds 45 messages, among them a red packet
// (5101) and a transfer to the user (7101); times go out as date-time text of the platform's zone.
import type { FakeApp } from '../core'
import { PLATFORM_UTC_OFFSET_SECONDS } from './lotteries'
import { DEMO_USER_ID } from './wallet'

export const SERVICE_AGENT_USER_ID = 30001
export const SERVICE_RED_PACKET_ID = 5101
export const SERVICE_TRANSFER_ID = 7101
/** Messages of the demo user's conversation with agent 1. */
export const SERVICE_HISTORY_SIZE = 45

export interface FakeServiceMessage {
  id: number
  customer_service_id: number
  /** The user the conversation is with. */
  user_id: number
  /** The user for the user's own messages, else the agent. */
  from_user_id: number
  message_type: number
  content: string
  file_url: string
  emoji_url: string
  /** Unix seconds. */
  created_at: number
  red_packet_id?: number
  transfer_id?: number
}

export const conversationKey = (userId: number, agentId: number): string => `${userId}:${agentId}`

/** "YYYY-MM-DD HH:mm:ss" in the platform's zone. */
export function platformTimeText(seconds: number): string {
  return new Date((seconds + PLATFORM_UTC_OFFSET_SECONDS) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Unix seconds of a platform date-time text; null when it is none. */
export function readPlatformTime(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(typeof text === 'string' ? text.trim() : '')
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s) / 1000 - PLATFORM_UTC_OFFSET_SECONDS
}

const LINES = [
  ['您好，请问有什么可以帮您？', '我想问一下充值多久到账'],
  ['一般一到五分钟到账，请耐心等待', '好的，谢谢'],
  ['请问还有其他问题吗？', '提现需要绑定银行卡吗'],
  ['是的，请先在个人中心绑定', '明白了'],
] as const

export function seedServiceMessages(): Record<string, FakeServiceMessage[]> {
  const t = Math.floor(Date.now() / 1000)
  const base = { customer_service_id: 1, user_id: DEMO_USER_ID, file_url: '', emoji_url: '' }
  const list: FakeServiceMessage[] = []
  for (let i = 0; i < SERVICE_HISTORY_SIZE; i++) {
    const fromAgent = i % 2 === 0
    const pair = LINES[Math.floor(i / 2) % LINES.length]
    list.push({
      ...base,
      id: 600001 + i,
      from_user_id: fromAgent ? SERVICE_AGENT_USER_ID : DEMO_USER_ID,
      message_type: 0,
      content: `${fromAgent ? pair[0] : pair[1]}（${i + 1}）`,
      created_at: t - (SERVICE_HISTORY_SIZE - i) * 60,
    })
  }
  // near the end, on the first page: the agent's red packet and a transfer to the user
  Object.assign(list[40], { from_user_id: SERVICE_AGENT_USER_ID, message_type: 10, content: '感谢支持', red_packet_id: SERVICE_RED_PACKET_ID })
  Object.assign(list[42], { from_user_id: SERVICE_AGENT_USER_ID, message_type: 11, content: '转账 ¥50.00', transfer_id: SERVICE_TRANSFER_ID })
  return { [conversationKey(DEMO_USER_ID, 1)]: list }
}

export function registerServiceChatState(app: FakeApp): void {
  app.seed('service_messages', seedServiceMessages)
}

export function conversationOf(app: FakeApp, userId: number, agentId: number): FakeServiceMessage[] {
  const all = app.state<Record<string, FakeServiceMessage[]>>('service_messages')
  const key = conversationKey(userId, agentId)
  all[key] ??= []
  return all[key]
}
