// Withdraw applications, the recharge configuration, online recharge orders with the channel's
// payment page, and USDT recharge orders. Every request that creates something honours
// `idempotency_key` through `app.once`; money moves only through `recordMovement`.
// Test control: POST /__fake/usdt-order `{ id?, status?, expire_at? }` sets a USDT order's
// status (default the user's latest order; "approved" credits the balance once) or expiry.
import { fail, FakeReply, ok, type FakeApp, type FakeCtx } from '../core'
import { apiPaths } from '../../src/api/paths'
import { accountOf, availableOf, readFen, recordMovement, registerWalletState, walletOf } from '../data/wallet'
import { payPasswordMatches } from './account'

export const fakePayPagePath = '/fake-pay/checkout'
/**
 * Used twice: as the route below and inside the `download_url` of the configuration, so both
 * change together.
 */
export const fakeDownloadPagePath = '/fake-pay/download'
/**
 * Half an hour, added to the creation time to give an order's `expire_at`.
 */
export const USDT_ORDER_SECONDS = 1800

/**
 * One application to withdraw. By the time the record is stored its amount has already left the
 * wallet balance.
 */
export interface FakeWithdrawRecord {
  id: number
  order_no: string
  user_id: number
  /** Fen. */
  amount: number
  /** The account as the app sent it: JSON text of `type`, `title`, `data`. */
  account_info: string
  remark: string
  status: 'pending' | 'approved' | 'rejected'
  created_at: number
}

/**
 * Holds both kinds of recharge in one list. A USDT order has a row here as well as its own
 * FakeUsdtOrder; the shared `order_no` links the two, and their statuses have to be changed
 * together.
 */
export interface FakeRechargeRecord {
  id: number
  order_no: string
  user_id: number
  kind: 'online' | 'usdt'
  /** Fen; for a USDT order the yuan equivalent. */
  amount: number
  /**
   * 0 for a USDT order, which has no channel.
   */
  channel_id: number
  channel_name: string
  remark: string
  status: 'pending' | 'approved' | 'failed' | 'rejected'
  created_at: number
  /**
   * Empty when the order has no payment page, as for unionpay and USDT orders.
   */
  pay_url: string
}

/**
 * The details of a USDT order beside its recharge record. Mind the units: `cny_amount` is in yuan,
 * while the record's `amount` is the same sum in fen.
 */
export interface FakeUsdtOrder {
  recharge_id: number
  order_no: string
  user_id: number
  status: 'pending' | 'approved' | 'failed' | 'rejected'
  chain_type: 'TRC20' | 'ERC20'
  /**
   * Kept as the text that was sent, so its decimals do not pass through floating point.
   */
  usdt_amount: string
  /** Yuan, two decimals. */
  cny_amount: number
  receive_address: string
  expire_at: number
  created_at: number
}

const RECEIVE_ADDRESS = {
  TRC20: 'TQ7fakeVelnorReceive2trc20Xy9Lm4Np',
  ERC20: '0x5fA1c0dE77aB12cD34eF56aB78cD90eF1234bEEF',
} as const

/** The configuration the recharge page reads; rates in hundredths of a percent. */
export function rechargeConfig(origin: string) {
  // Built anew on each call. The origin goes into the download address alone, so a caller that
  // needs just the channels' limits or the plans may pass any string.
  return {
    wallet_tabs: [
      { key: 'online', name: '在线存款', badge_rate: 150, tip: '推荐使用在线存款' },
      { key: 'agent', name: '客服代充', badge_rate: 100, tip: '联系客服人工充值' },
      { key: 'crypto', name: '数字货币', badge_rate: 300, tip: 'USDT极速到账' },
    ],
    online_types: [
      {
        id: 1,
        code: 'alipay',
        name: '支付宝',
        nickname: '支付宝扫码',
        logo: '',
        download_url: `${origin}${fakeDownloadPagePath}?app=alipay`,
        channels: [
          // presets as the JSON text of a list, with a repeat and a fraction the page drops
          { id: 11, code: 'ali_a', name: '支付宝A', nickname: '支付宝通道A', min_recharge_amount: 100, max_recharge_amount: 50000, preset_amounts: '[500,100,500,20.5]' },
          // neither presets nor a maximum: every amount is refused
          { id: 12, code: 'ali_b', name: '支付宝B', nickname: '', min_recharge_amount: 10 },
        ],
      },
      {
        id: 2,
        code: 'unionpay',
        name: '网银快捷',
        nickname: '',
        logo: '/static/logo.png',
        download_url: '',
        // its orders name no payment page: the page points to the records instead
        channels: [{ id: 21, code: 'union_quick', name: '银联快捷', nickname: '银联快捷支付', min_recharge_amount: 10, max_recharge_amount: 5000, preset_amounts: [] }],
      },
      {
        id: 3,
        code: 'wechat',
        name: '微信支付',
        nickname: '',
        logo: '',
        download_url: '',
        channels: [{ id: 31, code: 'wx_a', name: '微信A', nickname: '', min_recharge_amount: 150, max_recharge_amount: 1000 }],
      },
    ],
    crypto_plans: [
      { key: 'usdt_trc20', code: 'USDT_TRC20', name: 'USDT-TRC20', network: 'TRC20', exchange_rate: 7.2, address: RECEIVE_ADDRESS.TRC20 },
      { key: 'usdt_erc20', code: 'USDT_ERC20', name: 'USDT-ERC20', network: 'erc20', exchange_rate: 7.25, address: RECEIVE_ADDRESS.ERC20 },
    ],
    exchange_rate: 7.1,
    online_bonus_rate: 150,
    manual_bonus_rate: 100,
    crypto_bonus_rate: 300,
  }
}

