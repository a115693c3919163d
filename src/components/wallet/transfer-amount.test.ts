/*
 * Tables of typed texts and fen amounts pin how a transfer amount is read and when it is refused,
 * without mocks.
 */
import { describe, expect, it } from 'vitest'
import { parseTransferYuan, transferAmountProblem } from './transfer-amount'

describe('parseTransferYuan', () => {
  it.each([
    ['1', 100],
    [' 12.5 ', 1250],
    ['0.995', 100],
    ['0.994', 99],
    ['1.999', 200],
    ['.5', 50],
    ['7.', 700],
    ['0.01', 1],
    ['0', 0],
    ['0.004', 0],
    ['-5', 0],
    ['abc', 0],
    ['1e3', 0],
    ['1,000', 0],
    ['.', 0],
    ['', 0],
  ])('%j is %i fen', (text, fen) => {
    // toBe tells 0 from -0, so '-5' must give a plain 0.
    expect(parseTransferYuan(text)).toBe(fen)
  })
})

describe('transferAmountProblem', () => {
  // Both limits are inclusive: 100 passes the minimum, 10000 equals its maximum.
  it.each([
    [99, 10000, '金额最小1元'],
    [0, 10000, '金额最小1元'],
    [100, 10000, ''],
    [10000, 10000, ''],
    [10001, 10000, '超过最多可转金额'],
    [100, 0, '超过最多可转金额'],
  ])('%i fen against a maximum of %i: %j', (fen, max, problem) => {
    expect(transferAmountProblem(fen, max)).toBe(problem)
  })
})
