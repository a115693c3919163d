// Group-buy plans and the users' own orders of the fake backend.
import type { FakeApp } from '../core'
import { describePeriod, fakeLotteries, lotteryByCode, nowSeconds, pastDraws, periodOnSale, upcomingPeriods, type FakeLottery } from './lotteries'
import { DEMO_USER_ID } from './wallet'

/**
 * One line of a bet slip. amount is the price of the whole line and is kept equal to 200 *
 * bet_count * multiple by sscItem; the prices here are in fen, so 200 is one 2-yuan bet.
 */
export interface FakeOrderItem {
  sign: string
  nickname: string
  bet_content: string
  bet_count: number
  multiple: number
  amount: number
}

/**
 * One member's stake in a plan: amount is shares times the plan's share_price. In the seeds the
 * shares of a plan's subscriptions add up to its sold_shares, so change both together. A system
 * stake has is_sys true, user_id 0 and an empty user_name.
 */
export interface FakeSubscription {
  id: number
  user_id: number
  user_name: string
  is_sys: boolean
  shares: number
  amount: number
  win_amount: number
  status: string
  created_at: number
}

/**
 * A plan splits one bet into shares. In the seeds amount equals total_shares * share_price and
 * also the sum of its items, such as 14 * 100 = 1400 = 7 bets of 200 for plan 3006. draw_result
 * stays empty until there is a result to show.
 */
export interface FakeGroupPlan {
  id: number
  order_no: string
  lottery_id: number
  lottery_code: string
  lottery_name: string
  creator_id: number
  creator_name: string
  creator_level_icon: string
  status: string
  public_status: 'public' | 'secret' | 'deadline' | 'follow'
  guarantee_type: 'full' | 'part' | 'none'
  total_shares: number
  sold_shares: number
  guarantee_shares: number
  share_price: number
  amount: number
  win_amount: number
  multiple: number
  play_code: string
  issue_no: string
  period_no: string
  draw_result: string
  cutoff_at: number
  created_at: number
  items: FakeOrderItem[]
  subscriptions: FakeSubscription[]
}

/**
 * Just these four keys are typed; any other key is accepted and reads back as unknown, so the
 * compiler will not catch a misspelt field. A self order carries its detail in self_order and a
 * chase in chase_plan, while a group order points to its plan through ref_id.
 */
export type FakeOrder = Record<string, unknown> & {
  id: number
  order_no: string
  user_id: number
  order_type: 'self' | 'chase' | 'group'
}

/**
 * Prices the line from the count it is given: 7 bets at multiple 1 cost 1400, 1 bet at multiple 2
 * costs 400. The count is not worked out from content, so the caller must pass one that fits. Bets
 * of the other lottery families are built here too.
 */
function sscItem(sign: string, nickname: string, content: string, count: number, multiple = 1): FakeOrderItem {
  return { sign, nickname, bet_content: content, bet_count: count, multiple, amount: 200 * count * multiple }
}

/**
 * Finds the period on sale at this moment and closes it 30 seconds before its draw. It reads the
 * clock itself instead of taking the caller's t.
 */
function issueOf(lottery: FakeLottery): { issue: string; cutoff: number } {
  const info = describePeriod(lottery, periodOnSale(lottery, nowSeconds()))
  return { issue: info.period_no, cutoff: info.draw_time - 30 }
}

/**
 * Other functions read this tuple by position (p[0] for the id, seed[1] for the code, seed[2] and
 * seed[3] for the creator, seed[9] for the price), so a new field belongs at the end or those
 * indexes must move too.
 */
type PlanSeed = [id: number, code: string, creatorId: number, creator: string, pub: FakeGroupPlan['public_status'], guarantee: FakeGroupPlan['guarantee_type'], total: number, sold: number, guaranteed: number, price: number]

/**
 * Shared by the plans and by the orders that refer to them. Plan 3005 has 20 sold shares at 100,
 * which is the 2000 on the demo user's order G3005 in seedOrders; plan 3004 has all 40 shares sold
 * and so comes out as full.
 */
