/*
 * Checks the rules that turn a plan record into what its public page shows. Tables of small inputs
 * pin single rules: decoding the order number, share arithmetic, when a plan can be joined or
 * refreshed, and the wording of each status. The last group runs one settled plan through the
 * item, issue, subscriber and information builders, where those rules meet. Clock texts depend on
 * the process time zone, so it is set before the cases run, while the current time is passed in as
 * a constant.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  countPlanParticipants, drawBalls, guaranteeText, hiddenTitle, infoRows, isSubscribable, issueLine, issueStatusView, keepsRefreshing,
  percentSold, planItemViews, planStatusView, publicModeText, readPlanOrderNo, remainingShares, shareProportion, subscriberLines,
  type GroupHallDetail,
} from './hall-detail-rules'

const zone = process.env.TZ
// 1700000000 is 22:13:20 UTC on 14 November 2023, which is 06:13:20 the next day at UTC+8. Without
// a fixed zone the expected times would change with the machine.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/**
 * In seconds, the unit of `cutoff_at`; a value in milliseconds would put each cutoff used here in
 * the past.
 */
const NOW = 1_700_000_000

describe('readPlanOrderNo', () => {
  // This reader trims, and prefers `order_no` to `id`. Decoding is all or nothing: the last "%" of
  // "50%25%" makes the whole call throw, so even its "%25" stays. "G%2525" gets through two
  // passes, to "G%25" and "G%", before the third throws and "G%" is kept.
  it.each([
    ['plain', { order_no: ' G3001 ' }, 'G3001'],
    ['`id` when `order_no` is empty', { order_no: '', id: 'G3002' }, 'G3002'],
    ['encoded twice (once left after the router)', { order_no: 'G3006%26A' }, 'G3006&A'],
    ['encoded three times', { order_no: encodeURIComponent(encodeURIComponent('G3006&A')) }, 'G3006&A'],
    ['a stray "%" keeps the value as it stands', { order_no: '50%25%' }, '50%25%'],
    ['a stray "%" reached on the way keeps the value reached', { order_no: 'G%2525' }, 'G%'],
    ['nothing', {}, ''],
  ])('%s', (_case, query, orderNo) => {
    expect(readPlanOrderNo(query)).toBe(orderNo)
  })

  it('stops after three passes', () => {
    // Four encodings of "&" give "%25252526"; three passes bring it to "%252526", "%2526" and
    // "%26", leaving one encoding in place.
    const four = encodeURIComponent(encodeURIComponent(encodeURIComponent(encodeURIComponent('&'))))
    expect(readPlanOrderNo({ order_no: four })).toBe('%26')
  })
})

describe('plan figures', () => {
  // 1 of 8 is 12.5 and rounds to 13. An oversold plan, 5 of 3, is held at 100 percent and 0 left
  // instead of 167 and -2. Without shares the percentage is 0, not NaN.
  it.each([
    [{ total_shares: 100, sold_shares: 36 }, 36, 64],
    [{ total_shares: 8, sold_shares: 1 }, 13, 7],
    [{ total_shares: 3, sold_shares: 5 }, 100, 0],
    [{ total_shares: 0, sold_shares: 0 }, 0, 0],
    [{}, 0, 0],
  ])('%o', (plan, percent, left) => {
    expect([percentSold(plan), remainingShares(plan)]).toEqual([percent, left])
  })

  // System entries are skipped whether flagged `true` or `1`, and the minimum of 1 then applies.
  // Ids are converted before they enter the set, so 7 and "7" are one user. Id 0 counts as no id,
  // and each such entry adds one person.
  it.each([
    ['only the system', [{ is_sys: true, user_id: 0 }, { is_sys: 1, user_id: 9 }], 1],
    ['one user twice', [{ user_id: 7 }, { user_id: '7' }], 1],
    ['two without id', [{ user_name: 'a' }, { user_id: 0 }], 2],
    ['a user, the system and one without id', [{ user_id: 7 }, { is_sys: true }, {}], 2],
    ['no list', 'x', 1],
  ])('participants: %s', (_case, subs, count) => {
    expect(countPlanParticipants(subs)).toBe(count)
  })

  // Rounding happens in hundredths of a percent: 2 of 3 gives 6666.67, rounded to 6667 and written
  // "66.67%".
  it.each([
    [[0, 100], '0.00%'], [[3, 100], '3.00%'], [[1, 3], '33.33%'], [[2, 3], '66.67%'], [[5, 0], '0.00%'],
  ])('proportion %o', ([shares, total], text) => {
    expect(shareProportion(shares, total)).toBe(text)
  })
})

