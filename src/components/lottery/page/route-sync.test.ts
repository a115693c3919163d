/*
 * Checks the two pure planners behind a betting page: one turns a route query into the lottery to
 * show or an address to restart on, the other turns a tap in the picker into an address or null.
 * Both get records built from the shared test catalog, together with the fixed place of a page.
 * The cases centre on when a page must stay where it is, since a restart towards its own path
 * would repeat without end.
 */
import { describe, expect, it } from 'vitest'
import { buildLotteryRecords } from './catalog-records'
import { planLotterySelection, planRouteSync, type LotteryPagePlace } from './route-sync'
import { testCatalog } from './test-catalog'

const ssc: LotteryPagePlace = { fixedCategory: '时时彩', cateCode: 'ssc', detailPath: '/pages/lottery/ssc/hanoi-detail' }
const elevenFive: LotteryPagePlace = { fixedCategory: '11选5', cateCode: '11x5', detailPath: '/pages/lottery/11x5/hanoi-detail' }
/**
 * Builds new records for each call, so no case can affect another.
 */
const list = () => buildLotteryRecords(testCatalog())

describe('planRouteSync', () => {
  it.each([
    ['the route lottery', { code: 'tx5fc' }, { categoryCode: 'ssc', lotteryCode: 'tx5fc', index: 1, unknown: false }],
    ['an alias of the category table', { code: 'hanoi5' }, { lotteryCode: 'hn5fc', index: 0, unknown: false }],
    ['a code the catalog does not know', { code: 'nowhere' }, { lotteryCode: 'hn5fc', index: 0, unknown: true, requested: 'nowhere' }],
    ['no code at all', {}, { lotteryCode: 'hn5fc', index: 0, unknown: false }],
    ['a lottery of a category without a page', { code: 'odd1' }, { lotteryCode: 'hn5fc', unknown: true }],
  ])('%s', (_case, query, plan) => {
    // Matches only the fields a row names, so a row can leave out those it doesn't test.
    expect(planRouteSync(query, list(), ssc)).toMatchObject(plan)
  })

  it('takes the route code as it stands while the catalog has not arrived', () => {
    // With no records there is nothing to correct the code against, so case and the trailing space
    // survive, the index is -1 and the code isn't reported as unknown.
    expect(planRouteSync({ code: 'HN5FC ' }, [], ssc)).toEqual({ categoryCode: 'ssc', lotteryCode: 'HN5FC ', index: -1, unknown: false, requested: 'HN5FC ' })
  })

  it("restarts on another category's page for its lottery", () => {
    expect(planRouteSync({ code: 'amlhc' }, list(), ssc)).toEqual({ restart: '/pages/lottery/lhc/hanoi-detail?code=amlhc' })
    expect(planRouteSync({ code: 'hn5fc' }, list(), elevenFive)).toEqual({ restart: '/pages/lottery/ssc/hanoi-detail?code=hn5fc' })
  })

  it('never restarts towards itself, whatever the lottery\'s category text says', () => {
    // "nopage" resolves to the ssc page: restarting there would load this very page again
    expect(planRouteSync({ code: 'odd1' }, list(), ssc).restart).toBeUndefined()
    // syxw and 11x5 differ as text, so the category comparison alone would ask for a restart;
    // comparing page paths prevents it.
    const aliased = buildLotteryRecords({ categories: [], lotteries: [{ id: 5, code: 'gd11x5', name: '广东11选5', cate_code: 'syxw' }] })
    expect(planRouteSync({ code: 'gd11x5' }, aliased, elevenFive).restart).toBeUndefined()
  })
})

describe('planLotterySelection', () => {
  it.each([
    ['the lottery shown', { code: 'HN5FC', name: '河内五分彩' }, null],
    ['the lottery shown, picked from a record without a category', { code: 'hn5fc', name: '', cateCode: '' }, null],
    ['another lottery of the category', { code: 'tx5fc', name: '腾讯五分彩' }, '/pages/lottery/ssc/hanoi-detail?code=tx5fc'],
    ['a lottery of another category', { code: 'gd11x5', name: '广东11选5' }, '/pages/lottery/11x5/hanoi-detail?code=gd11x5'],
    ['a lottery the catalog does not list', { code: 'new1', name: '新彩', cateCode: 'lhc' }, '/pages/lottery/lhc/hanoi-detail?code=new1'],
  ])('%s', (_case, picked, address) => {
    // The context is fixed to the ssc page showing hn5fc. Null needs both the same code, ignoring
    // case, and the same page path.
    expect(planLotterySelection(picked, { lotteryList: list(), routeLotteryCode: 'hn5fc', page: ssc })).toBe(address)
  })
})