const planSeeds: PlanSeed[] = [
  [3001, 'amlhc', 20002, '幸运星', 'public', 'part', 100, 36, 10, 100],
  [3002, 'fc3d', 20003, '老彩民', 'secret', 'none', 50, 12, 0, 200],
  [3003, 'bjpk10', 20004, '追号达人', 'deadline', 'full', 20, 5, 15, 500],
  [3004, 'gd11x5', 20002, '幸运星', 'follow', 'none', 40, 40, 0, 100],
  [3005, 'xglhc', DEMO_USER_ID, '演示用户', 'public', 'part', 80, 20, 8, 100],
]

/**
 * Open plans come first, then the two whose draw is past. Both halves get the same t, so their
 * relative ages agree.
 */
export function seedGroupPlans(): FakeGroupPlan[] {
  const t = nowSeconds()
  return [...openPlans(t), ...closedPlans(t)]
}

function openPlans(t: number): FakeGroupPlan[] {
  return planSeeds.map(([id, code, creatorId, creator, pub, guarantee, total, sold, guaranteed, price]) => {
    // A code that is not in the catalog falls back to the first lottery, so the lottery fields
    // below can still be filled.
    const lottery = lotteryByCode(code) ?? fakeLotteries[0]
    const { issue, cutoff } = issueOf(lottery)
    const amount = total * price
    // The number of bets is chosen so that the item costs what the plan costs: 100 shares at 100
    // give 10000, which is 50 bets of 200. Math.max keeps at least one bet for a plan too small to
    // pay for one.
    const items = [sscItem(`${lottery.cate_code}_direct`, '直选', '1,2,3', Math.max(1, Math.round(amount / 200)))]
    // The cutoff is pushed to at least an hour after seeding, because a lottery with quick draws
    // would otherwise close the plan almost at once. All sold shares are booked as one
    // subscription of the creator, whose id is the plan id times ten, such as 30010 for plan 3001.
    return {
      id,
      order_no: `G${id}`,
      lottery_id: lottery.id,
      lottery_code: lottery.code,
      lottery_name: lottery.name,
      creator_id: creatorId,
      creator_name: creator,
      creator_level_icon: '',
      status: sold >= total ? 'full' : 'recruiting',
      public_status: pub,
      guarantee_type: guarantee,
      total_shares: total,
      sold_shares: sold,
      guarantee_shares: guaranteed,
      share_price: price,
      amount,
      win_amount: 0,
      multiple: 1,
      play_code: items[0].sign,
      issue_no: issue,
      period_no: issue,
      draw_result: '',
      cutoff_at: Math.max(cutoff, t + 3600),
      created_at: t - 1800,
      items,
      subscriptions: [{ id: id * 10, user_id: creatorId, user_name: creator, is_sys: false, shares: sold, amount: sold * price, win_amount: 0, status: 'paid', created_at: t - 1800 }],
    }
  })
}

/**
 * Plans past their draw: a settled public one whose order number needs encoding, with a
 * fixed-place bet against a known draw, and one that failed to fill.
 */
