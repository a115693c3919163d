/*
 * Covers how chase lines come about, from the raw reply to the written list. The pure steps are
 * tested first: reading periods out of a reply, counting on from a period number, sizing the
 * request and picking the lines. buildTraceList is then run on refs with a stubbed fetch, to check
 * what happens when replies arrive out of order, fail or come back empty, and when there is no
 * lottery code.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { buildTraceList, extractPeriodList, generateFallbackPeriods, periodRequestCount, planTraceLines, type TraceItem } from './trace-list'

// Vitest hoists this above the imports, so trace-list loads with the stub and the failed-fetch
// case logs nothing.
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))

/**
 * Both ends are included. The draw time follows the position, not the number: P5 has 1004 in
 * periods(1, 20) but 1000 in periods(5, 9).
 */
const periods = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ period_no: `P${from + i}`, draw_time: 1000 + i }))

describe('extractPeriodList', () => {
  const entry = { period_no: 'A1', draw_time: 9 }
  it.each([
    [{ data: [entry] }],
    [{ data: { periods: [entry] } }],
    [{ data: { list: [entry] } }],
    [{ data: { data: { periods: [entry] } } }],
    [{ data: { data: { list: [entry] } } }],
  ])('finds the periods in %j', (reply) => {
    expect(extractPeriodList(reply)).toEqual([{ period_no: 'A1', draw_time: 9 }])
  })

  it('reads the number and time under their other names', () => {
    // A numeric period number becomes text and a numeric string becomes a number; an entry without
    // a time gets 0.
    expect(extractPeriodList({ data: [{ issue_no: 7, next_draw_time: '12' }, { issue: 'X' }] })).toEqual([
      { period_no: '7', draw_time: 12 },
      { period_no: 'X', draw_time: 0 },
    ])
    // A value that is not an array is passed over, and with no array left the result is empty.
    expect(extractPeriodList({ data: { periods: 'none' } })).toEqual([])
  })
})

describe('generateFallbackPeriods', () => {
  it('counts on from the digits after the last "-", keeping their width', () => {
    // The tail 0098 is four digits wide, so 100 is padded to 0100 after the carry.
    expect(generateFallbackPeriods('A-0098', 4).map((p) => p.period_no)).toEqual(['A-0098', 'A-0099', 'A-0100', 'A-0101'])
    // Without a "-" the whole text is the number, and the carry runs into the date digits.
    expect(generateFallbackPeriods('20250101999', 2).map((p) => p.period_no)).toEqual(['20250101999', '20250102000'])
  })

  it('keeps long numbers exact', () => {
    // This is 2^53 + 1, which a plain number cannot hold: it would round to ...992. BigInt keeps
    // it.
    expect(generateFallbackPeriods('9007199254740993', 2).map((p) => p.period_no)).toEqual(['9007199254740993', '9007199254740994'])
  })

  // A tail that is empty or has a letter cannot be counted on, so the issue comes back alone;
  // blank text gives nothing.
  it.each([['A-00B8', ['A-00B8']], ['  ', []], ['A-', ['A-']]])('%j gives %j', (issue, list) => {
    expect(generateFallbackPeriods(issue).map((p) => p.period_no)).toEqual(list)
  })

  it('makes 10 periods when no count is given', () => {
    expect(generateFallbackPeriods('1')).toHaveLength(10)
  })
})

