/*
 * Pins two sides of the order record rules: what a sub-tab and a game name turn into as a request,
 * and how a raw order reads as a card. The cases run on plain objects, with no component mounted
 * and no backend call. The tables dwell on fallbacks, such as unknown names, absent times, missing
 * statuses and the order in which name and id fields are tried.
 */
import { describe, expect, it } from 'vitest'
import { buildOrderCard, buildUserOrdersRequest, formatOrderTime, recordGameCodeMap, recordGameGroups, recordSubTabOf } from './order-record'

describe('the request of a page of orders', () => {
  // An unknown tab and game still give a valid request, the self bets of all games.
  it.each([
    ['self', 'all', { lottery_code: '', order_type: 'self' }],
    ['group', '广东11选5', { lottery_code: 'gd11x5', order_type: 'group' }],
    ['trace', '福彩3D', { lottery_code: 'fc3d', order_type: 'chase' }],
    ['nonsense', '不存在', { lottery_code: '', order_type: 'self' }],
  ])('sub-tab %j with game %j', (tab, game, expected) => {
    expect(buildUserOrdersRequest(tab, game, 3)).toEqual({ ...expected, page: 3, page_size: 10 })
  })

  it('has a code for every game the filter offers', () => {
    const names = recordGameGroups.flatMap((g) => g.items.map((i) => i.value))
    // A game without a code would be sent as '', which is the same request as for all games.
    expect(names.filter((n) => !recordGameCodeMap[n])).toEqual([])
    expect(recordSubTabOf('trace').label).toBe('追号记录')
  })
})

describe('formatOrderTime', () => {
  it('writes local month-day and time in two digits each', () => {
    // Built from local parts, so the expected text holds in any time zone; months count from 0, so
    // 2 is March.
    const at = new Date(2024, 2, 7, 9, 5, 1).getTime() / 1000
    expect(formatOrderTime(at)).toBe('03-07 09:05:01')
    expect(formatOrderTime(String(at))).toBe('03-07 09:05:01')
  })

  it.each([undefined, null, '', 0, 'x'])('%j gives nothing', (value) => {
    expect(formatOrderTime(value)).toBe('')
  })
})

describe('buildOrderCard', () => {
  const base = { id: 7, order_no: 'S2024030701', lottery_name: '河内五分彩', amount: 400, win_amount: 1, created_at: 0 }

  // The base order has win_amount 1 in each row, so '0' shows that the prize is read only when
  // won; 1 fen reads as 0.01.
  it.each([
    ['won', '中奖', '100%', '已完成', '0.01'],
    ['settled', '未中奖', '100%', '已完成', '0'],
    ['lost', '未中奖', '100%', '已完成', '0'],
    ['paid', '未开奖', '0%', '进行中', '0'],
    [undefined, '未开奖', '0%', '进行中', '0'],
  ])('status %j reads %s, %s, %s with prize %s', (status, statusText, progress, stateText, winText) => {
    expect(buildOrderCard({ ...base, status }, 'self')).toMatchObject({ statusText, progress, stateText, winText, amountYuan: '4.00' })
  })

  it.each([
    ['A'.repeat(22), 'A'.repeat(22)],
    ['B'.repeat(23), `${'B'.repeat(22)}...`],
  ])('shortens only numbers longer than 22 characters', (orderNo, shown) => {
    expect(buildOrderCard({ ...base, order_no: orderNo }, 'self').title).toBe(`河内五分彩: ${shown}`)
  })

  // An empty group_order still hides group, and creator_id 0 counts as no id, which leaves '--'.
  it.each([
    [{ creator_name: ' ', owner_name: '老王', username: 'x' }, '老王'],
    [{ group_order: { user_name: '方案主' }, username: '' }, '方案主'],
    [{ group: { username: '旧字段' } }, '旧字段'],
    [{ group_order: {}, group: { username: '被忽略' }, creator_id: 0 }, '--'],
    [{ creator_id: 20002 }, '用户20002'],
    [{ group_order: { creator_id: '30' } }, '用户30'],
    [{}, '--'],
  ])('a group order %j is started by %j', (fields, creator) => {
    expect(buildOrderCard({ ...base, ...fields }, 'group')).toMatchObject({ secondLabel: ' 发起：', secondValue: creator })
  })

  it('shows the issues on the other sub-tabs', () => {
    expect(buildOrderCard({ ...base, creator_name: '老王' }, 'trace')).toMatchObject({ secondLabel: ' 期数：', secondValue: '1/1' })
  })

  it.each([
    [{ order_no: 'S1', ref_id: 11, id: 1 }, 'S1'],
    [{ order_no: '', ref_id: 11, id: 1 }, '11'],
    [{ id: 1 }, '1'],
    [{}, ''],
  ])('%j opens the detail of %j', (fields, detailId) => {
    expect(buildOrderCard(fields, 'self').detailId).toBe(detailId)
  })
})