function closedPlans(t: number): FakeGroupPlan[] {
  const hn = lotteryByCode('hn5fc') ?? fakeLotteries[0]
  // Two past draws, one for each plan: drawn[0] dates the settled plan and drawn[1] the failed
  // one, so that cutoffs and creation times fit real periods of the lottery.
  const drawn = pastDraws(hn, t, 0, 2)
  // The count is the number of digits picked over the five places: 2 + 1 + 1 + 1 + 2 = 7. At 200
  // each that is 1400, the price of the plan's 14 shares at 100.
  const item = sscItem('ssc_dingwei_dan', '定位胆', '1,3|2|5|4|5,6', 7)
  // Both plans spread this first, so a key they name afterwards wins; plan 3007 replaces items
  // that way.
  const base = {
    lottery_id: hn.id, lottery_code: hn.code, lottery_name: hn.name, creator_level_icon: '', public_status: 'public' as const,
    guarantee_type: 'none' as const, guarantee_shares: 0, share_price: 100, win_amount: 0, multiple: 1, play_code: item.sign, items: [item],
  }
  // The 100 is the share_price set in base, so the two must change together. Ten shares give an
  // amount of 1000.
  const subscriber = (id: number, userId: number, name: string, shares: number, at: number): FakeSubscription => ({
    id, user_id: userId, user_name: name, is_sys: false, shares, amount: shares * 100, win_amount: 0, status: 'paid', created_at: at,
  })
  // The settled plan is filled by 10 shares of its creator and 4 of the system, the latter bought
  // 60 seconds before the draw and so ahead of the cutoff at 30. The failed plan sold 6 of 50
  // shares; its amount of 5000 is still the full price, 25 bets of 200.
  return [
    {
      ...base, id: 3006, order_no: 'G3006&A', creator_id: 20002, creator_name: '幸运星', status: 'settled',
      total_shares: 14, sold_shares: 14, amount: item.amount, issue_no: drawn[0].period_no, period_no: drawn[0].period_no,
      draw_result: '1,2,3,4,5', cutoff_at: drawn[0].draw_time - 30, created_at: drawn[0].draw_time - 600,
      subscriptions: [
        subscriber(30061, 20002, '幸运星', 10, drawn[0].draw_time - 600),
        { ...subscriber(30062, 0, '', 4, drawn[0].draw_time - 60), is_sys: true },
      ],
    },
    {
      ...base, id: 3007, order_no: 'G3007', creator_id: 20003, creator_name: '老彩民', status: 'failed',
      total_shares: 50, sold_shares: 6, amount: 5000, issue_no: drawn[1].period_no, period_no: drawn[1].period_no,
      draw_result: '', cutoff_at: drawn[1].draw_time - 30, created_at: drawn[1].draw_time - 900,
      items: [sscItem('ssc_5x_direct', '五星直选', '1|2|3|4|5', 25)],
      subscriptions: [subscriber(30071, 20003, '老彩民', 6, drawn[1].draw_time - 900)],
    },
  ]
}

/**
 * Order ids are handed out by hand: 1 to 3 here, 4 to 41 for the 38 history orders, 90 and 91 in
 * actionOrders. A longer history has to stay below 90 to keep the ids unique.
 */
export function seedOrders(): FakeOrder[] {
  const t = nowSeconds()
  const hn = lotteryByCode('hn5fc') ?? fakeLotteries[0]
  const { issue } = issueOf(hn)
  const self = sscItem('ssc_5x_direct', '五星直选', '1|2|3|4|5', 1, 2)
  // The first order is still open, with two minutes left and can_cancel true. The chase costs 3
  // issues of 400, hence 1200, and has finished none of them. In both, ref_id repeats the id of
  // the nested record, and the group order's ref_id is the id of a seeded plan.
  return [
    {
      id: 1, order_no: `S${t}01`, user_id: DEMO_USER_ID, order_type: 'self', ref_id: 11,
      lottery_code: hn.code, lottery_name: hn.name, cate_code: hn.cate_code, amount: self.amount, win_amount: 0,
      status: 'paid', created_at: t - 120, period_no: issue, issue_no: issue, play_code: self.sign,
      bet_content: self.bet_content, bet_count: self.bet_count, multiple: self.multiple, username: '演示用户',
      self_order: { id: 11, can_cancel: true, status: 'paid', period_no: issue, draw_result: '', cutoff_at: t + 120, username: '演示用户', ...self, items: [self] },
    },
    {
      id: 2, order_no: `C${t}02`, user_id: DEMO_USER_ID, order_type: 'chase', ref_id: 21,
      lottery_code: hn.code, lottery_name: hn.name, cate_code: hn.cate_code, amount: 1200, win_amount: 0,
      status: 'paid', created_at: t - 600, username: '演示用户',
      chase_plan: {
        id: 21, stop_on_win: true, total_issues: 3, finished_issues: 0, play_code: 'ssc_5x_direct', play_name: '五星直选',
        bet_content: '6|7|8|9|0', bet_count: 1, multiple: 2, amount: 1200, amount_per_issue: 400, username: '演示用户',
        issues: upcomingPeriods(hn, t, 3).map((p) => ({ issue_no: p.period_no, multiple: 2, amount: 400, win_amount: 0, status: 'pending' })),
      },
    },
    {
      id: 3, order_no: 'G3005', user_id: DEMO_USER_ID, order_type: 'group', ref_id: 3005,
      lottery_code: 'xglhc', lottery_name: '香港六合彩', cate_code: 'lhc', amount: 2000, win_amount: 0,
      status: 'paid', created_at: t - 1800, creator_id: DEMO_USER_ID, creator_name: '演示用户',
    },
    ...historyOrders(t, 4),
    ...actionOrders(t),
  ]
}

