/*
 * Pins down the pure functions behind the number keyboard: reading text as a number, typing and
 * deleting digits, what a value box shows, and which stored value a target reads. The state is a
 * plain value and each step returns a new one, so tests build a situation by passing one result
 * into the next, without a screen.
 */
import { describe, expect, it } from 'vitest'
import {
  appendKeyboardDigits,
  createKeyboardTarget,
  deleteKeyboardDigit,
  getKeyboardTargetValue,
  keyboardShownValue,
  openKeyboard,
  parseKeyboardValue,
  type KeyboardState,
} from './keyboard'

/**
 * Feeds the keys in one at a time, so the zero and maximum rules apply after each key, not once at
 * the end.
 */
const press = (state: KeyboardState, ...keys: unknown[]) => keys.reduce<KeyboardState>((s, key) => appendKeyboardDigits(s, key), state)
const opened = (type: Parameters<typeof createKeyboardTarget>[0] = 'current', ref = '') => openKeyboard(createKeyboardTarget(type, ref))

describe('parseKeyboardValue', () => {
  // The dot is dropped, not read as a decimal point, so "12.5" is 125. "0" counts as no value and
  // takes the fallback 7, and a fallback of -3 is raised to 1.
  it.each([
    ['12.5', 1, 125],
    ['', 1, 1],
    ['0', 7, 7],
    ['abc', -3, 1],
    ['123456', 1, 99999],
    ['0042', 1, 42],
  ])('%j with fallback %j reads %i', (text, fallback, value) => {
    expect(parseKeyboardValue(text, fallback)).toBe(value)
  })
})

describe('typing', () => {
  it('drops leading zeros: "0" then "5" shows "5"', () => {
    expect(press(opened(), '0', '5').text).toBe('5')
    expect(press(opened(), '0', '0').text).toBe('0')
  })

  it('never goes past 99999', () => {
    expect(press(opened(), '9', '9', '9', '9', '9', '9').text).toBe('99999')
    // 12345 followed by 6 would be 123456, so the text becomes the maximum; the last key is not
    // just ignored.
    expect(press(opened(), '1', '2', '3', '4', '5', '6').text).toBe('99999')
  })

  it('a key without digits only marks the text as edited', () => {
    expect(press(opened(), '.')).toMatchObject({ text: '', edited: true })
  })

  it('backspace takes the last digit and marks the text as edited', () => {
    expect(deleteKeyboardDigit(press(opened(), '4', '2'))).toMatchObject({ text: '4', edited: true })
    expect(deleteKeyboardDigit(opened())).toMatchObject({ text: '', edited: true })
  })
})

describe('what a value box shows', () => {
  const order = createKeyboardTarget('order', 'a')

  it('the typed text while the keyboard edits that very box, "0" once emptied', () => {
    const typing = press(opened('order', 'a'), '7')
    expect(keyboardShownValue(typing, order, 3)).toBe('7')
    expect(keyboardShownValue(typing, createKeyboardTarget('order', 'b'), 3)).toBe('3')
    // The text is empty but edited, so the box shows "0" and not the stored 3.
    expect(keyboardShownValue(deleteKeyboardDigit(typing), order, 3)).toBe('0')
  })

  it('the stored value otherwise, 0 as 1 and the whole part only', () => {
    expect(keyboardShownValue(opened('order', 'a'), order, 3)).toBe('3')
    expect(keyboardShownValue(opened(), createKeyboardTarget('groupGuarantee'), 0)).toBe('1')
    // 12.5 is cut to 12 before it is parsed; dropping only the dot would give 125.
    expect(keyboardShownValue(opened(), createKeyboardTarget('groupGuarantee'), 12.5)).toBe('12')
  })
})

describe('getKeyboardTargetValue', () => {
  // The numbers all differ, so a target that reads the wrong field fails.
  const values = {
    multiple: 2,
    betOrders: [{ id: 'a', multiple: 4 }],
    groupBuyAmount: 3,
    groupGuaranteeAmount: 5,
    traceCount: 6,
    traceGap: 7,
    traceList: [{ issue: 'P1', multiple: 8 }],
  }
  it.each([
    [createKeyboardTarget('current'), 2],
    [createKeyboardTarget('order', 'a'), 4],
    [createKeyboardTarget('order', 'gone'), 1],
    [createKeyboardTarget('groupBuy'), 3],
    [createKeyboardTarget('groupGuarantee'), 5],
    [createKeyboardTarget('traceCount'), 6],
    [createKeyboardTarget('traceGap'), 7],
    [createKeyboardTarget('traceItem', 'P1'), 8],
    [createKeyboardTarget('traceItem', 'P9'), 1],
  ])('%j: %i', (target, value) => {
    expect(getKeyboardTargetValue(target, values)).toBe(value)
  })
})
