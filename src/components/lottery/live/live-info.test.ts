/*
 * Checks how live information is laid over a page's lottery record and which lotteries count as
 * local-period ones. Both are plain functions of their arguments, so the cases need no clock or
 * mocks. The tables pin the order in which competing fields are consulted, and identity checks
 * tell an untouched record from a merged copy.
 */
import { describe, expect, it } from 'vitest'
import { isLocalPeriodLottery, mergeLiveLotteryInfo, type LiveRecordFields, type LotteryLiveInfo } from './live-info'

/**
 * A field the merge knows nothing about, to show that a page's own data survives.
 */
interface PageRecord extends LiveRecordFields {
  aliases: string[]
}

/**
 * Shared by several cases, which works because the merge writes to a copy. The two bet limits
 * differ, so a result shows which one was read.
 */
const record: PageRecord = {
  id: 7,
  code: 'hn5fc',
  name: '河内五分彩',
  aliases: ['hanoi5'],
  issue: '----期',
  resultIssue: '---- 期',
  balls: ['-', '-', '-', '-', '-'],
  max_bet_count: 50,
  maxBetCount: 60,
}

describe('mergeLiveLotteryInfo', () => {
  // Numeric text becomes numbers, and '1, 2,,3 ,4,5' gives five balls because parts are trimmed
  // and empty ones dropped. The lottery's maxBetCount of 9 goes before both limits of the record
  // and fills both spellings.
  it('lays the live lottery and draw over the record and keeps its own fields', () => {
    const info: LotteryLiveInfo = {
      lottery: { id: '101', code: 'hn5fc', name: '河内5分彩', max_chase_periods: '120', maxBetCount: 9 },
      latest_draw: { period_no: '20250310-002', draw_result: '1, 2,,3 ,4,5', next_period_no: '20250310-003', next_draw_time: '1741536900' },
    }
    expect(mergeLiveLotteryInfo(record, info)).toEqual({
      ...record,
      id: 101,
      lottery_id: 101,
      name: '河内5分彩',
      issue: '20250310-003期',
      resultIssue: '20250310-002 期',
      balls: ['1', '2', '3', '4', '5'],
      next_draw_time: 1741536900,
      max_chase_periods: 120,
      maxChasePeriods: 120,
      max_bet_count: 9,
      maxBetCount: 9,
    })
  })

  it('keeps the record where the draw brings nothing, and sets id, name and limits from the lottery alone', () => {
    // Empty text counts as nothing sent, so the code and balls of the record stay, while a draw
    // time known to neither side becomes 0.
    const merged = mergeLiveLotteryInfo(record, { lottery: { id: 12, name: '新名', code: '' }, latest_draw: { draw_result: '' } })
    expect(merged).toMatchObject({ id: 12, lottery_id: 12, name: '新名', code: 'hn5fc', issue: '----期', resultIssue: '---- 期', balls: record.balls, next_draw_time: 0 })
    expect(mergeLiveLotteryInfo({ code: 'x' }, { lottery: { code: 'x' } })).toMatchObject({ balls: [], max_bet_count: 0, maxChasePeriods: 0 })
  })

  // The first present value is chosen before it is converted. So 0 wins over 30, and 'many' ends
  // as 0 instead of falling through to the record's 5.
  it.each([
    ['the snake_case limit wins when present, 0 included', { max_chase_periods: 0, maxChasePeriods: 30 }, {}, 0],
    ['the camelCase limit of the lottery before the record', { maxChasePeriods: '30' }, { max_chase_periods: 5 }, 30],
    ['the record when the lottery has none', {}, { maxChasePeriods: 8 }, 8],
    ['0 for a limit that is not a number', { max_chase_periods: 'many' }, { max_chase_periods: 5 }, 0],
  ])('chase limit: %s', (_case, lottery, own, limit) => {
    expect(mergeLiveLotteryInfo({ ...own }, { lottery })).toMatchObject({ max_chase_periods: limit, maxChasePeriods: limit })
  })

  // The record's own order is reversed: its lottery_id goes before its id.
  it.each([
    ["the lottery's id", { id: 3, lottery_id: 4 }, { id: 1, lottery_id: 2 }, 3],
    ["the lottery's lottery_id", { lottery_id: 4 }, { id: 1, lottery_id: 2 }, 4],
    ["the record's lottery_id", {}, { id: 1, lottery_id: 2 }, 2],
    ["the record's id", {}, { id: 1 }, 1],
  ])('lottery_id is %s first', (_case, lottery, own: LiveRecordFields, id) => {
    expect(mergeLiveLotteryInfo({ ...own }, { lottery }).lottery_id).toBe(id)
  })

  // Identity matters here: with nothing to merge, the same object comes back, not an equal copy.
  it.each([
    ['no information', null],
    ['information without lottery and draw', { lottery_name: 'x' }],
  ])('gives the record itself for %s', (_case, info) => {
    expect(mergeLiveLotteryInfo(record, info)).toBe(record)
  })

  // An empty record is still a record and gets filled, whereas null is handed back as it is.
  it('merges into an empty record, so a page without catalog still shows the live lottery', () => {
    expect(mergeLiveLotteryInfo({}, { lottery: { name: '河内五分彩' }, latest_draw: { next_period_no: 'A-1' } })).toMatchObject({ name: '河内五分彩', issue: 'A-1期' })
    expect(mergeLiveLotteryInfo(null, { lottery: { name: 'x' } })).toBeNull()
  })
})

describe('isLocalPeriodLottery', () => {
  // Category 1 decides alone, as number or text, whatever the code. Otherwise the code is looked
  // up regardless of case and surrounding blanks, and information without a lottery is never
  // local.
  it.each([
    [{ lottery: { category_id: 1, code: 'anything' } }, true],
    [{ lottery: { category_id: '1', code: 'x' } }, true],
    [{ lottery: { category_id: 2, code: 'HN5FC' } }, true],
    [{ lottery: { category_id: 2, code: ' tx5fc ' } }, true],
    [{ lottery: { category_id: 2, code: 'cqssc' } }, false],
    [{ latest_draw: { next_period_no: 'x' } }, false],
    [null, false],
  ])('%j: %s', (info, local) => {
    expect(isLocalPeriodLottery(info)).toBe(local)
  })
})