/**
 * The channel literals above differ in shape, so the maximum and the presets are optional here.
 */
type Channel = { id: number; code: string; name: string; nickname: string; min_recharge_amount: number; max_recharge_amount?: number; preset_amounts?: unknown }

function channels(origin: string): Array<Channel & { type_code: string }> {
  // Lifts the channels out of their types but keeps the type's code on each one, because the
  // recharge handler decides by it whether there is a payment page.
  return rechargeConfig(origin).online_types.flatMap((t) => t.channels.map((c) => ({ ...(c as Channel), type_code: t.code })))
}

/**
 * Accepts a list or its JSON text and keeps the whole numbers above 0: '[500,100,500,20.5]' gives
 * 500, 100, 500, the repeat doing no harm to a lookup. Missing or unreadable presets give an empty
 * list, which the recharge handler takes as no restriction to fixed amounts.
 */
function presetsOf(channel: Channel): number[] {
  let list: unknown = channel.preset_amounts
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      list = []
    }
  }
  return Array.isArray(list) ? list.map(Number).filter((n) => Number.isInteger(n) && n > 0) : []
}

/**
 * Numbers are accepted as well as text, so 12.5 and "12.5" read the same; null, booleans and
 * objects become an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The address on the host the app reached us at; a Host header of any other form is not echoed. */
function originOf(ctx: FakeCtx): string {
  const host = String(ctx.headers.host ?? '')
  return /^[a-z0-9.-]+(:\d{1,5})?$/i.test(host) ? `http://${host}` : 'http://127.0.0.1:8080'
}

function escapeHtml(value: string): string {
  // All five characters are replaced in a single pass, so the `&` of an entity just written is not
  // escaped again.
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}

/**
 * Escapes the title but inserts `body` as it stands, so callers have to escape any outside value
 * they put into it.
 */
function page(title: string, body: string): FakeReply {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:24px"><h1 data-testid="fake-pay-title">${escapeHtml(title)}</h1>${body}</body></html>`
  return new FakeReply(200, html, { 'Content-Type': 'text/html; charset=utf-8' })
}

function nextId(list: Array<{ id?: number; recharge_id?: number }>, base: number): number {
  // One above the highest id in the list, or above `base` if that is higher: an empty withdrawal
  // list with base 5000 gives 5001. USDT orders have no `id`, hence the step to `recharge_id`.
  return list.reduce((max, r) => Math.max(max, r.id ?? r.recharge_id ?? 0), base) + 1
}

/**
 * orderNo('W', 5001) gives W00005001. The prefix keeps the numbers of withdrawals, online orders
 * and USDT orders apart.
 */
const orderNo = (prefix: string, id: number) => `${prefix}${String(id).padStart(8, '0')}`

/** A plain decimal above 0 with at most six decimals, as a USDT amount must be. */
function usdtAmountOf(value: unknown): string {
  const t = text(value).trim()
  // The first test fixes the form, the second asks for a digit other than 0. "12.5" and "0.000001"
  // pass; "0.00", ".5", "1e3" and seven decimals give an empty string, which callers take as
  // refusal.
  return /^\d+(\.\d{1,6})?$/.test(t) && /[1-9]/.test(t) ? t : ''
}

/** Yuan of a USDT amount at a rate, rounded to the fen. */
function cnyOf(usdt: string, rate: number): number {
  // "1.234" at 7.2 is 8.8848 yuan, or 888.48 fen, rounded to 888 and returned as 8.88.
  return Math.round(Number(usdt) * rate * 100) / 100
}

function parseAccountInfo(value: unknown): { type: string; title: string; data: unknown } | null {
  try {
    // A missing value becomes an empty string, which JSON.parse rejects, so it ends in the same
    // null as broken JSON. Fields missing from a valid object become empty text instead.
    const parsed: unknown = JSON.parse(text(value))
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    const p = parsed as Record<string, unknown>
    return { type: text(p.type), title: text(p.title), data: p.data }
  } catch {
    return null
  }
}

