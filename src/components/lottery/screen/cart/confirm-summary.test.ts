/*
 * Checks the confirmation texts as plain functions, without mounting a component. The chase cases
 * pass hand-built lines through one summary call, while the group cases map type codes, amounts
 * and times to what is shown, fallbacks included.
 */
import { describe, expect, it } from 'vitest'
import { confirmTitle, groupIssueText, guaranteeTypeText, openTypeText, recruitEndText, shownGuarantee, traceConfirmSummary } from './confirm-summary'
import type { TraceItem } from '../chase/trace-list'

/**
 * The amount is left at 0 because the summary prices a line from the cart total and its multiple.
 */
const line = (issue: string, multiple: number, checked = true): TraceItem => ({ issue, current: false, checked, multiple, amount: 0, draw_time: 0 })

describe('the chase confirmation', () => {
  it('names the range, the multiple strategy and the first four lines', () => {
    // P2 is unticked, which leaves five lines with multiples 1, 2, 1, 4 and 1. The preview takes
    // four, so P5 costs 4 × 400 = 1600 fen and one line is left for "more".
    const lines = [line('P1', 1), line('P2', 3, false), line('P3', 2), line('P4', 1), line('P5', 4), line('P6', 1)]
    expect(traceConfirmSummary(lines, 5, 400)).toEqual({
      periods: '5 期',
      range: 'P1 - P6',
      strategy: '变倍 1-4 倍',
      preview: [
        { issue: 'P1', multiple: 1, amountFen: 400 },
        { issue: 'P3', multiple: 2, amountFen: 800 },
        { issue: 'P4', multiple: 1, amountFen: 400 },
        { issue: 'P5', multiple: 4, amountFen: 1600 },
      ],
      more: '另有 1 期将按列表继续追号',
    })
  })

  // With no line ticked, the period count falls back to the second argument, here 3.
  it.each([
    [[line('P1', 2)], 1, '1 期', 'P1', '同倍 2 倍'],
    [[line('P1', 2, false)], 3, '3 期', '-', '-'],
  ])('%j: %s, %s, %s', (lines, count, periods, range, strategy) => {
    expect(traceConfirmSummary(lines, count, 200)).toMatchObject({ periods, range, strategy, more: '' })
  })
})

describe('the group confirmation', () => {
  // "public" and the empty string have no entry of their own and share the fallback text.
  it.each([['follower', '跟单者可见'], ['after', '截止后公开'], ['secret', '保密'], ['public', '公开'], ['', '公开']])('visibility %j reads %j', (type, text) => {
    expect(openTypeText(type)).toBe(text)
  })

  it.each([['all', '全额保底', 9], ['part', '部分保底', 3], ['none', '无保底', 0]])('guarantee %s reads %s and shows %d', (type, text, shown) => {
    expect(guaranteeTypeText(type)).toBe(text)
    expect(shownGuarantee(type, 9, 3)).toBe(shown)
  })

  it('shows the recruit end as local time, else "按本期截止"', () => {
    // Built from local date parts, so the expected text holds in any time zone; the division turns
    // milliseconds into the seconds the function takes.
    const at = new Date(2025, 0, 1, 9, 5, 7).getTime() / 1000
    expect(recruitEndText(at)).toBe('09:05:07')
    expect(recruitEndText(0)).toBe('按本期截止')
    expect([groupIssueText(' 20250101-007期'), groupIssueText('')]).toEqual(['20250101-007', '-'])
    expect([confirmTitle('trace'), confirmTitle('group'), confirmTitle('bet')]).toEqual(['追号确认', '合买确认', '投注确认'])
  })
})