describe('isSubscribable', () => {
  // `plan` changes members inside `group_order`, `extra` those of the detail itself. Unchanged,
  // the detail is recruiting, has six shares left and closes 60 seconds after `NOW`.
  const detail = (extra: Partial<GroupHallDetail>, plan: Record<string, unknown> = {}): GroupHallDetail =>
    ({ status: 'recruiting', cutoff_at: NOW + 60, group_order: { total_shares: 10, sold_shares: 4, ...plan }, ...extra })
  // A cutoff of 0 on the detail means none there, so the plan's is tried next; if that is missing
  // too, the sale has no end. The cutoff second itself is already closed. "full" and "paid" are
  // refused by status alone, since six shares are still left in those rows.
  it.each<[string, GroupHallDetail | null, boolean]>([
    ['recruiting with shares left', detail({}), true],
    ['no cutoff at all', detail({ cutoff_at: 0 }), true],
    ['the plan\'s cutoff when the detail has none', detail({ cutoff_at: 0 }, { cutoff_at: NOW }), false],
    ['at the cutoff', detail({ cutoff_at: NOW }), false],
    ['full', detail({ status: 'full' }), false],
    ['paid', detail({ status: 'paid' }), false],
    ['sold out', detail({}, { sold_shares: 10 }), false],
    ['no shares', detail({}, { total_shares: 0, sold_shares: 0 }), false],
    ['no detail', null, false],
  ])('%s', (_case, d, yes) => {
    expect(isSubscribable(d, NOW)).toBe(yes)
  })

  // Refreshing covers more states than subscribing, as a full or paid plan can still change.
  // "Paid" passes because the status is lowercased here, whereas `isSubscribable` compares it
  // exactly.
  it.each([['recruiting', true], ['Paid', true], ['full', true], ['submitted', true], ['settled', false], ['failed', false], ['', false]])('refresh goes on for "%s": %s', (status, yes) => {
    expect(keepsRefreshing({ status })).toBe(yes)
  })
  it('no detail stops the refresh', () => expect(keepsRefreshing(null)).toBe(false))
})

describe('texts', () => {
  // Zero guaranteed shares win over any `guarantee_type`. The label follows the type and not the
  // number of shares, and a missing type reads as partial. The amount is shares times price: 15 *
  // 500 fen = 7500 fen, "75.00".
  it.each([
    [{ guarantee_shares: 0, share_price: 100, guarantee_type: 'part' }, '无保底 | 系统满单'],
    [{ guarantee_shares: 3, share_price: 100 }, '部分保底 ¥ 3.00'],
    [{ guarantee_shares: 10, share_price: 100, guarantee_type: 'part' }, '部分保底 ¥ 10.00'],
    [{ guarantee_shares: 15, share_price: 500, guarantee_type: 'full' }, '全额保底 ¥ 75.00'],
  ])('guarantee %o', (plan, text) => {
    expect(guaranteeText(plan)).toBe(text)
  })

  // The two functions treat an empty mode differently: the mode text falls back to public, the
  // title to a neutral notice.
  it.each([['secret', '保密', '发起人设置了保密'], ['deadline', '截止后公开', '截止后公开'], ['follow', '跟单者可见', '仅跟单者可见'], ['', '公开', '投注内容暂不可见']])('mode "%s"', (mode, modeText, title) => {
    expect([publicModeText(mode), hiddenTitle(mode)]).toEqual([modeText, title])
  })

  // One status gives two views that need not agree: "success" still reads as recruiting for the
  // plan but as issued in the issue line. "paid" and the empty status have no row in the table and
  // take the default open row.
  it.each([
    ['won', '已完成', 'text-won font-bold', '中奖', 'text-won font-bold'],
    ['win', '已完成', 'text-won font-bold', '中奖', 'text-won font-bold'],
    ['settled', '已完成', 'text-lost', '未中奖', 'text-lost'],
    ['lost', '已完成', 'text-lost', '未中奖', 'text-lost'],
    ['cancelled', '已撤单', 'text-pending', '撤销', 'text-lost'],
    ['full', '已满员', 'text-pending', '待开奖', 'text-pending'],
    ['submitted', '已出票', 'text-pending', '已出票', 'text-muted'],
    ['success', '招募中', 'text-pending', '已出票', 'text-muted'],
    ['failed', '失败', 'text-lost', '失败', 'text-lost'],
    ['fail', '失败', 'text-lost', '失败', 'text-lost'],
    ['paid', '招募中', 'text-pending', '待开奖', 'text-pending'],
    ['', '招募中', 'text-pending', '待开奖', 'text-pending'],
  ])('status "%s"', (status, planText, planClass, issueText, issueClass) => {
    expect([planStatusView(status), issueStatusView(status)]).toEqual([{ text: planText, className: planClass }, { text: issueText, className: issueClass }])
  })

  // Empty pieces are dropped after trimming, so a doubled comma adds no blank ball; the five
  // dashes appear when nothing is left.
  it.each([['1, 2,,3', ['1', '2', '3']], ['', ['-', '-', '-', '-', '-']], [undefined, ['-', '-', '-', '-', '-']]])('draw balls of %s', (draw, balls) => {
    expect(drawBalls(draw)).toEqual(balls)
  })
})

