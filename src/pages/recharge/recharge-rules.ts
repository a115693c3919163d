// The recharge page's rules: the configuration read leniently over its defaults, the cards of
// the tabs, methods, channels and amounts, the formatters, the checks of the two order kinds
// and their bodies. Amounts typed by the user go through the one typed-amount parser.
import { firstFilledText, readNumber, toNumber, toText, type ApiRecord } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { resolveAssetUrl } from '@/utils/network'
import { decimalTimesRate, isPositiveDecimal, parseTypedYuan } from '@/utils/typed-amount'

export type RechargeTabKey = 'online' | 'agent' | 'crypto' | (string & {})

export interface RechargeWalletTab {
  key: string
  name: string
  badge_rate: number
  tip: string
}

export interface RechargeChannel {
  /** As the backend sent it: sent back as `channel_id`. */
  id: unknown
  code: string
  name: string
  nickname: string
  /** Whole yuan; missing, empty or not a number counts as 0. */
  min_recharge_amount: number
  max_recharge_amount: number
  preset_amounts: unknown
}

export interface OnlinePayType {
  id: unknown
  code: string
  name: string
  nickname: string
  logo: string
  download_url: string
  channels: RechargeChannel[]
}

export interface CryptoPlan {
  key: string
  code: string
  name: string
  exchange_rate: number
  address: string
  network: string
}

export interface RechargeConfig {
  wallet_tabs: RechargeWalletTab[]
  online_types: OnlinePayType[]
  crypto_plans: CryptoPlan[]
  exchange_rate: number
  online_bonus_rate: number
  manual_bonus_rate: number
  crypto_bonus_rate: number
}

export const DEFAULT_EXCHANGE_RATE = 7

export function defaultRechargeConfig(): RechargeConfig {
  return { wallet_tabs: [], online_types: [], crypto_plans: [], exchange_rate: DEFAULT_EXCHANGE_RATE, online_bonus_rate: 0, manual_bonus_rate: 0, crypto_bonus_rate: 0 }
}

// ---- reading the configuration ----------------------------------------------------------------

/** The records of a list; anything that is not a list counts as empty. */
function recordsOf(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

const rate = (value: unknown): number => toNumber(value, 0)

function readTab(t: ApiRecord): RechargeWalletTab {
  return { key: toText(t.key), name: toText(t.name), badge_rate: rate(t.badge_rate), tip: toText(t.tip) }
}

function readChannel(c: ApiRecord): RechargeChannel {
  return {
    id: c.id,
    code: toText(c.code),
    name: toText(c.name),
    nickname: toText(c.nickname),
    min_recharge_amount: toNumber(c.min_recharge_amount, 0),
    max_recharge_amount: toNumber(c.max_recharge_amount, 0),
    preset_amounts: c.preset_amounts,
  }
}

function readPayType(t: ApiRecord): OnlinePayType {
  return {
    id: t.id,
    code: toText(t.code),
    name: toText(t.name),
    nickname: toText(t.nickname),
    logo: toText(t.logo),
    download_url: toText(t.download_url),
    channels: recordsOf(t.channels).map(readChannel),
  }
}

function readPlan(p: ApiRecord): CryptoPlan {
  return {
    key: toText(p.key),
    code: toText(p.code),
    name: toText(p.name),
    exchange_rate: toNumber(p.exchange_rate, 0),
    address: toText(p.address),
    network: toText(p.network),
  }
}

/**
 * The reply's `data` laid over the configuration held so far, field by field: a field the
 * reply carries replaces the old one whole; one it lacks, or sends as null, keeps it. A list
 * that is not a list counts as empty; a rate that is not a number keeps the one held.
 */
export function layRechargeConfig(held: RechargeConfig, data: unknown): RechargeConfig {
  const d = isRecord(data) ? data : {}
  const next: RechargeConfig = { ...held }
  const given = (field: keyof RechargeConfig) => d[field] !== undefined && d[field] !== null
  if (given('wallet_tabs')) next.wallet_tabs = recordsOf(d.wallet_tabs).map(readTab)
  if (given('online_types')) next.online_types = recordsOf(d.online_types).map(readPayType)
  if (given('crypto_plans')) next.crypto_plans = recordsOf(d.crypto_plans).map(readPlan)
  for (const field of ['exchange_rate', 'online_bonus_rate', 'manual_bonus_rate', 'crypto_bonus_rate'] as const) {
    const n = readNumber(d[field])
    if (given(field) && !Number.isNaN(n)) next[field] = n
  }
  return next
}

// ---- formatters --------------------------------------------------------------------------------

const amountFormat = new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 2 })

