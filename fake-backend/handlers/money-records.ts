// The money record lists: fund flows (camel-case keys), deposit flows, recharge requests and
// withdraw requests. Recharge and withdraw requests made through the app are listed first, as
// the recharge and withdraw handlers stored them; seeded history of every status follows.
import { ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { DEMO_USER_ID } from '../data/wallet'
import type { FakeRechargeRecord, FakeUsdtOrder, FakeWithdrawRecord } from './withdraw-recharge'

/**
 * In seconds, to match the timestamps it is subtracted from.
 */
const DAY = 86400
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** One page of a list from the query's `page` and `page_size` (1 and 20 when missing, size at most 100). */
function slice<T>(items: T[], query: Record<string, string>) {
  // Missing, zero and non-numeric pages become 1, negative ones are raised to 1, and 2.9 counts as
  // 2.
  const page = Math.max(1, Math.floor(Number(query.page) || 1))
  // A size of 0 falls back to 20 because 0 is falsy, while -5 is raised to 1 and 500 cut to 100.
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.page_size) || 20)))
  // `total` counts the whole list, not the page. Of 45 items at 20 a page, page 3 holds the last 5
  // and page 4 is empty with the total still 45.
  return { rows: items.slice((page - 1) * size, page * size), total: items.length, page, size }
}

/**
 * Signed amounts in fen, negative when money leaves the wallet. The flows cycle through these in
 * order, so adding or moving an entry changes which flow gets which kind.
 */
const FLOW_KINDS = [
  { type: '充值', amount: 50000 },
  { type: '投注', amount: -2000 },
  { type: '派奖', amount: 8800 },
  { type: '提现', amount: -10000 },
  { type: '返水', amount: 356 },
  { type: '红包', amount: -600 },
  { type: '转入游戏', amount: -5000 },
  { type: '游戏转出', amount: 4200 },
  { type: '签到奖励', amount: 188 },
]

/** 45 flows of the demo user, newest first, each with the balance after it; one moves nothing. */
export function seedFundFlows(): Array<Record<string, unknown>> {
  const t = nowSeconds()
  // The balance after the newest flow; older balances are worked out from it.
  let balance = 1288800
  const flows: Array<Record<string, unknown>> = []
  for (let i = 0; i < 45; i += 1) {
    const kind = FLOW_KINDS[i % FLOW_KINDS.length]
    // The flow at index 7 is the one that moves nothing. As 7 is not a multiple of 3, it carries a
    // remark, and so its cancelled-order text shows.
    const amount = i === 7 ? 0 : kind.amount
    flows.push({
      id: 80045 - i,
      relatedId: `F${String(80045 - i).padStart(8, '0')}`,
      amount,
      balance,
      createdAt: t - i * 3600 - 120,
      // every third flow carries only its type, the page falls back to it
      ...(i % 3 === 0 ? { type: kind.type } : { remark: i === 7 ? '订单撤销（未扣款）' : `${kind.type} #${45 - i}` }),
    })
    // Going back in time undoes the flow just written. The newest is +50000 at 1288800, so the
    // next shows 1238800; that one is -2000, so the one before it shows 1240800. This must come
    // after the push.
    balance -= amount
  }
  return flows
}

/**
 * The rows vary in shape: 603 uses camel-case keys, and the last has neither id nor remark. A
 * reader must cope with both.
 */
export function seedFreezeFlows(): Array<Record<string, unknown>> {
  const t = nowSeconds()
  return [
    { id: 601, change_type: 'freeze', amount: 20000, frozen_balance: 20000, created_at: t - 600, remark: '提现审核中冻结' },
    { id: 602, change_type: 'release', amount: -5000, frozen_balance: 15000, created_at: t - DAY, remark: '合买保底解冻' },
    { id: 603, changeType: 'consume', amount: -3000, frozenBalance: 12000, createdAt: t - 2 * DAY, remark: '保底认购消费' },
    { id: 604, change_type: 'adjust', amount: 8000, frozen_balance: 20000, created_at: t - 3 * DAY, remark: '人工调整' },
    { change_type: 'freeze', amount: 2000, frozen_balance: 12000, created_at: t - 4 * DAY },
  ]
}

/**
 * Rows are written newest first, as paging does not sort. 3102 has its time in milliseconds where
 * the others use seconds, 3103 uses camel-case keys, and 3106 has a chain type but no USDT amount.
 */
export function seedRechargeHistory(): Array<Record<string, unknown>> {
  const t = nowSeconds()
  return [
    { id: 3101, order_no: 'R20240301001', amount: 10000, pay_type: 'alipay', pay_type_name: '支付宝扫码', status: 'pending', created_at: t - 2 * DAY },
    { id: 3102, order_no: 'R20240301002', amount: 50000, pay_type: 'unionpay', pay_type_name: '银联快捷支付', status: 'approved', created_at: (t - 3 * DAY) * 1000, remark: '首充' },
    { id: 3103, orderNo: 'R20240301003', amount: 20000, payType: 'wechat', payTypeName: '微信支付', status: 'rejected', createdAt: t - 4 * DAY },
    { id: 3104, order_no: 'R20240301004', amount: 30000, pay_type: 'alipay', pay_type_name: '支付宝扫码', status: 'failed', created_at: t - 5 * DAY },
    { id: 3105, order_no: 'U20240301005', amount: 72000, pay_type: 'usdt', pay_type_name: 'USDT-TRC20', status: 'approved', usdt: { usdt_amount: '100', chain_type: 'TRC20' }, created_at: t - 6 * DAY },
    { id: 3106, order_no: 'U20240301006', amount: 36250, pay_type: 'usdt', pay_type_name: 'USDT-ERC20', status: 'processing', usdt: { chain_type: 'ERC20' }, created_at: t - 7 * DAY },
  ]
}