export default function register(app: FakeApp): void {
  registerWalletState(app)
  app.seed('withdraw_records', (): FakeWithdrawRecord[] => [])
  app.seed('recharge_records', (): FakeRechargeRecord[] => [])
  app.seed('usdt_orders', (): FakeUsdtOrder[] => [])

  // The lists are looked up in the state at each use and not kept in a variable, so no handler
  // holds on to an array from before a reset.
  const withdrawals = () => app.state<FakeWithdrawRecord[]>('withdraw_records')
  const recharges = () => app.state<FakeRechargeRecord[]>('recharge_records')
  const usdtOrders = () => app.state<FakeUsdtOrder[]>('usdt_orders')

  app.post(apiPaths.withdraw, (ctx) => {
    const user = ctx.requireUser()
    // The login check stays outside `once`, so a request without a user never gets into it. All
    // checks inside come before the first write, and a refusal leaves wallet and records as they
    // were.
    return app.once(ctx, () => {
      const amount = readFen(ctx.body.amount, 100)
      // Whole yuan only: 20000 fen pass as 200 yuan, 20050 leave a remainder of 50 and are
      // refused.
      if (amount === null || amount % 100 !== 0) return fail('提现金额不正确')
      if (!payPasswordMatches(app, user.id, ctx.body.pay_password)) return fail('支付密码错误')
      const wallet = walletOf(app, user.id)
      if (wallet.turnover_required > 0) return fail('还需打码量大于0，暂不能提现')
      if (amount > availableOf(wallet)) return fail('提现金额不能超过可提现余额')
      const info = parseAccountInfo(ctx.body.account_info)
      const account = accountOf(app, user.id)
      // The type picks which bound wallet to look at: "alipay" reads `account.alipay`. Unreadable
      // info, an unknown type and a wallet not yet bound all meet the same refusal below.
      const bound = info && ({ bank: account.bank_card, alipay: account.alipay, usdt: account.usdt } as Record<string, unknown>)[info.type]
      if (!info || !bound) return fail('请选择已绑定的钱包')
      const id = nextId(withdrawals(), 5000)
      const record: FakeWithdrawRecord = {
        id,
        order_no: orderNo('W', id),
        user_id: user.id,
        amount,
        account_info: text(ctx.body.account_info),
        remark: text(ctx.body.remark).slice(0, 80),
        status: 'pending',
        created_at: nowSeconds(),
      }
      withdrawals().push(record)
      // The amount is taken at once, while the application is still pending. The handler lowers
      // the balance itself and then records the movement, so the two amounts have to stay equal
      // with opposite signs.
      wallet.balance -= amount
      recordMovement(app, { user_id: user.id, kind: 'withdraw_apply', main_change: -amount, ref: record.order_no })
      return ok({ withdraw_id: id, order_no: record.order_no, status: record.status }, '提交成功')
    })
  })

  app.get(apiPaths.rechargeConfig, (ctx) => {
    ctx.requireUser()
    return ok(rechargeConfig(originOf(ctx)))
  })

  app.post(apiPaths.recharge, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const origin = originOf(ctx)
      // Id and code must both belong to the same channel. The id may come as text, since "11" is
      // turned into 11.
      const channel = channels(origin).find((c) => c.id === Number(ctx.body.channel_id) && c.code === text(ctx.body.channel_code))
      if (!channel) return fail('充值通道不存在')
      const fen = readFen(ctx.body.amount, 100)
      if (fen === null || fen % 100 !== 0) return fail('充值金额必须为整数元')
      const yuan = fen / 100
      // Without a maximum the limit is 0, so any amount that reaches channel 12's minimum of 10 is
      // already above it.
      const max = channel.max_recharge_amount ?? 0
      if (yuan < channel.min_recharge_amount || yuan > max) return fail(`金额需在${channel.min_recharge_amount}到${max}之间`)
      const presets = presetsOf(channel)
      // Channel 11 takes exactly 100 or 500 yuan. Channel 31 has no presets, so any whole amount
      // from 150 to 1000 passes.
      if (presets.length && !presets.includes(yuan)) return fail('充值金额必须选择通道预设金额')
      const id = nextId(recharges(), 7000)
      const no = orderNo('R', id)
      // An empty address is stored as such, but the reply below leaves `pay_url` out altogether.
      const payUrl = channel.type_code === 'unionpay' ? '' : `${origin}${fakePayPagePath}?order_no=${no}`
      // The wallet is not touched here: creating an order credits nothing.
      recharges().push({
        id, order_no: no, user_id: user.id, kind: 'online', amount: fen, channel_id: channel.id, channel_name: channel.nickname || channel.name,
        remark: text(ctx.body.remark), status: 'pending', created_at: nowSeconds(), pay_url: payUrl,
      })
      return ok(payUrl ? { recharge_id: id, order_no: no, pay_url: payUrl } : { recharge_id: id, order_no: no }, '订单创建成功')
    })
  })

  app.get(fakePayPagePath, (ctx) => {
    const record = recharges().find((r) => r.order_no === text(ctx.query.order_no))
    // An unknown or missing order number still gets a readable page with status 200, not an API
    // error.
    if (!record) return page('订单不存在', '<p>请返回应用重新下单</p>')
    return page('收银台', `<p data-testid="fake-pay-order">${escapeHtml(record.order_no)}</p><p>应付金额 ¥${(record.amount / 100).toFixed(2)}</p>`)
  })

  // The query text is escaped here because `page` inserts its body unchanged.
  app.get(fakeDownloadPagePath, (ctx) => page('下载支付应用', `<p>${escapeHtml(text(ctx.query.app))}</p>`))

  app.post(apiPaths.usdtRechargeOrder, (ctx) => {
    const user = ctx.requireUser()
    return app.once(ctx, () => {
      const chain = text(ctx.body.chain_type)
      // The chain must be written in capitals exactly. The comparison also narrows `chain` to the
      // two values the order type allows.
      if (chain !== 'TRC20' && chain !== 'ERC20') return fail('不支持的链类型')
      const usdt = usdtAmountOf(ctx.body.usdt_amount)
      if (!usdt) return fail('请输入正确的USDT数量')
      // Compared in capitals because the ERC20 plan writes its network as "erc20". The origin is
      // empty since the plans do not use it.
      const plan = rechargeConfig('').crypto_plans.find((p) => p.network.toUpperCase() === chain)
      if (!plan) return fail('该链路收款地址未配置')
      const id = nextId(usdtOrders(), 9000)
      // The clock is read once, so `expire_at` is exactly 1800 seconds after `created_at` and both
      // rows carry the same time.
      const now = nowSeconds()
      const order: FakeUsdtOrder = {
        recharge_id: id,
        order_no: orderNo('U', id),
        user_id: user.id,
        status: 'pending',
        chain_type: chain,
        usdt_amount: usdt,
        cny_amount: cnyOf(usdt, plan.exchange_rate),
        receive_address: plan.address,
        expire_at: now + USDT_ORDER_SECONDS,
        created_at: now,
      }
      usdtOrders().push(order)
      // The matching row among the recharges, with the same id and order number. Rounding is
      // needed on the way to fen: 0.29 * 100 comes out just under 29 in floating point.
      recharges().push({
        id, order_no: order.order_no, user_id: user.id, kind: 'usdt', amount: Math.round(order.cny_amount * 100), channel_id: 0, channel_name: plan.name,
        remark: `USDT ${usdt}`, status: 'pending', created_at: now, pay_url: '',
      })
      return ok({ recharge_id: id, order_no: order.order_no }, '订单创建成功')
    })
  })

  app.get(apiPaths.usdtRechargeOrder, (ctx) => {
    const user = ctx.requireUser()
    // An order of another user gets the same answer as one that does not exist.
    const order = usdtOrders().find((o) => o.recharge_id === Number(ctx.query.id) && o.user_id === user.id)
    if (!order) return fail('订单不存在')
    // Takes out the two internal fields; the rest of the order goes to the app as stored.
    const { user_id: _owner, created_at: _at, ...shown } = order
    return ok(shown)
  })

  app.post('/__fake/usdt-order', (ctx) => {
    const b = ctx.body
    const mine = usdtOrders()
    // Without an id the last order added is taken, whoever owns it.
    const order = b.id === undefined ? mine[mine.length - 1] : mine.find((o) => o.recharge_id === Number(b.id))
    if (!order) return new FakeReply(404, { error: 'no such order' })
    if (typeof b.expire_at === 'number') order.expire_at = b.expire_at
    const status = text(b.status)
    if (status === 'pending' || status === 'approved' || status === 'failed' || status === 'rejected') {
      // Worked out before the status is overwritten, as it needs the old one: pending to approved
      // credits, a repeated "approved" does not.
      const credit = status === 'approved' && order.status !== 'approved'
      order.status = status
      const record = recharges().find((r) => r.order_no === order.order_no)
      // The recharge record follows the order, so both lists tell the same status.
      if (record) record.status = status
      if (credit) {
        const fen = Math.round(order.cny_amount * 100)
        const wallet = walletOf(app, order.user_id)
        // The same fen go to the balance, the recharge total and the movement; an order of 8.88
        // yuan adds 888 to each.
        wallet.balance += fen
        wallet.recharge_total += fen
        recordMovement(app, { user_id: order.user_id, kind: 'usdt_recharge', main_change: fen, ref: order.order_no })
      }
    }
    return { order: { ...order } }
  })
}
