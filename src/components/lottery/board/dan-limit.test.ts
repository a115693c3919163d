/*
 * Checks getDanLimit over plays that reach each of its sources in turn: the play's own limit, the
 * fixed table, the group markers, the 11x5 number, and finally 0.
 */
import { describe, expect, it } from 'vitest'
import type { PlayOption } from '../engine'
import { getDanLimit } from './dan-limit'

describe('getDanLimit', () => {
  // For 11x5 signs the limit is one below the number in the sign: "_rx5" gives 4 and "_q3" gives
  // 2. Without a number 1 is assumed, giving 0.
  it.each<[string, Partial<PlayOption>, number]>([
    ['the play’s own limit first', { sign: 'k3_triple_diff_dt', maxDanCount: 3 }, 3],
    ['an own limit of 0 is none', { sign: 'k3_triple_diff_dt', maxDanCount: 0 }, 2],
    ['k3 three different', { sign: 'k3_triple_diff_dt' }, 2],
    ['k3 two different', { sign: 'k3_pair_diff_dt' }, 1],
    ['dpc group 3', { sign: 'low_z3_dt' }, 1],
    ['dpc group 6 without maxDanCount', { sign: 'low_z6_dt' }, 1],
    ['a group3 dan-tuo sign', { sign: 'ssc_hs_group3_dt' }, 1],
    ['a group6 dan-tuo sign', { sign: 'ssc_hs_group6_dt' }, 2],
    ['11x5 any 5', { sign: '11x5_rx5_dt' }, 4],
    ['11x5 first 3', { sign: '11x5_q3_dantuo' }, 2],
    ['11x5 any 2', { sign: '11x5_rx2_dt' }, 1],
    ['11x5 without a number', { sign: '11x5_dt' }, 0],
    ['11x5 not dan-tuo', { sign: '11x5_rx5' }, 0],
    ['any other', { sign: 'ssc_hs_zx_fs' }, 0],
    ['no play', {}, 0],
  ])('%s', (_what, play, expected) => {
    expect(getDanLimit(play)).toBe(expected)
  })
})