/** A won self bet of two items to order again, and the demo user's share of another creator's plan. */
function actionOrders(t: number): FakeOrder[] {
  const hn = lotteryByCode('hn5fc') ?? fakeLotteries[0]
  const drawn = pastDraws(hn, t, 5, 1)[0]
  // Each item carries its own outcome on top of the bet. Both cost 400: one bet at multiple 2, and
  // two bets at multiple 1, since 3|4,5|5 covers 1 * 2 * 1 combinations. The order's win_amount
  // equals the 180000 of the single winning item.
  const items = [
    { ...sscItem('ssc_5x_direct', '五星直选', '1|2|3|4|5', 1, 2), status: 'won', win_amount: 180000 },
    { ...sscItem('ssc_back3_direct', '后三直选', '3|4,5|5', 2), status: 'lost', win_amount: 0 },
  ]
  // Summed from the items, 400 + 400 = 800, so the order and its self_order show the same total
  // when an item changes.
  const amount = items.reduce((sum, item) => sum + item.amount, 0)
  // Price, lottery and creator are read from the plan's seed, so the group order below stays in
  // step with plan 3001: 3 shares at 100 make 300.
  const g3001 = planSeeds.find((p) => p[0] === 3001) ?? planSeeds[0]
  const amlhc = lotteryByCode(g3001[1]) ?? fakeLotteries[0]
  return [
    {
      id: 90, order_no: 'S202401010090', user_id: DEMO_USER_ID, order_type: 'self', ref_id: 1090,
      lottery_code: hn.code, lottery_name: hn.name, cate_code: hn.cate_code, amount, win_amount: 180000,
      status: 'won', created_at: drawn.draw_time - 240, period_no: drawn.period_no, issue_no: drawn.period_no, draw_result: '1,2,3,4,5',
      username: '演示用户',
      self_order: { id: 1090, can_cancel: false, status: 'won', period_no: drawn.period_no, draw_result: '1,2,3,4,5', cutoff_at: drawn.draw_time - 30, username: '演示用户', amount, items },
    },
    {
      id: 91, order_no: 'G3001-9', user_id: DEMO_USER_ID, order_type: 'group', ref_id: 3001,
      lottery_code: amlhc.code, lottery_name: amlhc.name, cate_code: amlhc.cate_code, amount: 3 * g3001[9], win_amount: 0,
      status: 'paid', created_at: t - 900, creator_id: g3001[2], creator_name: g3001[3],
    },
  ]
}

/** Statuses of the seeded orders in turn: won, not won (lost or settled) and not yet drawn (paid). */
const statusCycle = ['won', 'lost', 'paid', 'settled', 'won', 'lost'] as const

/** A bet of each family, as its page would write it. */
const sampleBets: Record<string, [sign: string, nickname: string, content: string, count: number]> = {
  ssc: ['ssc_5x_direct_fs', '五星直选', '1|2|3|4|5', 1],
  '11x5': ['11x5_q3_direct', '前三直选', '01|02|03', 1],
  k3: ['k3_sum', '和值', '9,10', 2],
  dpc: ['dpc_3x_direct', '三星直选', '1|2|3', 1],
  pk10: ['pk10_champion', '冠军', '01,02', 2],
  ssq: ['ssq_standard', '标准选号', '01,05,09,14,22,30#07', 1],
  dlt: ['dlt_standard', '标准选号', '02,11,19,27,33#04,10', 1],
  kl8: ['kl8_x5', '选五', '03,18,27,44,61', 1],
  lhc: ['lhc_tema', '特码', '07,19,49', 3],
  pc28: ['pc28_sum', '和值', '13,14', 2],
}

