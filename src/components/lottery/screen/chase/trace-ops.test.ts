/*
 * Checks the operations on chase lines: setting and stepping multiples, ticking, and validation
 * before a submission. The multiple operations take the cart's amount in yuan as their last
 * argument and must refresh each changed line's amount along with its multiple. Most cases pass a
 * ref, to show that a live list is updated in place of being returned only.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { applyDoubleTraceMultiple, applySameTraceMultiple, getCheckedTraceItems, stepTraceItemMultiple, toggleAllTraceItems, validateChaseOrders } from './trace-ops'
import type { TraceItem } from './trace-list'

const lines = (n: number, checked = true): TraceItem[] =>
  Array.from({ length: n }, (_, i) => ({ issue: `P${i + 1}`, current: i === 0, checked, multiple: 1, amount: 0, draw_time: 0 }))

describe('chase line operations', () => {
  it('doubles line by line, capped at the keyboard maximum, and writes a live list', () => {
    const list = ref(lines(20))
    applyDoubleTraceMultiple(list, 2)
    expect(list.value.slice(0, 4).map((l) => [l.multiple, l.amount])).toEqual([[1, 2], [2, 4], [4, 8], [8, 16]])
    expect(list.value.slice(16).map((l) => l.multiple)).toEqual([65536, 99999, 99999, 99999])
    expect(list.value[19].amount).toBe(199998)
    applySameTraceMultiple(list, 2.2)
    expect(list.value.map((l) => l.amount).every((a) => a === 2.2)).toBe(true)
  })

  it('steps one line, never below 1', () => {
    const list = ref(lines(2))
    stepTraceItemMultiple(list, 'P2', 2, 0.1)
    stepTraceItemMultiple(list, 'P1', -1, 0.1)
    // In floating point 0.1 × 3 is 0.30000000000000004, so the exact 0.3 shows that the amount is
    // not a plain product of yuan. P1 was already at 1 and stays there.
    expect(list.value.map((l) => [l.multiple, l.amount])).toEqual([[1, 0.1], [3, 0.3]])
  })

  it('unticks all when all are ticked, else ticks all', () => {
    const list = ref(lines(3))
    toggleAllTraceItems(list)
    expect(getCheckedTraceItems(list.value)).toEqual([])
    // One tick out of three does not count as all ticked, so the next toggle ticks the rest
    // instead of clearing.
    list.value[1].checked = true
    toggleAllTraceItems(list)
    expect(getCheckedTraceItems(list.value)).toHaveLength(3)
    expect(toggleAllTraceItems(ref([]))).toEqual([])
  })

  // An empty cart is reported first, even with ticked lines. A line list that is not an array
  // counts as nothing chosen, and the empty message means valid.
  it.each([
    [[], lines(2), '请先添加选号'],
    [[{ id: 'a' }], lines(2, false), '请至少选择一个追号期号'],
    [[{ id: 'a' }], 'none', '请至少选择一个追号期号'],
    [[{ id: 'a' }], lines(1), ''],
  ])('validates cart %j with lines %j: %j', (betOrders, traceList, message) => {
    expect(validateChaseOrders({ betOrders, traceList })).toBe(message)
  })
})
