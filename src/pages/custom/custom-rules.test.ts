/*
 * Covers the pure rules behind the follow-plan pages: reading ranking data and the page query,
 * grouping lotteries, choosing them, stepping numbers and building the request body. The functions
 * take plain values and return new ones, so the cases need no mocks. The last group joins the
 * address builder, the router's parser and the query reader to prove that a name survives the
 * whole trip.
 */
import { describe, expect, it } from 'vitest'
import { customDetailAddress } from '@/config/page-addresses'
import { parsePageUrl } from '@/platform/router/url'
import {
  allTicked,
  blurredStepperValue,
  buildCustomLotterySections,
  checkCreation,
  customFallbackLotteries,
  readCustomTarget,
  readRankingEntry,
  readRankingPage,
  selectableIds,
  stepValue,
  toggleAll,
  toggleLottery,
  typedStepperValue,
} from './custom-rules'

describe('ranking entries', () => {
  it.each([
    [{ user_id: 12 }, '用户12'],
    [{}, '用户'],
    [{ user_id: 3, name: '幸运星' }, '幸运星'],
  ])('names %j as %s', (raw, name) => {
    // The name falls back in steps: the given name, then 用户 with the id, then 用户 alone when there
    // is no id either.
    expect(readRankingEntry(raw).name).toBe(name)
  })

  it('shows prizes as yuan and falls back to the logo', () => {
    // 12345 fen reads as 123.45; the missing month counts as 0.00, the missing id as 0, and an
    // empty avatar is treated like none.
    expect(readRankingEntry({ week_win_amount: 12345, avatar: '' })).toMatchObject({ week: '123.45', month: '0.00', avatar: '/static/logo.png', userId: 0 })
  })

  it('reads a page without list or total as empty', () => {
    expect(readRankingPage({ data: { list: 'x' } })).toEqual({ entries: [], total: 0, page: undefined })
  })
})

describe('readCustomTarget', () => {
  it('undoes one more encoding of the texts and reads the id as a number', () => {
    // The texts arrive still encoded once, while a missing month becomes 0.00.
    expect(readCustomTarget({ target_user_id: '7', name: '%E5%B9%B8%E8%BF%90', week: '12.00' })).toEqual({ userId: 7, name: '幸运', week: '12.00', month: '0.00' })
  })

  it('keeps a text that does not decode, and reads a bad id as 0', () => {
    // A lone percent sign is not a valid escape, so decoding fails and the raw text is kept.
    expect(readCustomTarget({ target_user_id: 'x', name: '100%' })).toMatchObject({ userId: 0, name: '100%' })
  })
})

describe('buildCustomLotterySections', () => {
  // Two categories share sort 1 to test that ties keep their input order. 快3 sorts first with 0
  // but has no lottery, so its section must vanish.
  const categories = [
    { id: 2, name: '11选5', sort: 1 },
    { id: 1, name: '时时彩', sort: 1 },
    { id: 3, name: '快3', sort: 0 },
  ]
  // A category id given as the text "1" must match the number 1. The entry with id 0 and the one
  // without a name are the unusable ones.
  const lotteries = [
    { id: 11, name: 'B', category_id: 1, sort: 2 },
    { id: 12, name: 'A', category_id: '1', sort: 1 },
    { id: 13, name: 'C', category_id: 1, sort: 1 },
    { id: 21, name: 'D', category_id: 2 },
    { id: 0, name: 'no id', category_id: 2 },
    { id: 22, category_id: 2 },
  ]

  it('sorts stably, groups by category id and drops unusable lotteries and empty sections', () => {
    expect(buildCustomLotterySections(categories, lotteries)).toEqual([
      { title: '11选5', lotteries: [{ id: 21, name: 'D' }] },
      { title: '时时彩', lotteries: [{ id: 12, name: 'A' }, { id: 13, name: 'C' }, { id: 11, name: 'B' }] },
    ])
  })

  it.each([
    ['no lotteries', categories, []],
    ['no categories', [], lotteries],
  ])('falls back with %s', (_name, cats, lots) => {
    // Compares identity, not content: the shared fallback constant itself must come back when
    // either list is empty.
    expect(buildCustomLotterySections(cats, lots)).toBe(customFallbackLotteries)
  })

  it('shows no section when no lottery matches a category', () => {
    // Both lists hold something here, so the fallback does not apply and the result is truly
    // empty.
    expect(buildCustomLotterySections(categories, [{ id: 5, name: 'X', category_id: 9 }])).toEqual([])
  })

  it('offers nothing of the fallback to choose', () => {
    expect(selectableIds(customFallbackLotteries)).toEqual([])
  })
})

