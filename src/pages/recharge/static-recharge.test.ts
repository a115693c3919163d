/*
 * Checks the bank channel's amount limits and the one-open-block rule of the USDT guide, both
 * plain functions called directly.
 */
import { describe, expect, it } from 'vitest'
import { bankChannelProblem, nextOpenBlock, type GuideBlockKey } from './static-recharge'

describe('bankChannelProblem', () => {
  // Limits are inclusive and compared in fen: 799.99 is 79999, just under 80000, and 50000.01 is
  // one fen too many.
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入充值金额'],
    ['abc', '请输入充值金额'],
    ['8e2', '请输入充值金额'],
    ['799', '金额需在800到50000之间'],
    ['799.99', '金额需在800到50000之间'],
    ['50000.01', '金额需在800到50000之间'],
    ['50001', '金额需在800到50000之间'],
    ['800', ''],
    ['50000', ''],
    ['1234.56', ''],
  ])('%j: %j', (typed, problem) => {
    expect(bankChannelProblem(typed)).toBe(problem)
  })
})

describe('nextOpenBlock', () => {
  it('opens one block at a time; a tap on the open one closes it', () => {
    const taps: GuideBlockKey[] = ['one', 'three', 'two', 'two']
    const seen: string[] = []
    let open: GuideBlockKey | '' = 'one'
    // Each result feeds the next tap, so the second 'two' closes what the first opened.
    for (const tap of taps) seen.push((open = nextOpenBlock(open, tap)))
    expect(seen).toEqual(['', 'three', 'two', ''])
  })
})
