/*
 * Exercises a group-buy plan from its checks to the body that is sent. `plan` builds the money
 * fields in yuan, the validation cases use them directly, and the payload cases spread them under
 * a lottery record and per-case overrides. Shares cost 100 fen, so in the expected payloads share
 * counts equal whole yuan.
 */
import { describe, expect, it } from 'vitest'
import { buildGroupBuyPayload, getMinGroupSubscription, getRecruitEndAt, validateGroupBuy, type GroupBuyCheckInput } from './group-buy'

const entry = { id: 'a', label: '', display: '1', count: 1, multiple: 1, amount: 2, sign: 'ssc_x', bet_content: '1' }
const plan = (cartTotalAmount: number, groupBuyAmount: number, groupGuaranteeType = 'none', groupGuaranteeAmount = 0): GroupBuyCheckInput => ({
  betOrders: [entry],
  cartTotalAmount,
  groupBuyAmount,
  groupGuaranteeType,
  groupGuaranteeAmount,
})

describe('validateGroupBuy', () => {
  // Validation returns the first rule broken, so each input passes the checks that come before its
  // own message. For a plan of 25 with 3 subscribed, the least partial guarantee is 3 and the
  // unsubscribed rest is 22: 2 is too little, 23 too much, 22 passes. Type "all" with amount 0
  // passes because the guarantee amount is checked for "part" alone.
  it.each([
    [{ ...plan(20, 2), betOrders: [] }, '请先添加选号'],
    [{ ...plan(20, 2), betOrders: [{ ...entry, sign: '' }] }, '当前玩法暂未配置投注标识'],
    [plan(0, 2), '方案金额无效'],
    [plan(8, 2), '方案金额至少10元才可发起合买'],
    [plan(10.5, 2), '方案金额必须是1元的整数倍'],
    [plan(20, 0), '认购金额无效'],
    [plan(20, 2.5), '认购金额必须是1元的整数倍'],
    [plan(20, 21), '认购金额不能超过方案金额'],
    [plan(25, 2), '认购金额至少为总金额的10%'],
    [plan(25, 3, 'part', 0), '请输入保底金额'],
    [plan(25, 3, 'part', 3.5), '保底金额必须是1元的整数倍'],
    [plan(10, 10, 'part', 1), '剩余未认购金额不足10%，请使用全额保底'],
    [plan(25, 3, 'part', 2), '部分保底金额至少为总金额的10%，最低3元'],
    [plan(25, 3, 'part', 23), '保底金额不能超过未认购金额'],
    [plan(25, 3, 'part', 22), ''],
    [plan(25, 3, 'all', 0), ''],
    [plan(70, 7), ''],
  ])('%j: %j', (input, message) => {
    expect(validateGroupBuy(input)).toBe(message)
  })
})

describe('getMinGroupSubscription', () => {
  // 10% is rounded up to whole yuan: 25 yuan is 2500 fen, 2500 / 1000 = 2.5, so 3. Zero and
  // negative plans still give 1.
  it.each([[25, 3], [10, 1], [0, 1], [-4, 1], [70, 7], [10.5, 2]])('plan %d yuan: at least %d yuan', (amount, least) => {
    expect(getMinGroupSubscription(amount)).toBe(least)
  })
})

describe('buildGroupBuyPayload', () => {
  const lottery = { id: 101, code: 'hn5fc', issue: '20250101-007期', next_draw_time: 1735700000 }
  const payload = (over: Partial<Parameters<typeof buildGroupBuyPayload>[0]>) =>
    buildGroupBuyPayload({ ...plan(11, 2, 'all'), routeLotteryCode: '', currentLottery: lottery, groupOpenType: 'public', ...over })

  it('splits plan 11, subscription 2, guarantee "all" into 11 / 2 / 9 shares and 900 fen', () => {
    expect(payload({})).toEqual({
      lottery_code: 'hn5fc',
      issue_no: '20250101-007',
      multiple: 1,
      items: [{ sign: 'ssc_x', bet_content: '1', bet_count: 1, multiple: 1, amount: 200 }],
      total_shares: 11,
      share_price: 100,
      creator_shares: 2,
      guarantee_shares: 9,
      guarantee_amount: 900,
      recruit_end_at: 1735700000,
      public_status: 'public',
    })
  })

  // Plan 11 less subscription 2 leaves 9 shares, so a partial guarantee of 30 is cut to 9; "none"
  // ignores the 5 that was entered.
  it.each([
    ['part', 4, 4],
    ['part', 30, 9],
    ['none', 5, 0],
  ])('guarantee "%s" of %d yuan gives %d shares', (type, amount, shares) => {
    expect(payload({ groupGuaranteeType: type, groupGuaranteeAmount: amount }).guarantee_shares).toBe(shares)
  })

  // A type without a mapping, such as "other", falls back to "public", so a new restricted type
  // needs its own entry in the map.
  it.each([['follower', 'follow'], ['after', 'deadline'], ['secret', 'secret'], ['public', 'public'], ['other', 'public']])('visibility %s is sent as %s', (open, status) => {
    expect(payload({ groupOpenType: open }).public_status).toBe(status)
  })

  it('invents neither a period nor a deadline', () => {
    // The placeholder holds no digit and both draw times are absent, so the payload carries an
    // empty period and 0.
    expect(payload({ currentLottery: { code: 'hn5fc', issue: '----期' } })).toMatchObject({ issue_no: '', recruit_end_at: 0 })
  })
})

describe('getRecruitEndAt', () => {
  it.each([
    [{ next_draw_time: 100, draw_time: 50 }, 100],
    [{ next_draw_time: 0, draw_time: 50 }, 50],
    [{ next_draw_time: 0, draw_time: 0 }, 0],
    [{}, 0],
  ])('%j: %i', (lottery, at) => {
    expect(getRecruitEndAt(lottery)).toBe(at)
  })
})
