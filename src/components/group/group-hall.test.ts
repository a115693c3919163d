/*
 * Checks the pure rules of the group-buy hall: plans turned into cards, the query and reply of the
 * list, and the game groups and filters of the picker. No component is mounted and nothing is
 * mocked. Most card cases start from one base plan and override only the fields under test.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGameTypeGroups,
  buildHallQuery,
  filtersFromControls,
  formatYuanTrimmed,
  gameBoxText,
  guaranteeBoxText,
  mapGroupHallItem,
  mergeLatest,
  readHallPage,
  type GroupHallListItem,
} from './group-hall'

/**
 * `extra` is spread last, so an explicit undefined or null replaces the base value too; the case
 * without a creator relies on that.
 */
const plan = (extra: GroupHallListItem = {}): GroupHallListItem => ({
  id: 1, order_no: 'G1', lottery_name: '河内五分彩', creator_name: '幸运星', creator_id: 7, status: 'recruiting',
  total_shares: 100, sold_shares: 36, guarantee_shares: 10, share_price: 100, total_amount: 10000, win_amount: 0, subscriber_count: 3,
  ...extra,
})

describe('formatYuanTrimmed', () => {
  // 1050 fen is 10.5 yuan, which becomes "10.50" and loses its trailing zero. A missing value
  // counts as 0, and numeric text is read as a number.
  it.each([
    [1000, '10'],
    [1050, '10.5'],
    [1, '0.01'],
    [1234, '12.34'],
    [0, '0'],
    [undefined, '0'],
    ['2500', '25'],
  ])('%j fen is %j', (fen, yuan) => {
    expect(formatYuanTrimmed(fen)).toBe(yuan)
  })
})

describe('a plan as a card', () => {
  it('shows the plan\'s figures', () => {
    // With 36 of 100 shares sold at 100 fen, 64 * 100 = 6400 fen are left, shown as "64"; the
    // guarantee is 10 * 100 fen, shown as "10". Only the win amount keeps two decimals.
    expect(mapGroupHallItem(plan())).toEqual({
      id: 1, orderNo: 'G1', name: '河内五分彩', owner: '幸运星', progress: 36, people: 3, plan: '100', guaranteeAmount: '10',
      leftAmount: '64', winAmount: '0.00', canBuy: true, topInfo: null, levelIcon: '',
    })
  })

  // Two of three sold rounds 66.67 up to 67, while five of three would be 167 and is capped at
  // 100, with nothing left. People fall back from subscribers to shares sold, then to 1. A full
  // and a lost plan both stand at 100 percent, but the lost one has ended and so gets no running
  // label.
  it.each([
    ['no shares', { total_shares: 0, sold_shares: 0 }, { progress: 0, leftAmount: '0' }],
    ['two of three sold', { total_shares: 3, sold_shares: 2 }, { progress: 67 }],
    ['more sold than offered', { total_shares: 3, sold_shares: 5 }, { progress: 100, leftAmount: '0' }],
    ['nobody subscribed but 4 sold', { subscriber_count: 0, sold_shares: 4 }, { people: 4 }],
    ['nothing at all sold', { subscriber_count: 0, sold_shares: 0 }, { people: 1 }],
    ['no name', { lottery_name: '', creator_name: '' }, { name: '未知彩种', owner: '用户7' }],
    ['no creator at all', { creator_name: null, creator_id: undefined }, { owner: '用户-' }],
    ['a cancelled plan', { status: 'cancelled' }, { canBuy: true, topInfo: null }],
    ['a full plan, all sold', { status: 'full', total_shares: 3, sold_shares: 3 }, { canBuy: false, progress: 100, topInfo: { label: '状态:', value: '进行中', className: 'top-status-running' } }],
    ['a lost plan, all sold', { status: 'lost', total_shares: 3, sold_shares: 3 }, { canBuy: false, topInfo: null }],
    ['a won plan', { status: 'won', win_amount: 123456 }, { canBuy: false, winAmount: '1234.56', topInfo: { label: '中奖:', value: '¥1234.56', className: 'top-status-won' } }],
    ['numbers as text', { total_shares: '10', sold_shares: '5', share_price: '200', total_amount: '2000' }, { progress: 50, leftAmount: '10', plan: '20' }],
  ])('%s', (_case, extra, card) => {
    // Only the fields named in a case are compared; the others keep what the base plan gives.
    expect(mapGroupHallItem(plan(extra))).toMatchObject(card)
  })

  it('takes an asset path under the file host, else the raw icon value', () => {
    // Only the end of the resolved address is matched, so the test does not depend on which file
    // host is configured.
    expect(mapGroupHallItem(plan({ creator_level_icon: '/static/level/3.png' })).levelIcon).toMatch(/\/static\/level\/3\.png$/)
    expect(mapGroupHallItem(plan({ creator_level_icon: 'level3.png' })).levelIcon).toBe('level3.png')
  })
})

