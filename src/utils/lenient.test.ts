/*
 * Pins down where the lenient readers disagree, by passing one value through several of them at
 * once and comparing the whole row of results. Each table holds a label or a value first and the
 * wanted answers after it, in the order in which the test body calls the readers. The helpers that
 * pick the first usable value, and the reader of a reply's payload, are checked for what they step
 * over. No state is shared, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { asRecord, coerceNumber, firstFilled, firstFilledText, firstPresent, firstPresentText, firstText, isFilled, isNonEmpty, isPresent, isTruthy, presentText, readNumber, textOnly, toFlag, toNumber, toText, trimmedText, unwrapPayload } from './lenient'

// One row per value: where the helpers part ways is what each name promises.
describe('presence', () => {
  // Each test is stricter than the one to its left, so a row never turns from false back to true:
  // '' drops out at isNonEmpty, 0 at isTruthy and [] at isFilled.
  it.each<[string, unknown, [boolean, boolean, boolean, boolean]]>([
    //                       isPresent isNonEmpty isTruthy isFilled
    ['undefined', undefined, [false, false, false, false]],
    ['null', null, [false, false, false, false]],
    ["''", '', [true, false, false, false]],
    ['0', 0, [true, true, false, false]],
    ['false', false, [true, true, false, false]],
    ['NaN', Number.NaN, [true, true, false, false]],
    ['[]', [], [true, true, true, false]],
    ['{}', {}, [true, true, true, true]],
    ["' '", ' ', [true, true, true, true]],
    ["'0'", '0', [true, true, true, true]],
    ['[0]', [0], [true, true, true, true]],
    ['true', true, [true, true, true, true]],
  ])('%s', (_label, value, want) => {
    expect([isPresent(value), isNonEmpty(value), isTruthy(value), isFilled(value)]).toEqual(want)
  })

  it('firstPresent keeps a 0 that firstFilled skips', () => {
    expect(firstPresent(undefined, null, 0, 'x')).toBe(0)
    // The five values before 'x' are the different ways of not being filled; an empty list is
    // skipped although it is truthy.
    expect(firstFilled(undefined, 0, false, '', [], 'x')).toBe('x')
    expect(firstFilled(null, '')).toBeUndefined()
  })
})

describe('numbers', () => {
  // The fallback of -1 keeps a failed toNumber apart from coerceNumber, which gives 0 both for
  // null and for text it cannot read.
  it.each<[string, unknown, number, number, number]>([
    //                       readNumber toNumber(_, -1) coerceNumber
    ['12', 12, 12, 12, 12],
    ["' 7.5 '", ' 7.5 ', 7.5, 7.5, 7.5],
    ["'0x10'", '0x10', 16, 16, 16],
    ["''", '', Number.NaN, -1, 0],
    ["'abc'", 'abc', Number.NaN, -1, 0],
    ['Infinity', Infinity, Number.NaN, -1, 0],
    ['true', true, Number.NaN, -1, 1],
    ['[7]', [7], Number.NaN, -1, 7],
    ['null', null, Number.NaN, -1, 0],
    ['undefined', undefined, Number.NaN, -1, 0],
  ])('%s', (_label, value, read, to, coerced) => {
    // toBe compares with Object.is, so a wanted NaN matches a NaN result, which === would never
    // do.
    expect(readNumber(value)).toBe(read)
    expect(toNumber(value, -1)).toBe(to)
    expect(coerceNumber(value)).toBe(coerced)
  })

  it('toNumber falls back to 0 by default', () => {
    expect(toNumber('x')).toBe(0)
  })
})

describe('flags', () => {
  // Only '', '0' and 'false' are false as text, after trimming and lowering the case, so 'yes'
  // counts as true.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' TRUE ', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [Number.NaN, false],
    [null, false],
    [{}, false],
  ])('%j is %s', (value, want) => {
    expect(toFlag(value)).toBe(want)
  })
})

describe('texts', () => {
  it.each<[string, unknown, [string, string, string, string]]>([
    //                       toText presentText textOnly trimmedText
    ["' a '", ' a ', [' a ', ' a ', ' a ', 'a']],
    ['12', 12, ['12', '12', '', '']],
    ['0', 0, ['0', '0', '', '']],
    ['NaN', Number.NaN, ['', 'NaN', '', '']],
    ['true', true, ['', 'true', '', '']],
    ['{}', {}, ['', '[object Object]', '', '']],
    ['null', null, ['', '', '', '']],
    ['undefined', undefined, ['', '', '', '']],
  ])('%s', (_label, value, want) => {
    expect([toText(value), presentText(value), textOnly(value), trimmedText(value)]).toEqual(want)
  })

  // firstFilledText chooses before it converts: true is filled and ends the search, then
  // toText(true) gives '', and 'name' is never reached. The other two convert each value first and
  // move on when the text is empty.
  it.each<[string, unknown[], [string, string, string]]>([
    //                               firstText firstPresentText firstFilledText
    ['0 before a name', [0, 'name'], ['0', '0', 'name']],
    ['a flag before a name', [true, 'name'], ['name', 'true', '']],
    ['a record before a name', [{}, 'name'], ['name', '[object Object]', '']],
    ['blanks and absences first', [undefined, null, '', 'name'], ['name', 'name', 'name']],
    ['nothing usable', [undefined, ''], ['', '', '']],
  ])('%s', (_label, values, want) => {
    expect([firstText(...values), firstPresentText(...values), firstFilledText(...values)]).toEqual(want)
  })
})

describe('records and payloads', () => {
  // An empty list under data is not filled and there is no result, so the whole body comes back; a
  // data of 0 gives way to result in the same manner.
  it.each<[unknown, unknown]>([
    [{ data: { a: 1 }, result: { b: 2 } }, { a: 1 }],
    [{ data: 0, result: { b: 2 } }, { b: 2 }],
    [{ data: [], code: 0 }, { data: [], code: 0 }],
    [{ code: 0 }, { code: 0 }],
    ['text', {}],
    [null, {}],
  ])('the payload of %j is %j', (reply, payload) => {
    expect(unwrapPayload(reply)).toEqual(payload)
  })

  it('asRecord gives an empty record for anything but a record', () => {
    expect([asRecord({ a: 1 }), asRecord([1]), asRecord('x'), asRecord(null)]).toEqual([{ a: 1 }, {}, {}, {}])
  })
})
