/*
 * Tests the family registry first as a table, then through two of its records. The registry part
 * fixes the set of codes, the lenient lookup and the unit price. The ssc and lhc parts pass one
 * selection through counting, checking and encoding, so the three results are compared for the
 * same pick. A second ssc family with a narrower configuration shows that the counted positions
 * come from the configuration.
 */
import { describe, expect, it } from 'vitest'
import type { PlayOption } from '../engine'
import { getLotteryFamily, lotteryFamilies, type BetSelection } from '.'
import { createSscFamily } from './ssc'
import { lotteryCategoryTable } from '@/utils/lottery/categories'

/**
 * The sign is set on the option and on its backend play, so code reading either one finds the same
 * value. The panel type stays zone-pipe even for the flat lhc play.
 */
function option(sign: string, betFormat: string, groupLabel: string): PlayOption {
  return { label: '', fullLabel: '', groupLabel, panelType: 'zone-pipe', bonus: '', description: '', intro: '', sign, _play: { sign, bet_format: betFormat } }
}

describe('the family registry', () => {
  it('holds one family per category code, each under its own code', () => {
    // Sorting puts digits before letters, hence 11x5 first. A new family has to be added to this
    // list too.
    expect(Object.keys(lotteryFamilies).sort()).toEqual(['11x5', 'dlt', 'dpc', 'k3', 'kl8', 'lhc', 'pc28', 'pk10', 'ssc', 'ssq'])
    for (const [code, family] of Object.entries(lotteryFamilies)) expect(family.code).toBe(code)
    // every category of the table has its family
    for (const code of Object.keys(lotteryCategoryTable)) expect(getLotteryFamily(code)?.code).toBe(code)
  })

  // toString exists on every plain object by inheritance, so this row holds only while the lookup
  // accepts own keys alone.
  it.each([['SSC', 'ssc'], [' 11x5 ', '11x5'], ['toString', null], ['', null], [null, null]])('finds %o as %o', (code, found) => {
    expect(getLotteryFamily(code)?.code ?? null).toBe(found)
  })

  it('prices every bet at 200 fen', () => {
    for (const family of Object.values(lotteryFamilies)) expect(family.unitFen).toBe(200)
  })
})

describe('the ssc family record', () => {
  const pick: BetSelection = {
    option: option('ssc_h3_direct', 'zone_pipe', '后三'),
    selected: { bai: ['1', '2'], shi: ['3'], ge: ['4', '5', '6'] },
    textValue: '',
  }

  it('counts, checks and encodes through the ssc model', () => {
    const ssc = lotteryFamilies.ssc
    // One bet for each combination across the positions: 2 × 1 × 3 = 6.
    expect(ssc.countBets(pick)).toBe(6)
    expect(ssc.checkSelection(pick)).toBe('')
    expect(ssc.encodeBetContent(pick)).toBe('1,2|3|4,5,6')
  })

  it('reads its category configuration as a parameter', () => {
    // a configuration whose 后三 covers only two positions counts only those
    const narrow = createSscFamily(() => ({ groupPositions: { 后三: ['shi', 'ge'] } }))
    // The bai picks are still in the selection but no longer count: 1 × 3 = 3.
    expect(narrow.countBets(pick)).toBe(3)
    expect(narrow.encodeBetContent(pick)).toBe('3|4,5,6')
  })
})

describe('the lhc family record', () => {
  it('counts, checks and encodes through the lhc rules', () => {
    const lhc = lotteryFamilies.lhc
    const pick: BetSelection = { option: option('lhc_tema', 'flat', '特码'), selected: { special: ['07', '01'] }, textValue: '' }
    expect(lhc.countBets(pick)).toBe(2)
    expect(lhc.checkSelection(pick)).toBe('')
    // Content is sorted whatever the order of picking, and leading zeros are kept.
    expect(lhc.encodeBetContent(pick)).toBe('01,07')
  })
})