describe('choosing lotteries', () => {
  const selectable = [1, 2, 3]

  it('"全选" then one lottery unticks the box and keeps all others chosen', () => {
    // The outcome is checked through allTicked, so the test does not depend on how "all" is stored
    // in the pick.
    const all = toggleAll({ chosen: [], all: false }, selectable)
    expect(allTicked(all, selectable)).toBe(true)
    const after = toggleLottery(all, 2)!
    // Unticking 2 out of 1, 2, 3 has to leave the others as an explicit choice.
    expect(after).toEqual({ chosen: [1, 3], all: false })
    expect(allTicked(after, selectable)).toBe(false)
  })

  it('keeps the order of choosing, and unticks all when the box shows ticked', () => {
    const picked = toggleLottery(toggleLottery({ chosen: [], all: false }, 3)!, 1)!
    expect(picked.chosen).toEqual([3, 1])
    // Adding 2 to 3 and 1 completes the set one by one; the box then counts as ticked, so toggling
    // it empties the choice instead of filling it.
    expect(toggleAll(toggleLottery(picked, 2)!, selectable)).toEqual({ chosen: [], all: false })
  })

  it('refuses a lottery not loaded yet', () => {
    // Id 0 marks a lottery without a real id, and null tells the caller that nothing was changed.
    expect(toggleLottery({ chosen: [], all: false }, 0)).toBeNull()
  })
})

describe('steppers', () => {
  // Typing keeps the digits only, so 12a3 becomes 123. With no digit left the field stays empty
  // rather than jumping to a number while one types.
  it.each([
    ['12a3', 123],
    ['abc', ''],
    ['007', 7],
  ])('typing %s gives %s', (text, value) => {
    expect(typedStepperValue(text)).toBe(value)
  })

  // Leaving the field is where the minimum of 1 is applied, to an empty value as well as to 0.
  it.each([
    ['', 1],
    [0, 1],
    [5, 5],
  ] as const)('leaving %s gives %s', (value, result) => {
    expect(blurredStepperValue(value)).toBe(result)
  })

  // Stepping down from 1 stays at 1, and an empty field counts as 0, so one step up gives 1.
  it.each([
    [1, -1, 1],
    ['', 1, 1],
    [4, 1, 5],
  ] as const)('%s stepped by %s gives %s', (value, delta, result) => {
    expect(stepValue(value, delta)).toBe(result)
  })
})

describe('checkCreation', () => {
  const pick = { chosen: [4, 2], all: false }

  it('sends fen per time and the times', () => {
    // The ids keep the order of choosing, 4 before 2, and 5 yuan becomes 500 fen.
    expect(checkCreation({ targetUserId: 9, pick, amountYuan: 5, times: 10 })).toEqual({
      ok: true,
      body: { target_user_id: 9, lottery_ids: [4, 2], follow_amount: 500, follow_times: 10 },
    })
  })

  // Each row breaks one condition and leaves the others valid, so the text can only come from that
  // condition.
  it.each([
    [{ targetUserId: 0, pick, amountYuan: 5, times: 1 }, '缺少跟单用户ID，请从排行榜进入'],
    [{ targetUserId: 9, pick: { chosen: [], all: false }, amountYuan: 5, times: 1 }, '请选择跟单彩种'],
    [{ targetUserId: 9, pick, amountYuan: '' as const, times: 1 }, '请输入有效金额和次数'],
    [{ targetUserId: 9, pick, amountYuan: 5, times: 0 }, '请输入有效金额和次数'],
  ])('refuses %j with its text', (input, message) => {
    expect(checkCreation(input)).toEqual({ ok: false, message })
  })
})

describe('the creation address', () => {
  // Each name breaks in its own way if a step encodes or decodes once too often: & would split the
  // query, a bare % cannot be decoded, and a%2Bb would turn into a+b.
  it.each(['幸运 A&B', '100%', 'a%2Bb'])('brings the name %s to the page intact', (name) => {
    const { query } = parsePageUrl(customDetailAddress({ targetUserId: 5, name, week: '1.00', month: '2.50' }))
    expect(readCustomTarget(query)).toEqual({ userId: 5, name, week: '1.00', month: '2.50' })
  })
})