export function seedWithdrawHistory(): Array<Record<string, unknown>> {
  const t = nowSeconds()
  // `account_info` is a JSON string, not an object, so a reader has to parse it. All three rows
  // share this one account.
  const bank = JSON.stringify({
    type: 'bank',
    title: '银行卡',
    data: { id: 1, bank_name: '中国工商银行', card_no: '6222021234567890123', branch_name: '北京朝阳支行', real_name: '王小明' },
  })
  // The failed row gives its reason in `remark`, the other two in `audit_note`.
  return [
    { id: 4003, amount: 20000, fee: 200, account_info: bank, status: 'approved', audit_note: '已打款', created_at: t - 8 * DAY },
    { id: 4002, amount: 15000, fee: 0, account_info: bank, status: 'rejected', audit_note: '银行卡信息有误', created_at: t - 9 * DAY },
    { id: 4001, amount: 5000, fee: 0, account_info: bank, status: 'failed', remark: '银行退回', created_at: t - 10 * DAY },
  ]
}

/**
 * Used for lists this module does not seed itself. If reading the state throws, the list counts as
 * empty and the seeded history still shows; a mistyped key would look the same.
 */
function stateOrEmpty<T>(app: FakeApp, key: string): T[] {
  try {
    return app.state<T[]>(key)
  } catch {
    return []
  }
}

export default function register(app: FakeApp): void {
  app.seed('fund_flows', () => ({ [DEMO_USER_ID]: seedFundFlows() }) as Record<number, Array<Record<string, unknown>>>)
  app.seed('freeze_flows', () => ({ [DEMO_USER_ID]: seedFreezeFlows() }) as Record<number, Array<Record<string, unknown>>>)
  app.seed('recharge_history', () => ({ [DEMO_USER_ID]: seedRechargeHistory() }) as Record<number, Array<Record<string, unknown>>>)
  app.seed('withdraw_history', () => ({ [DEMO_USER_ID]: seedWithdrawHistory() }) as Record<number, Array<Record<string, unknown>>>)

  // Seeded lists are keyed by user id, so a user without an entry gets an empty list.
  const seeded = (key: string, userId: number) => app.state<Record<number, Array<Record<string, unknown>>>>(key)[userId] ?? []

  app.get(apiPaths.fundFlows, (ctx) => {
    const user = ctx.requireUser()
    const { rows, total, page, size } = slice(seeded('fund_flows', user.id), ctx.query)
    // These reply keys are camel-case, unlike the snake-case ones of the other three lists; the
    // names are part of what the client reads.
    return ok({ flows: rows, totalCount: total, currentPage: page, pageSize: size })
  })

  app.get(apiPaths.freezeFlows, (ctx) => {
    const user = ctx.requireUser()
    const { rows, total, page, size } = slice(seeded('freeze_flows', user.id), ctx.query)
    return ok({ flows: rows, total_count: total, current_page: page, page_size: size })
  })

  app.get(apiPaths.rechargeRecords, (ctx) => {
    const user = ctx.requireUser()
    const usdtOrders = stateOrEmpty<FakeUsdtOrder>(app, 'usdt_orders')
    // The stored list holds the requests of all users, hence the filter. The final `reverse` puts
    // the last stored request first and works on the new array from `map`, so the state keeps its
    // order.
    const made = stateOrEmpty<FakeRechargeRecord>(app, 'recharge_records')
      .filter((r) => r.user_id === user.id)
      .map((r) => {
        // USDT details live in a separate list and are joined by order number. Without a match the
        // `usdt` key is left out altogether.
        const usdt = usdtOrders.find((o) => o.order_no === r.order_no)
        return {
          id: r.id,
          order_no: r.order_no,
          amount: r.amount,
          pay_type: r.kind === 'usdt' ? 'usdt' : 'online',
          pay_type_name: r.channel_name,
          status: r.status,
          created_at: r.created_at,
          remark: r.kind === 'usdt' ? '' : r.remark,
          ...(usdt ? { usdt: { usdt_amount: usdt.usdt_amount, chain_type: usdt.chain_type } } : {}),
        }
      })
      .reverse()
    // Joined before paging, so pages and total span both parts: with 3 new requests and the 6
    // seeded ones at 5 a page, page 1 shows the 3 new and 2 seeded, and the total is 9.
    const { rows, total, page, size } = slice([...made, ...seeded('recharge_history', user.id)], ctx.query)
    return ok({ requests: rows, total_count: total, current_page: page, page_size: size })
  })

  app.get(apiPaths.withdrawRecords, (ctx) => {
    const user = ctx.requireUser()
    // Stored requests are reported with a fee of 0, and `account_info` is passed on as stored.
    const made = stateOrEmpty<FakeWithdrawRecord>(app, 'withdraw_records')
      .filter((r) => r.user_id === user.id)
      .map((r) => ({ id: r.id, amount: r.amount, fee: 0, account_info: r.account_info, status: r.status, remark: r.remark, created_at: r.created_at }))
      .reverse()
    // New requests go before the seeded history by position, not by comparing times.
    const { rows, total, page, size } = slice([...made, ...seeded('withdraw_history', user.id)], ctx.query)
    return ok({ requests: rows, total_count: total, current_page: page, page_size: size })
  })
}