describe('what the page lists', () => {
  // The gaps in this record drive the fallbacks: the second item has nothing but its content, the
  // multiple is set on the plan alone, and the second subscription has no name or time.
  const settled: GroupHallDetail = {
    order_no: 'G3006&A', status: 'settled', draw_result: '1,2,3,4,5', amount: 2000, lottery_name: '河内五分彩', created_at: 1700000000, cutoff_at: 0,
    group_order: {
      play_code: 'ssc_dingwei_dan', multiple: 2, total_shares: 20, amount: 2000, win_amount: 0, guarantee_shares: 0, public_status: 'public',
      items: [{ sign: 'ssc_dingwei_dan', nickname: '定位胆', bet_content: '1,3|2|5|4|5,6', bet_count: 7, amount: 1400 }, { bet_content: '1|2' }],
      subscriptions: [{ user_name: '幸运星', shares: 17, amount: 1700, created_at: 1700000000 }, { is_sys: 1, shares: 3, amount: 300 }],
    },
  }

  it('turns each item into its name, figures and balls with the hits', () => {
    const [first, second] = planItemViews(settled)
    expect(first).toMatchObject({ name: '定位胆', betCount: 7, multiple: 2, amountYuan: '14.00', dividers: ['|', '|', '|', '|'] })
    // Each position is compared with the draw number in the same place. The third holds 5 against
    // a drawn 3 and misses, so the one "5" among the hits comes from the last position.
    expect(first.positions.flat().filter((b) => b.hit).map((b) => b.text)).toEqual(['1', '2', '4', '5'])
    // an item without its own sign or name takes the plan's play code
    expect(second).toMatchObject({ name: 'ssc_dingwei_dan', betCount: 0, multiple: 2, amountYuan: '0.00' })
    // The play code borrowed from the plan also drives the hit marking, not just the name: 1 and 2
    // match the first two draw numbers.
    expect(second.positions.flat().map((b) => b.hit)).toEqual([true, true])
  })

  it('reads the issue line, the subscribers and the information table', () => {
    expect(issueLine(settled)).toEqual({ issueNo: '—', draw: '1 2 3 4 5', amountYuan: '20.00', winAmountYuan: '0.00', status: { text: '未中奖', className: 'text-lost' } })
    // Without a draw this line gets one string of five hyphens, unlike `drawBalls`, which returns
    // five separate entries.
    expect(issueLine({}).draw).toBe('-----')
    // 17 of 20 shares is 8500 hundredths, "85.00%". The system entry gets its name from `is_sys`
    // and a dash for its missing time.
    expect(subscriberLines(settled)).toEqual([
      { name: '幸运星', time: '06:13:20', proportion: '85.00%', amountYuan: '17.00', winAmountYuan: '0.00' },
      { name: '系统', time: '—', proportion: '15.00%', amountYuan: '3.00', winAmountYuan: '0.00' },
    ])
    // Without a name the user id is shown, and without a usable id a dash.
    expect(subscriberLines({ group_order: { subscriptions: [{ user_id: 8 }, {}] } }).map((l) => l.name)).toEqual(['用户8', '—'])
    // Mapping to label and value leaves out the status row's `view`, so this pins the texts and
    // their order but no style. A cutoff of 0 reads "--" instead of a date in 1970.
    expect(infoRows(settled).map((r) => [r.label, r.value])).toEqual([
      ['游戏', '河内五分彩'], ['方案编号', 'G3006&A'], ['方案状态', '已完成'], ['方案保底', '无保底 | 系统满单'], ['公开方式', '公开'],
      ['发起时间', '2023-11-15 06:13:20'], ['截止时间', '--'],
    ])
  })
})
