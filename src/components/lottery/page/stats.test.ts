/*
 * Checks how a statistics reply is read and how its counts are laid over the digits of a play. One
 * fixed `stats` object goes through mergeOmissionHotStats directly, then through withStatistics,
 * which hands an option's own sections to that same merge. Items start out with the markers 'o'
 * and 'h', so an expected value shows whether it came from the statistics or is still the item's
 * own.
 */
import { describe, expect, it } from 'vitest'
import type { NumberSection, PlayModeGroup } from '../engine'
import { mergeOmissionHotStats, readStatsReply, withStatistics, type OmissionHotStats } from './stats'

const section = (key: string, numbers = ['0', '1', '2']): NumberSection => ({ key, label: key, items: numbers.map((number) => ({ number, omission: 'o', hot: 'h' })) })

/**
 * In `ge` digit 2 has no omission at all and a null hot count, the two forms of a missing count,
 * while digit 0 has a real omission of 0. The counts in `all` differ from those of `ge`, so a
 * merge from the wrong source shows up.
 */
const stats: OmissionHotStats = {
  positions: { ge: { omission: { 0: 0, 1: 7 }, hot: { 0: 12, 1: 3, 2: null } } },
  all: { omission: { 0: 4, 1: 5, 2: 6 }, hot: { 0: 1, 1: 2, 2: 3 } },
}

describe('readStatsReply', () => {
  it.each([
    [{ code: 0, data: stats }, stats],
    [{ code: '0', data: null }, null],
    [{ code: 200, data: stats }, undefined],
    [{ code: 1, msg: 'x' }, undefined],
    ['<html>', undefined],
  ])('%j', (reply, read) => {
    expect(readStatsReply(reply)).toEqual(read)
  })
})

describe('mergeOmissionHotStats', () => {
  it('takes a position\'s counts by its key, with 0 a count and a missing one the item\'s own', () => {
    const [ge] = mergeOmissionHotStats([section('ge')], stats)
    expect(ge.items).toEqual([
      { number: '0', omission: '0', hot: '12' },
      { number: '1', omission: '7', hot: '3' },
      { number: '2', omission: 'o', hot: 'h' },
    ])
  })

  it('uses the counts over all positions for group, dan and tuo, and none for a key without counts', () => {
    const [group, dan, bai] = mergeOmissionHotStats([section('group'), section('dan'), section('bai')], stats)
    expect(group.items[2]).toEqual({ number: '2', omission: '6', hot: '3' })
    expect(dan.items[0]).toEqual({ number: '0', omission: '4', hot: '1' })
    expect(bai.items[0]).toEqual({ number: '0', omission: 'o', hot: 'h' })
  })

  it('leaves numbers of more than one digit, and everything without statistics, as they are', () => {
    const sums = section('group', ['10', '27'])
    expect(mergeOmissionHotStats([sums], stats)[0].items).toEqual(sums.items)
    const sections = [section('ge')]
    // Identity, not equality: without statistics the very array passed in comes back.
    expect(mergeOmissionHotStats(sections, null)).toBe(sections)
  })
})

describe('withStatistics', () => {
  it('merges the sections of every option that has its own, and leaves the rest', () => {
    const groups: PlayModeGroup[] = [{ label: 'A', sections: [{ title: '', options: [
      { label: 'a', fullLabel: 'a', groupLabel: 'A', panelType: 'zone-pipe', bonus: '', description: '', intro: '', customSections: [section('ge')] },
      { label: 'b', fullLabel: 'b', groupLabel: 'A', panelType: 'digits', bonus: '', description: '', intro: '' },
    ] }] }]
    const merged = withStatistics(groups, (sections) => mergeOmissionHotStats(sections, stats))
    expect(merged[0].sections[0].options[0].customSections?.[0].items[0].hot).toBe('12')
    expect(merged[0].sections[0].options[1]).toBe(groups[0].sections[0].options[1])
    // The input groups still hold 'h', so the merge has built new objects instead of writing into
    // the ones it was given.
    expect(groups[0].sections[0].options[0].customSections?.[0].items[0].hot).toBe('h')
  })
})