/** An amount in the Chinese locale's grouping, at most two decimals; 0 or not a number gives "0". */
export function formatRechargeAmount(amount: unknown): string {
  const n = readNumber(amount)
  return Number.isNaN(n) || n === 0 ? '0' : amountFormat.format(n)
}

/** "送1.5%" for a rate of 150 (hundredths of a percent); empty when not above 0. */
export function formatBonusBadge(rateValue: unknown): string {
  const percent = toNumber(rateValue, 0) / 100
  return percent > 0 ? `送${percent}%` : ''
}

/** The bonus of a whole-yuan amount at a rate, as yuan with two decimals (200 at 150 -> "3.00"). */
export function computeRechargeBonus(amount: number, rateValue: number): string {
  const fen = Math.round((toNumber(amount, 0) * toNumber(rateValue, 0)) / 100)
  if (!(fen > 0)) return '0.00'
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

// ---- tabs and method cards ---------------------------------------------------------------------

export interface RechargeTabView {
  key: string
  name: string
  tip: string
  badge: string
  picture: string
}

const TAB_PICTURES: Record<string, string> = {
  online: '/static/recharge/online-deposit.png',
  agent: '/static/recharge/service-recharge.png',
  crypto: '/static/recharge/digital-currency.png',
}

const DEFAULT_TABS: readonly RechargeWalletTab[] = [
  { key: 'online', name: '在线存款', badge_rate: 0, tip: '' },
  { key: 'agent', name: '客服代充', badge_rate: 0, tip: '' },
  { key: 'crypto', name: '数字货币', badge_rate: 0, tip: '' },
]

export function tabViews(config: RechargeConfig): RechargeTabView[] {
  const tabs = config.wallet_tabs.length ? config.wallet_tabs : DEFAULT_TABS
  return tabs.map((t) => ({ key: t.key, name: t.name, tip: t.tip, badge: formatBonusBadge(t.badge_rate), picture: TAB_PICTURES[t.key] ?? TAB_PICTURES.online }))
}

export function activeTabOf(tabs: readonly RechargeTabView[], key: string): RechargeTabView | null {
  return tabs.find((t) => t.key === key) ?? tabs[0] ?? null
}

export interface RechargeMethodCard {
  key: string
  name: string
  logo: string
  iconText: string
  badge: string
  /** One of five looks, taken in turn by position. */
  iconStyle: number
}

const firstTwo = (text: string) => [...text].slice(0, 2).join('')

export function payTypeKey(t: OnlinePayType): string {
  return t.code || toText(t.id)
}

export function planKey(p: CryptoPlan): string {
  return p.key || p.code
}

/** The logo's address: absolute web addresses as they are, others through the file base, else the text itself. */
export function logoAddress(logo: string): string {
  if (!logo) return ''
  if (/^https?:\/\//i.test(logo)) return logo
  return resolveAssetUrl(logo) || logo
}

export const AGENT_CARD_KEY = 'agent-contact'

export function methodCards(config: RechargeConfig, tabKey: string): RechargeMethodCard[] {
  if (tabKey === 'online') {
    const badge = formatBonusBadge(config.online_bonus_rate)
    return config.online_types.map((t, i) => ({
      key: payTypeKey(t),
      name: t.nickname || t.name,
      logo: logoAddress(t.logo),
      iconText: firstTwo(t.nickname) || firstTwo(t.name) || '通',
      badge,
      iconStyle: i % 5,
    }))
  }
  if (tabKey === 'crypto') {
    const badge = formatBonusBadge(config.crypto_bonus_rate)
    return config.crypto_plans.map((p, i) => ({ key: planKey(p), name: p.name || p.code, logo: '', iconText: 'US', badge, iconStyle: i % 5 }))
  }
  return [{ key: AGENT_CARD_KEY, name: '联系客服', logo: '', iconText: '客', badge: formatBonusBadge(config.manual_bonus_rate), iconStyle: 0 }]
}

export function selectedOnlineType(config: RechargeConfig, methodKey: string): OnlinePayType | null {
  return config.online_types.find((t) => payTypeKey(t) === methodKey) ?? config.online_types[0] ?? null
}

export function selectedChannel(type: OnlinePayType | null, channelId: unknown): RechargeChannel | null {
  const list = type?.channels ?? []
  return list.find((c) => c.id === channelId) ?? list[0] ?? null
}

export function selectedPlan(config: RechargeConfig, methodKey: string): CryptoPlan | null {
  return config.crypto_plans.find((p) => planKey(p) === methodKey) ?? config.crypto_plans[0] ?? null
}

export function bonusRateOf(config: RechargeConfig, tabKey: string): number {
  if (tabKey === 'online') return config.online_bonus_rate
  if (tabKey === 'crypto') return config.crypto_bonus_rate
  return config.manual_bonus_rate
}

// ---- amounts -----------------------------------------------------------------------------------

export interface RechargeLimits {
  min: number
  max: number
}

export function limitsOf(channel: RechargeChannel | null): RechargeLimits {
  return channel ? { min: channel.min_recharge_amount, max: channel.max_recharge_amount } : { min: 0, max: 0 }
}

/** Whole amounts above 0 in their order, from a list or the JSON text of one; anything else gives none. */
export function parsePresetAmounts(value: unknown): number[] {
  let list = value
  if (typeof list === 'string') {
    if (list.trim() === '') return []
    try {
      list = JSON.parse(list)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.map((v) => readNumber(v)).filter((n) => Number.isInteger(n) && n > 0)
}

export interface RechargeAmountOption {
  value: number
  label: string
  bonus: string
}

/**
 * The amount cards of a channel: its distinct presets rising; else at most eight steps of
 * whole hundreds from the minimum up to the maximum, the last always the maximum.
 */
export function buildAmountOptions(channel: RechargeChannel | null, bonusRate: number): RechargeAmountOption[] {
  const option = (value: number): RechargeAmountOption => ({ value, label: formatRechargeAmount(value), bonus: computeRechargeBonus(value, bonusRate) })
  const presets = parsePresetAmounts(channel?.preset_amounts)
  if (presets.length) return [...new Set(presets)].sort((a, b) => a - b).map(option)
  const { min, max } = limitsOf(channel)
  const low = Math.max(100, Math.ceil(min / 100) * 100)
  const high = Math.floor(max / 100) * 100
  if (!(high > 0) || high < low) return []
  if (high === low) return [option(high)]
  const step = Math.max(100, Math.floor((high - low) / 7 / 100) * 100)
  const values: number[] = []
  for (let n = 0; n <= 7; n++) {
    const value = n === 7 ? high : Math.min(high, low + step * n)
    if (!values.includes(value)) values.push(value)
  }
  return values.map(option)
}

/** The card whose value equals the typed amount, else none. */
export function cardOfTyped(options: readonly RechargeAmountOption[], typed: string): number | null {
  const t = parseTypedYuan(typed)
  if (!t || !t.whole) return null
  return options.find((o) => o.value * 100 === t.fen)?.value ?? null
}

// ---- crypto ------------------------------------------------------------------------------------

/** "ERC20" when the plan's network (else code) contains "erc" in any case; else "TRC20", also without a plan. */
export function resolveCryptoChainType(plan: CryptoPlan | null): 'TRC20' | 'ERC20' {
  const name = firstFilledText(plan?.network, plan?.code).toUpperCase()
  return name.includes('ERC') ? 'ERC20' : 'TRC20'
}

/** The plan's rate, else the configuration's, else 7; 0 or anything not above 0 counts as missing. */
export function exchangeRateOf(plan: CryptoPlan | null, config: RechargeConfig): number {
  for (const r of [plan?.exchange_rate, config.exchange_rate]) if (typeof r === 'number' && r > 0) return r
  return DEFAULT_EXCHANGE_RATE
}

/** Yuan for the typed USDT amount (empty counting as 0), two decimals. */
export function yuanEquivalent(usdtTyped: string, exchangeRate: number): string {
  return decimalTimesRate(usdtTyped.trim() === '' ? '0' : usdtTyped, exchangeRate)
}

// ---- checks and bodies -------------------------------------------------------------------------

export const RECHARGE_TEXTS = {
  agentOnly: '客服代充请联系客服',
  noUsdt: '请输入USDT数量',
  noAddress: '该链路收款地址未配置',
  usdtNoId: '订单创建失败',
  orderFailed: '创建订单失败',
  noAmount: '请输入存款金额',
  notWhole: '充值金额必须为整数元',
  notPreset: '充值金额必须选择通道预设金额',
  createdTitle: '订单提交成功',
  createdAsk: '充值订单已创建，是否现在打开手机浏览器继续支付？',
  goPay: '立即跳转',
  notNow: '暂不跳转',
  createdNotOpened: '订单已创建',
  createdSeeRecords: '订单创建成功，请查看充值记录',
  configFailed: '充值配置加载失败',
} as const

export function rangeText({ min, max }: RechargeLimits): string {
  return `金额需在${formatRechargeAmount(min)}到${formatRechargeAmount(max)}之间`
}

/** The first problem of an online order, in the page's order; "" when it may be sent. */
export function onlineRechargeProblem(typed: string, channel: RechargeChannel | null): string {
  const t = parseTypedYuan(typed)
  if (!t || t.fen <= 0) return RECHARGE_TEXTS.noAmount
  if (!t.whole) return RECHARGE_TEXTS.notWhole
  const yuan = t.fen / 100
  const limits = limitsOf(channel)
  if (yuan < limits.min || yuan > limits.max) return rangeText(limits)
  const presets = parsePresetAmounts(channel?.preset_amounts)
  if (presets.length && !presets.includes(yuan)) return RECHARGE_TEXTS.notPreset
  return ''
}

export function usdtRechargeProblem(typed: string, plan: CryptoPlan | null): string {
  if (!isPositiveDecimal(typed)) return RECHARGE_TEXTS.noUsdt
  if (!plan || !plan.address) return RECHARGE_TEXTS.noAddress
  return ''
}

/** Whether the submit button looks enabled; it never blocks a tap. */
export function submitLooksEnabled(input: {
  tabKey: string
  submitting: boolean
  typed: string
  usdtTyped: string
  channel: RechargeChannel | null
  plan: CryptoPlan | null
}): boolean {
  if (input.tabKey === 'agent') return false
  if (input.tabKey === 'crypto') return !input.submitting && isPositiveDecimal(input.usdtTyped) && Boolean(input.plan?.address)
  const t = input.typed.trim() === '' ? { fen: 0, whole: true } : parseTypedYuan(input.typed)
  if (!t || !t.whole || !input.channel) return false
  const yuan = t.fen / 100
  const presets = parsePresetAmounts(input.channel.preset_amounts)
  const { min, max } = limitsOf(input.channel)
  return (!presets.length || presets.includes(yuan)) && yuan >= min && yuan <= max
}

export function onlineOrderForm(typed: string, channel: RechargeChannel) {
  return {
    amount: parseTypedYuan(typed)?.fen ?? 0,
    channel_id: channel.id,
    channel_code: channel.code,
    remark: `移动端在线充值：${channel.nickname || channel.name}`,
  }
}

export function usdtOrderForm(typed: string, plan: CryptoPlan | null) {
  return { chain_type: resolveCryptoChainType(plan), usdt_amount: typed.trim() }
}

/** The payment page an online order names: `pay_url`, else `url`. */
export function payAddressOf(payload: ApiRecord): string {
  return firstFilledText(payload.pay_url, payload.url).trim()
}

/** The new order's id, as the payment page's address takes it; "" when the reply names none. */
export function rechargeIdOf(payload: ApiRecord): string {
  const id = toText(payload.recharge_id).trim()
  return id && id !== '0' ? id : ''
}

/** The line under the method heading: what kind of method the tab offers. */
export function methodHeadingOf(tabKey: string): string {
  if (tabKey === 'online') return '通道类型'
  if (tabKey === 'crypto') return '数字货币方案'
  return '人工充值'
}

export function tipsLineOf(tabKey: string): string {
  if (tabKey === 'agent') return '客服代充请联系客服人工充值'
  if (tabKey === 'crypto') return '请按订单显示的精确USDT数量转账，30分钟内到账后系统自动增加余额'
  return '选择在线通道后提交充值，按支付页面提示完成付款'
}
