/*
 * Checks which pick area a play gets from its sign and panel type, and the narrower lookup that
 * takes a panel type alone. The first table covers signs with a family prefix, where that family's
 * registry decides; the second covers the cases around it, such as buttons, the text area and
 * signs without a known prefix. Areas are compared by structure, so an expected value needn't be
 * the same object as the result.
 */
import { describe, expect, it } from 'vitest'
import { resolveBetSelector, resolveSscSelector, type BetPickArea, type PickerName } from './selector-registry'

/**
 * The parameter type limits the tables to known picker names, so a misspelt one fails type
 * checking.
 */
const picker = (name: PickerName): BetPickArea => ({ kind: 'picker', picker: name })
const none: BetPickArea = { kind: 'none' }

describe('resolveBetSelector', () => {
  // The same panel type can differ by family: "group" gives GroupSelector for k3,
  // Pc28OptionSelector for pc28 and nothing for lhc. Only the prefix of the sign counts, which is
  // why made-up signs such as "k3_x" work. A panel type missing from its family's registry ends in
  // none, with no second try elsewhere.
  it.each<[string, string, BetPickArea]>([
    // ssc and dpc share one registry
    ['ssc_hs_zx_fs', 'zone-pipe', picker('ZonePipeSelector')],
    ['ssc_dwd', 'position-pick', picker('ZonePipeSelector')],
    ['ssc_lh', 'attr-pipe', picker('ZonePipeSelector')],
    ['ssc_hs_zx_ds', 'digits', picker('DigitsInput')],
    ['ssc_hs_hz', 'sum', picker('SumSelector')],
    ['ssc_hs_z6', 'group', picker('GroupSelector')],
    ['ssc_hs_z3_dt', 'dantuo', picker('DantuoSelector')],
    ['low_zx_fs', 'zone-pipe', picker('ZonePipeSelector')],
    ['low_zx_ds', 'digits', picker('DigitsInput')],
    ['low_zx_hz', 'sum', picker('SumSelector')],
    ['low_z6_fs', 'group', picker('GroupSelector')],
    ['low_z6_dt', 'dantuo', picker('DantuoSelector')],
    ['ssc_x', 'pc28-tm', none],
    // 11x5
    ['11x5_q3_direct', 'zone-pipe', picker('ZonePipeSelector')],
    ['11x5_rx5_single', 'digits', picker('DigitsInput')],
    ['11x5_rx5', 'group', picker('GroupSelector')],
    ['11x5_rx5_dt', 'dantuo', picker('DantuoSelector')],
    ['11x5_rx5', 'sum', none],
    // lhc
    ['lhc_tema', 'zone-pipe', picker('ZonePipeSelector')],
    ['lhc_texiao', 'lhc-option-pick', picker('LhcOptionPickSelector')],
    ['lhc_toutouwei', 'lhc-head-tail', picker('LhcOptionPickSelector')],
    ['lhc_buzhong', 'lhc-flat-tier', picker('LhcFlatTierSelector')],
    ['lhc_lianxiao', 'lhc-option-combo', picker('LhcOptionComboSelector')],
    ['lhc_tema', 'group', none],
    // k3
    ['k3_pair_single', 'zone-pipe', picker('ZonePipeSelector')],
    ['k3_x', 'digits', picker('DigitsInput')],
    ['k3_dxds', 'group', picker('GroupSelector')],
    ['k3_x', 'group-single', picker('GroupSelector')],
    ['k3_triple_diff_dt', 'dantuo', picker('DantuoSelector')],
    ['k3_sum', 'sum', picker('SumSelector')],
    // pc28
    ['pc28_mixed', 'group', picker('Pc28OptionSelector')],
    ['pc28_tm', 'pc28-tm', picker('Pc28TemaSelector')],
    ['pc28_x', 'sum', picker('SumSelector')],
    ['pc28_x', 'zone-pipe', none],
    // pk10
    ['pk10_dingwei_dan', 'zone-pipe', picker('ZonePipeSelector')],
    ['pk10_dxds', 'group', picker('GroupSelector')],
    ['pk10_gy_sum', 'sum', picker('SumSelector')],
    ['pk10_x', 'digits', none],
  ])('%s / %s', (sign, panelType, expected) => {
    expect(resolveBetSelector({ sign, panelType })).toEqual(expected)
  })

  // Here the panel type comes first and the sign may be undefined. "kl8_" and "dlt_" are not
  // family prefixes, so those plays reach the text area check and then the unprefixed registry.
  // That registry has no "sum", so "sum" without a sign gives none.
  it.each<[string, string | undefined, BetPickArea]>([
    // single-button never goes through a registry
    ['single-button', 'k3_triple_all', { kind: 'buttons' }],
    ['single-button', undefined, { kind: 'buttons' }],
    ['textarea', undefined, { kind: 'textarea' }],
    ['textarea', 'kl8_x', { kind: 'textarea' }],
    // a family prefix wins over the text area; its registry has no such entry
    ['textarea', 'ssc_x', none],
    // unprefixed plays of the built-in tables
    ['position', 'kl8_choose2', picker('PositionSelector')],
    ['position', 'dlt_standard', picker('PositionSelector')],
    ['position', undefined, picker('PositionSelector')],
    ['group-single', undefined, picker('GroupSelector')],
    ['dan-tuo', undefined, picker('DantuoSelector')],
    ['sum', undefined, none],
    ['zone-pipe', 'kl8_x', none],
    // inherited object keys are no panel types
    ['constructor', 'ssc_x', none],
    ['toString', undefined, none],
  ])('panel type %s with sign %s', (panelType, sign, expected) => {
    expect(resolveBetSelector({ panelType, sign })).toEqual(expected)
  })

  // Missing fields are read as empty text, which matches no prefix and is a key in no registry.
  it('a play without a sign or a panel type gets no pick area', () => {
    expect(resolveBetSelector(null)).toEqual(none)
    expect(resolveBetSelector({})).toEqual(none)
  })
})

describe('resolveSscSelector', () => {
  // Returns the bare picker name or null, not a pick area. "pc28-tm" belongs to another family's
  // registry, and "__proto__" finds nothing because a Map looks only at its own entries.
  it.each([
    ['zone-pipe', 'ZonePipeSelector'],
    ['digits', 'DigitsInput'],
    ['dantuo', 'DantuoSelector'],
    ['pc28-tm', null],
    ['__proto__', null],
  ])('%s gives %s', (panelType, expected) => {
    expect(resolveSscSelector(panelType)).toBe(expected)
  })
})