/**
 * Builds prefix, local date and time, then the id padded to eight digits, so id 4 ends in
 * 00000004. at is in seconds and Date wants milliseconds, hence the factor 1000; getMonth counts
 * from 0, hence the + 1. The stamp follows the time zone of the machine.
 */
function longOrderNo(prefix: string, at: number, id: number): string {
  const d = new Date(at * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  const stamp = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`
  return `${prefix}${stamp}${String(id).padStart(8, '0')}`
}

/** Orders of the past days: 24 self bets, 8 chases and 6 group buys over many lotteries. */
function historyOrders(t: number, firstId: number): FakeOrder[] {
  const selfCodes = ['hn5fc', 'gd11x5', 'ahk3', 'fc3d', 'ssq', 'dlt', 'kl8', 'bjpk10', 'amlhc', 'jnd28', 'tx5fc', 'pl3']
  const chaseCodes = ['hn5fc', 'tx5fc', 'gxk3', 'sd11x5']
  const groupPlans = [3001, 3002, 3003, 3004, 3001, 3003]
  const out: FakeOrder[] = []
  // One counter runs through the three loops below, and each loop raises it after its push, so the
  // ids stay consecutive across self bets, chases and group buys.
  let id = firstId
  // Works out what the three kinds of order share. n picks the status, the multiple and which past
  // draw is used, so the result is the same pattern on each seeding and only the times move.
  const base = (lottery: FakeLottery, n: number, hoursAgo: number) => {
    // The cycle has six entries, so n = 2, 8, 14 and 20 give the open orders and n = 0 and 4 the
    // first two won ones.
    const status = statusCycle[n % statusCycle.length]
    // an open order is for the period on sale, so it was placed minutes ago
    const at = status === 'paid' ? t - 60 * (n + 1) : t - hoursAgo * 3600
    // A family without a sample bet gets the ssc one, so item is never built from undefined.
    const [sign, nickname, content, count] = sampleBets[lottery.cate_code] ?? sampleBets.ssc
    // The multiple runs 1, 2, 3 and starts again, which varies the amounts: a one-bet sample costs
    // 200, 400, then 600.
    const item = sscItem(sign, nickname, content, count, 1 + (n % 3))
    const drawn = pastDraws(lottery, t, n, 1)[0]
    // An open order has no draw yet, so it takes the period on sale and an empty result; the
    // others take a past draw together with that draw's own result.
    const period = status === 'paid' ? describePeriod(lottery, periodOnSale(lottery, t)) : drawn
    const drawResult = status === 'paid' ? '' : drawn.draw_result
    // A won order pays a multiple that grows with n, plus 1: n = 0 with a stake of 200 gives 601,
    // n = 4 with a stake of 400 gives 2801. The other statuses pay 0, and the group loop relies on
    // that zero.
    const winAmount = status === 'won' ? item.amount * (3 + n) + 1 : 0
    return { at, status, item, period, drawResult, winAmount }
  }
  // The list is walked twice. Since 12 is a multiple of both cycle lengths, a lottery gets the
  // same status and multiple in both rounds; its age and its draw differ. Closed orders lie 2 to
  // 117 hours back.
  selfCodes.concat(selfCodes).forEach((code, n) => {
    const lottery = lotteryByCode(code) ?? fakeLotteries[0]
    const { at, status, item, period, drawResult, winAmount } = base(lottery, n, 2 + n * 5)
    // Self records count from 1000 and chase plans from 2000, so the nested ids of the two kinds
    // do not meet: order 4 points to 1004, order 28 to 2028.
    const refId = 1000 + id
    out.push({
      id, order_no: longOrderNo('LS', at, id), user_id: DEMO_USER_ID, order_type: 'self', ref_id: refId,
      lottery_code: lottery.code, lottery_name: lottery.name, cate_code: lottery.cate_code, amount: item.amount, win_amount: winAmount,
      status, created_at: at, period_no: period.period_no, issue_no: period.period_no, play_code: item.sign,
      bet_content: item.bet_content, bet_count: item.bet_count, multiple: item.multiple, username: '演示用户',
      self_order: { id: refId, can_cancel: false, status, period_no: period.period_no, draw_result: drawResult, cutoff_at: period.draw_time - 30, username: '演示用户', ...item, items: [item] },
    })
    id += 1
  })
  chaseCodes.concat(chaseCodes).forEach((code, n) => {
    const lottery = lotteryByCode(code) ?? fakeLotteries[0]
    const { at, status, item, winAmount } = base(lottery, n, 3 + n * 11)
    const refId = 2000 + id
    // After the reversal the first entry is the issue treated as done. An open chase marks the
    // other two as pending, which matches its finished_issues of 1.
    const issues = pastDraws(lottery, t, n, 3).reverse()
    // The total is the price of one issue times the issues really returned, so amount,
    // amount_per_issue and total_issues agree: 400 * 3 = 1200.
    const amount = item.amount * issues.length
    // The whole win is booked on the first issue and the rest get 0, so the issues add up to the
    // order's win_amount. stop_on_win alternates, true for even n.
    out.push({
      id, order_no: longOrderNo('LC', at, id), user_id: DEMO_USER_ID, order_type: 'chase', ref_id: refId,
      lottery_code: lottery.code, lottery_name: lottery.name, cate_code: lottery.cate_code, amount, win_amount: winAmount,
      status, created_at: at, username: '演示用户',
      chase_plan: {
        id: refId, stop_on_win: n % 2 === 0, total_issues: issues.length, finished_issues: status === 'paid' ? 1 : issues.length,
        play_code: item.sign, play_name: item.nickname, bet_content: item.bet_content, bet_count: item.bet_count,
        multiple: item.multiple, amount, amount_per_issue: item.amount, username: '演示用户',
        issues: issues.map((p, i) => ({ issue_no: p.period_no, multiple: item.multiple, amount: item.amount, win_amount: i === 0 ? winAmount : 0, status: status === 'paid' && i > 0 ? 'pending' : 'settled' })),
      },
    })
    id += 1
  })
  groupPlans.forEach((planId, n) => {
    const seed = planSeeds.find((p) => p[0] === planId) ?? planSeeds[0]
    const lottery = lotteryByCode(seed[1]) ?? fakeLotteries[0]
    // The item and the period from base are left aside here: a group order costs its shares, not a
    // bet of its own.
    const { at, status, winAmount } = base(lottery, n, 5 + n * 17)
    const shares = 2 + n
    // some orders name the plan's creator themselves, the others leave it to the plan record
    const creator = n % 2 === 0 ? { creator_id: seed[2], creator_name: seed[3] } : {}
    // winAmount serves just as a yes or no; a won share pays four times its price. For n = 0 that
    // is 2 shares at 100, so a stake of 200 and a win of 800.
    out.push({
      id, order_no: `G${planId}-${id}`, user_id: DEMO_USER_ID, order_type: 'group', ref_id: planId,
      lottery_code: lottery.code, lottery_name: lottery.name, cate_code: lottery.cate_code, amount: shares * seed[9],
      win_amount: winAmount ? shares * seed[9] * 4 : 0, status, created_at: at, ...creator,
    })
    id += 1
  })
  return out
}

/**
 * The seed functions are handed over uncalled, so their times count from the moment the app runs
 * them. Register both together, because group orders refer to plans by id.
 */
export function registerOrderState(app: FakeApp): void {
  app.seed('group_plans', seedGroupPlans)
  app.seed('lottery_orders', seedOrders)
}