describe('the list query and reply', () => {
  it('sends only the filters that are set', () => {
    // Zero and empty strings mean "no filter" and leave their keys out of the query.
    expect(buildHallQuery(1, { lotteryID: 0, guaranteeType: '', initiator: '' })).toEqual({ page: 1, page_size: 20 })
    expect(buildHallQuery(3, { lotteryID: 101, guaranteeType: 'part', initiator: '星' })).toEqual({ page: 3, page_size: 20, lottery_id: 101, guarantee_type: 'part', initiator: '星' })
  })

  it('reads the list and its total, taking anything but a list as empty', () => {
    // The null entry is dropped, yet the total stays 9: it comes from the reply, not from the
    // number of cards read.
    expect(readHallPage({ code: 0, data: { list: [plan(), null], total: '9' } })).toMatchObject({ cards: [{ id: 1 }], total: 9 })
    expect(readHallPage({ code: 0, data: { list: 'x' } })).toEqual({ cards: [], total: 0 })
  })

  it('puts refreshed plans first, each once, with their new values', () => {
    // Plan 2 is in both lists. Its fresh card with 50 percent replaces the old one with 36, and
    // plan 1, absent from the refresh, keeps its 10 and moves behind.
    const old = [mapGroupHallItem(plan({ id: 1, sold_shares: 10 })), mapGroupHallItem(plan({ id: 2 }))]
    const fresh = [mapGroupHallItem(plan({ id: 3 })), mapGroupHallItem(plan({ id: 2, sold_shares: 50 }))]
    expect(mergeLatest(fresh, old).map((c) => [c.id, c.progress])).toEqual([[3, 36], [2, 50], [1, 10]])
  })
})

describe('the game filter', () => {
  // The entries are deliberately uneven: categories and lotteries stand out of sort order,
  // category 3 and lottery 301 carry their ids under the alternative keys, and lottery 201 has
  // neither name nor code. Dropping 201 leaves category 2 empty, and category 4 has no lottery at
  // all, so both groups vanish.
  const catalog = {
    categories: [
      { id: 2, name: '11选5', code: '11x5', sort: 2 },
      { id: 1, name: '时时彩', code: 'ssc', sort: 1 },
      { category_id: 3, cate_code: 'k3', sort: 3 },
      { id: 4, name: '空', code: 'none', sort: 4 },
    ],
    lotteries: [
      { id: 102, code: 'tx5fc', name: '腾讯五分彩', category_id: 1, sort: 2 },
      { id: 101, code: 'hn5fc', name: '河内五分彩', category_id: 1, sort: 1 },
      { lottery_id: 301, code: 'ahk3', category_id: 3 },
      { id: 201, code: '', name: '', category_id: 2 },
    ],
  }

  it('groups the catalog by category and sort, dropping empty groups and nameless lotteries', () => {
    // Without names, the code serves as the group's title and as the item's label and value.
    expect(buildGameTypeGroups(catalog)).toEqual([
      { id: '1', code: 'ssc', title: '时时彩', items: [
        { id: 101, code: 'hn5fc', label: '河内五分彩', value: '河内五分彩' },
        { id: 102, code: 'tx5fc', label: '腾讯五分彩', value: '腾讯五分彩' },
      ] },
      { id: '3', code: 'k3', title: 'k3', items: [{ id: 301, code: 'ahk3', label: 'ahk3', value: 'ahk3' }] },
    ])
  })

  it('turns the controls into the filters on "搜索"', () => {
    const groups = buildGameTypeGroups(catalog)
    // The picker's value is looked up in the groups to get the id, here 102. "all" and a game no
    // longer in the catalog both give 0, which filters nothing, whereas the guarantee "none" is a
    // real filter and is passed on.
    expect(filtersFromControls(groups, '腾讯五分彩', 'part', '  星 ')).toEqual({ lotteryID: 102, guaranteeType: 'part', initiator: '星' })
    expect(filtersFromControls(groups, 'all', 'all', '')).toEqual({ lotteryID: 0, guaranteeType: '', initiator: '' })
    expect(filtersFromControls(groups, '已下架', 'none', '')).toEqual({ lotteryID: 0, guaranteeType: 'none', initiator: '' })
    expect([gameBoxText(groups, 'all'), gameBoxText(groups, 'ahk3'), gameBoxText(groups, '已下架')]).toEqual(['游戏类型', 'ahk3', '游戏类型'])
    expect([guaranteeBoxText('all'), guaranteeBoxText('full')]).toEqual(['保底类型', '全额保底'])
  })
})
