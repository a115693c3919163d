/*
 * Pins down how a stored bet becomes marked balls, one step at a time: cutting the content into
 * positions, normalizing the draw, choosing the digits a play is judged on, and flagging the
 * balls. The marking cases run the real parser first, so they also cover how the steps fit
 * together. Everything is a pure function on literal values, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { ballText, ballViews, getCoveredDrawDigits, getDrawDigits, isBallHit, makeBall, markDrawHits, normalizeBallText, parseBetContent } from './bet-content'

describe('parseBetContent', () => {
  // Each row gives content, play code, play name and the expected result. The same '01#02|03' is
  // cut at "|" for an ordinary play but at "#" once the name or the code says dan-tuo, and then
  // '02|03' stays one text. A dan-tuo result has two positions even when the drag part is missing.
  it.each([
    ['empty', '', 'ssc_5x_direct', '', { positions: [], dividers: [] }],
    ['blank', '   ', 'ssc_5x_direct', '', { positions: [], dividers: [] }],
    ['three positions', '1,2,3|4,5|6', 'ssc_5x_direct', '', { positions: [['1', '2', '3'], ['4', '5'], ['6']], dividers: ['|', '|'] }],
    ['an empty first position', '|1', 'ssc_5x_direct', '', { positions: [[], ['1']], dividers: ['|'] }],
    ['blanks around numbers', ' 1 , ,2 | 3 ', 'ssc_5x_direct', '', { positions: [['1', '2'], ['3']], dividers: ['|'] }],
    ['one "#" and no "|" is dan-tuo', '01,02#03,04', 'ssq_x', '', { positions: [['01', '02'], ['03', '04']], dividers: ['#'] }],
    ['"#" with "|" is cut at "|"', '01#02|03', 'ssc_x', '', { positions: [['01#02'], ['03']], dividers: ['|'] }],
    ['"#" with "|" in a play named dan-tuo', '01#02|03', 'x', '前三胆拖', { positions: [['01'], ['02|03']], dividers: ['#'] }],
    ['a play coded dantuo', '01#02|03', 'r5_DanTuo', '', { positions: [['01'], ['02|03']], dividers: ['#'] }],
    ['"low_z3_dt" without "#": all banker', '1,2', 'low_z3_dt', '', { positions: [['1', '2'], []], dividers: ['#'] }],
    ['a second "#" and what follows is dropped', '1#2#3', 'low_z3_dt', '', { positions: [['1'], ['2']], dividers: ['#'] }],
  ])('%s', (_case, content, sign, name, parsed) => {
    expect(parseBetContent(content, sign, name)).toEqual(parsed)
  })
})

describe('normalizeBallText and the drawn digits', () => {
  // '0a' keeps its zero because only texts made of digits alone are shortened.
  it.each([['07', '7'], ['7', '7'], ['00', '0'], [' 010 ', '10'], ['大', '大'], ['0a', '0a']])('%s -> %s', (text, normal) => {
    expect(normalizeBallText(text)).toBe(normal)
  })

  // A draw without commas is read character by character, while one with commas may hold padded
  // numbers such as '07'.
  it.each([
    ['1,2,3,4,5', ['1', '2', '3', '4', '5']],
    ['12345', ['1', '2', '3', '4', '5']],
    ['07,1,3', ['7', '1', '3']],
    [' 1, ,2 ', ['1', '2']],
    ['-----', []],
    ['', []],
    [undefined, []],
  ])('%s', (draw, digits) => {
    expect(getDrawDigits(draw)).toEqual(digits)
  })
})

describe('getCoveredDrawDigits', () => {
  const five = ['1', '2', '3', '4', '5']
  // Sum and big-small plays cover nothing, even when the code also holds '5star'. Short draws give
  // what they have: for back3 on two digits the start would be 2 - 3 = -1, which must be held at
  // 0, or the slice would keep only the last digit.
  it.each([
    ['low_hz', five, []],
    ['low_zx_fs', five, ['1', '2', '3']],
    ['ssc_dxds', five, []],
    ['ssc_5star_sum', five, []],
    ['ssc_5star_direct', five, five],
    ['SSC_5STAR_direct ', five, five],
    ['ssc_4star_direct', five, ['2', '3', '4', '5']],
    ['ssc_front3_direct', five, ['1', '2', '3']],
    ['ssc_mid3_group', five, ['2', '3', '4']],
    ['ssc_back3_direct', five, ['3', '4', '5']],
    ['ssc_front2_direct', five, ['1', '2']],
    ['ssc_back2_direct', five, ['4', '5']],
    ['ssc_dingwei_dan', five, five],
    ['ssc_other', five, []],
    ['lhc_tema', five, []],
    ['ssc_5star_direct', ['1', '2', '3'], ['1', '2', '3']],
    ['ssc_back3_direct', ['8', '9'], ['8', '9']],
  ])('%s', (sign, digits, covered) => {
    expect(getCoveredDrawDigits(sign, digits)).toEqual(covered)
  })
})

describe('markDrawHits', () => {
  // Reduces each ball to a text and hit pair, so plain strings and ball objects compare alike.
  const hitsOf = (content: string, sign: string, draw: string) =>
    markDrawHits(parseBetContent(content, sign, '').positions, sign, draw).map((p) => p.map((b) => [ballText(b), isBallHit(b)]))

  // In the fixed-place row the third position bets 5 where 3 was drawn, so it misses although 5 is
  // in the draw. The group row ignores place: the draw 2,1,1 becomes the set of 2 and 1. The
  // single-number row hits because '01234' equals the covered digits joined together.
  it.each([
    ['a fixed-place bet', '1,3|2|5|4|5,6', 'ssc_dingwei_dan', '1,2,3,4,5',
      [[['1', true], ['3', false]], [['2', true]], [['5', false]], [['4', true]], [['5', true], ['6', false]]]],
    ['a group play hits wherever the digit is', '1,2,9', 'low_z3_fs', '2,1,1', [[['1', true], ['2', true], ['9', false]]]],
    ['a zero-padded draw', '7|1', 'ssc_front2_direct', '07,1,3', [[['7', true]], [['1', true]]]],
    ['a bet written as one whole number', '01234', 'ssc_5star_direct_single', '0,1,2,3,4', [[['01234', true]]]],
    ['positions beyond the covered digits never hit', '1|2|3|4', 'low_zx_fs', '1,2,3', [[['1', true]], [['2', true]], [['3', true]], [['4', false]]]],
    ['a five-star play on a three-digit draw', '1|2|3|4|5', 'ssc_5star_direct', '1,2,3', [[['1', true]], [['2', true]], [['3', true]], [['4', false]], [['5', false]]]],
  ])('%s', (_case, content, sign, draw, marked) => {
    expect(hitsOf(content, sign, draw)).toEqual(marked)
  })

  // The rows stop at different points: no digits in the draw, a play that covers none, a foreign
  // prefix, and lastly 'ssc_5star_other', which covers five digits but is neither positional nor
  // group.
  it.each([
    ['a placeholder draw', '1|2|3|4|5', 'ssc_5star_direct', '-----'],
    ['no draw', '1|2|3|4|5', 'ssc_5star_direct', ''],
    ['big-small-odd-even', '大,单', 'ssc_dxds', '1,2,3,4,5'],
    ['a sum play', '10,11', 'ssc_front3_sum', '1,2,3,4,5'],
    ['a low sum play', '10', 'low_hz', '1,2,3'],
    ['another family', '07,19', 'lhc_tema', '07,19,22'],
    ['a covered code under neither rule', '1,2', 'ssc_5star_other', '1,2,3,4,5'],
  ])('%s leaves the balls plain', (_case, content, sign, draw) => {
    const positions = parseBetContent(content, sign, '').positions
    const marked = markDrawHits(positions, sign, draw)
    // The parsed positions are plain strings, so this fails if the balls were turned into objects,
    // even ones flagged as misses.
    expect(marked).toEqual(positions)
    expect(marked.flat().some((b) => isBallHit(b))).toBe(false)
  })
})

describe('ball readers', () => {
  // makeBall trims its text, and a plain string reads as a ball that did not hit.
  it.each([
    [makeBall(' 7 ', true), '7', true],
    [makeBall('8', false), '8', false],
    ['9', '9', false],
  ])('%o', (ball, text, hit) => {
    expect([ballText(ball), isBallHit(ball)]).toEqual([text, hit])
    expect(ballViews([[ball]])).toEqual([[{ text, hit }]])
  })
})
