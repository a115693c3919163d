/*
 * Checks which toggles a tap on the dan or tuo card turns into, and which quick actions the dan
 * card still reports. The expected lists are ordered, since the toggles are applied one after
 * another.
 */
import { describe, expect, it } from 'vitest'
import type { QuickAction } from '../engine'
import { allowsDanQuickAction, planDanTap, planTuoTap, type DantuoPicks } from './dantuo-taps'

const dan = (number: string) => ({ sectionKey: 'dan', number })
const tuo = (number: string) => ({ sectionKey: 'tuo', number })

describe('planDanTap', () => {
  // With dan 3, tuo 5 and a limit of 1, tapping 5 first drops 3 to make room, then takes 5 out of
  // tuo, and only then adds it to dan.
  it.each<[string, string, DantuoPicks, ReturnType<typeof dan>[]]>([
    ['a new dan below the limit', '5', { dan: [], tuo: [], maxDanCount: 1 }, [dan('5')]],
    ['a dan again drops it, even at the limit', '3', { dan: ['3'], tuo: [], maxDanCount: 1 }, [dan('3')]],
    ['at the limit the oldest goes first', '5', { dan: ['3'], tuo: [], maxDanCount: 1 }, [dan('3'), dan('5')]],
    ['oldest of two', '7', { dan: ['4', '2'], tuo: [], maxDanCount: 2 }, [dan('4'), dan('7')]],
    ['a tuo pick moves to dan', '5', { dan: [], tuo: ['5', '6'], maxDanCount: 0 }, [tuo('5'), dan('5')]],
    ['at the limit, from tuo', '5', { dan: ['3'], tuo: ['5'], maxDanCount: 1 }, [dan('3'), tuo('5'), dan('5')]],
    ['no limit, many dans', '9', { dan: ['1', '2', '3'], tuo: [], maxDanCount: 0 }, [dan('9')]],
  ])('%s', (_what, number, picks, expected) => {
    expect(planDanTap(number, picks)).toEqual(expected)
  })
})

describe('planTuoTap', () => {
  it.each([
    ['a dan number does nothing', '3', ['3'], []],
    ['any other toggles in tuo', '4', ['3'], [tuo('4')]],
  ])('%s', (_what, number, dans, expected) => {
    expect(planTuoTap(number, { dan: dans })).toEqual(expected)
  })
})

describe('allowsDanQuickAction', () => {
  const all: QuickAction[] = ['全', '大', '小', '奇', '偶', '清']
  it.each([
    ['below the limit', { dan: [], maxDanCount: 1 }, all],
    ['at the limit', { dan: ['3'], maxDanCount: 1 }, ['清']],
    ['no limit', { dan: ['1', '2', '3'], maxDanCount: 0 }, all],
  ])('%s', (_what, picks, allowed) => {
    // Filtering the full list shows the allowed actions in one comparison; at the limit only "清"
    // is left, as it cannot add a dan.
    expect(all.filter((action) => allowsDanQuickAction(action, picks))).toEqual(allowed)
  })
})
