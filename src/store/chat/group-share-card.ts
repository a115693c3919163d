// The card a chat message of type 12 shows: read from the group-share content the share page
// writes (JSON text or an already parsed record).
import { isRecord } from '@/utils/records'

export interface ShareBetItem {
  name: string
  content: string
  count: number
  multiple: number
  /** Yuan with two decimals. */
  amount: string
}

export interface GroupShareCard {
  groupId: string
  title: string
  owner: string
  leftAmount: string
  lotteryName: string
  issueNo: string
  amount: string
  progress: string
  publicStatus: string
  contentVisible: boolean
  secrecyText: string
  hiddenText: string
  betItems: ShareBetItem[]
}

type Rec = Record<string, unknown>

const PREVIEW_ITEMS = 3
const SECRECY_TEXTS: Record<string, string> = { secret: '保密', deadline: '截止后公开', follow: '跟单者可见' }


/** Empty for a missing value, 0 or false; else the text without surrounding blanks. */
function trimmed(v: unknown): string {
  if (v === undefined || v === null || v === 0 || v === false) return ''
  return String(v).trim()
}

function firstTrimmed(rec: Rec, ...keys: string[]): string {
  for (const k of keys) {
    const t = trimmed(rec[k])
    if (t !== '') return t
  }
  return ''
}

function numberOr(v: unknown, fallback: number): number {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : n
}

function readInput(content: unknown): Rec {
  if (isRecord(content)) return content
  if (typeof content !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(content)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

export const emptyGroupShareCard = (): GroupShareCard => ({
  groupId: '',
  title: '',
  owner: '',
  leftAmount: '',
  lotteryName: '',
  issueNo: '',
  amount: '',
  progress: '',
  publicStatus: '',
  contentVisible: false,
  secrecyText: '',
  hiddenText: '',
  betItems: [],
})

function cardItem(entry: unknown): ShareBetItem {
  const e = isRecord(entry) ? entry : {}
  const count = e.bet_count !== undefined && e.bet_count !== null ? e.bet_count : e.count
  return {
    name: firstTrimmed(e, 'nickname', 'name', 'play_name', 'sign') || '投注内容',
    content: firstTrimmed(e, 'bet_content', 'content', 'display') || '--',
    count: numberOr(count, 0),
    multiple: numberOr(e.multiple, 0) || 1,
    amount: trimmed(e.amount) || '0.00',
  }
}

export function parseGroupShareCard(content: unknown): GroupShareCard {
  const rec = readInput(content)
  const groupId = firstTrimmed(rec, 'order_no', 'orderNo', 'group_id', 'groupId', 'id')
  if (!groupId) return emptyGroupShareCard()
  const publicStatus = firstTrimmed(rec, 'public_status', 'publicStatus')
  const visibleFlag = rec.content_visible !== undefined && rec.content_visible !== null ? rec.content_visible : rec.contentVisible
  const contentVisible = publicStatus === 'public' && visibleFlag === true
  const secrecyKey = publicStatus || firstTrimmed(rec, 'content_hidden_reason', 'hiddenReason')
  const secrecyText = SECRECY_TEXTS[secrecyKey] ?? '保密'
  const items = Array.isArray(rec.bet_items) ? rec.bet_items : Array.isArray(rec.betItems) ? rec.betItems : []
  return {
    groupId,
    title: trimmed(rec.title) || '合买方案',
    owner: firstTrimmed(rec, 'owner', 'owner_name', 'creator_name', 'creator') || '--',
    leftAmount: firstTrimmed(rec, 'left_amount_yuan', 'leftAmount', 'left_amount') || '0.00',
    lotteryName: firstTrimmed(rec, 'lottery_name', 'lotteryName'),
    issueNo: firstTrimmed(rec, 'issue_no', 'issueNo'),
    amount: firstTrimmed(rec, 'amount_yuan', 'amount'),
    progress: trimmed(rec.progress),
    publicStatus,
    contentVisible,
    secrecyText,
    hiddenText: contentVisible ? '' : `投注内容${secrecyText}`,
    betItems: contentVisible ? items.slice(0, PREVIEW_ITEMS).map(cardItem) : [],
  }
}