describe('planning the lines', () => {
  // The request is count × gap + 5, held between 10 and 150: 6 is raised to 10, 11 stands, and 155
  // is cut to 150.
  it.each([[1, 1, 10], [3, 2, 11], [50, 3, 150]])('count %d and gap %d ask for %d periods', (count, gap, wanted) => {
    expect(periodRequestCount(count, gap)).toBe(wanted)
  })

  it('takes every gap-th period from the current one: count 3, gap 2, current P5 gives P5, P7, P9', () => {
    // P5 sits at index 4, so a gap of 2 takes indexes 4, 6 and 8. The 600 fen cart shows as 6 yuan
    // at multiple 1.
    const lines = planTraceLines({ periods: periods(1, 20), current: 'P5', traceCount: 3, traceGap: 2, cartFen: 600 })
    expect(lines).toEqual([
      { issue: 'P5', current: true, checked: true, multiple: 1, amount: 6, draw_time: 1004 },
      { issue: 'P7', current: false, checked: true, multiple: 1, amount: 6, draw_time: 1006 },
      { issue: 'P9', current: false, checked: true, multiple: 1, amount: 6, draw_time: 1008 },
    ])
  })

  it('starts at the first period when the current one is not listed, and gives fewer lines at the end', () => {
    // The missing current period falls back to index 0, and the loop stops at index 4, where the
    // periods run out before the count of 9.
    const lines = planTraceLines({ periods: periods(1, 4), current: 'X', traceCount: 9, traceGap: 1, cartFen: 200 })
    expect(lines.map((l) => l.issue)).toEqual(['P1', 'P2', 'P3', 'P4'])
  })

  it('keeps the ticks and multiples of periods still listed', () => {
    // P2 is no longer listed below, so its cleared tick and multiple of 4 must not pass to another
    // line.
    const previous: TraceItem[] = [
      { issue: 'P2', current: true, checked: false, multiple: 4, amount: 0, draw_time: 0 },
      { issue: 'P3', current: false, checked: true, multiple: 8, amount: 0, draw_time: 0 },
    ]
    const lines = planTraceLines({ periods: periods(3, 10), current: 'P3', traceCount: 2, traceGap: 1, cartFen: 250, previous })
    // P3 keeps its multiple: 250 fen × 8 is 20 yuan. P4 has no earlier line, so it starts ticked
    // at 1, which is 2.5 yuan.
    expect(lines.map((l) => [l.issue, l.checked, l.multiple, l.amount])).toEqual([['P3', true, 8, 20], ['P4', true, 1, 2.5]])
  })
})

describe('buildTraceList', () => {
  // The issue carries the "期" suffix, which must be stripped before it can match a period number.
  // The cart holds 2 bets at multiple 1, or 4 yuan per line.
  function input(issue = 'P5期') {
    return {
      traceList: ref<TraceItem[]>([]),
      traceCount: ref(3),
      traceGap: ref(1),
      routeLotteryCode: ref('hn5fc'),
      currentLottery: ref({ code: 'hn5fc', issue }),
      betOrders: ref([{ id: 'a', label: '', display: '', count: 2, multiple: 1, amount: 0, sign: 's', bet_content: 'c' }]),
    }
  }

  it('fills the list only from the latest request', async () => {
    // Collects the resolvers in call order, so the test decides which request is answered first.
    const replies: Array<(value: unknown) => void> = []
    const fetchPeriods = vi.fn(() => new Promise((resolve) => replies.push(resolve)))
    const state = input()
    // Not awaited: the build runs up to its fetch and waits there, which leaves two requests open
    // on the same list.
    const older = buildTraceList(state, { fetchPeriods })
    state.traceCount.value = 2
    const newer = buildTraceList(state, { fetchPeriods })
    replies[1]({ data: { periods: periods(5, 9) } })
    await newer
    // The older reply comes last; its ticket is out of date by now, so it must not write.
    replies[0]({ data: { periods: periods(1, 9) } })
    await older
    expect(state.traceList.value.map((l) => l.issue)).toEqual(['P5', 'P6'])
    // Counts of 3 and 2 give 8 and 7 with the margin of 5, so both requests ask for the minimum of
    // 10.
    expect(fetchPeriods).toHaveBeenCalledWith({ code: 'hn5fc', count: 10 })
  })

  it('counts on from the current period when the list cannot be read', async () => {
    const state = input('A-0098期')
    // The rejection is caught inside the build, which then counts on from A-0098 and still writes
    // three lines.
    await buildTraceList(state, { fetchPeriods: vi.fn().mockRejectedValue(new Error('offline')) })
    expect(state.traceList.value.map((l) => [l.issue, l.amount])).toEqual([['A-0098', 4], ['A-0099', 4], ['A-0100', 4]])
  })

  it('makes no lines up from a placeholder period', async () => {
    const state = input('----期')
    state.traceList.value = [{ issue: 'old', current: true, checked: true, multiple: 1, amount: 0, draw_time: 0 }]
    // An empty reply would normally lead to counting on, but "----" is no real period. The build
    // resolves with null and leaves the old line in place.
    await expect(buildTraceList(state, { fetchPeriods: vi.fn().mockResolvedValue({ data: [] }) })).resolves.toBeNull()
    expect(state.traceList.value.map((l) => l.issue)).toEqual(['old'])
  })

  it('does nothing without a lottery code', async () => {
    const fetchPeriods = vi.fn()
    // Neither source gives a code here; both have to be empty, as either could supply it.
    const state = { ...input(), routeLotteryCode: ref(''), currentLottery: ref({ issue: 'P5期' }) }
    await buildTraceList(state, { fetchPeriods })
    expect(fetchPeriods).not.toHaveBeenCalled()
  })
})
