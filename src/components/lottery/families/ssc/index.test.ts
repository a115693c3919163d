/*
 * Runs selections through the checkSelection method of sscFamily, which joins the pick limit and
 * the form check into one message. The first row breaks both rules, with ten digits on one
 * position and two positions empty, and must report the limit. Seven digits pass the limit, so the
 * missing 十位 is reported instead, and an empty string means accepted.
 */
import { describe, expect, it } from 'vitest'
import type { PlayOption } from '../../engine'
import { sscFamily } from '.'

const play = (sign: string, betFormat: string, groupLabel: string): PlayOption => ({
  label: '', fullLabel: '', groupLabel, panelType: 'zone-pipe', bonus: '', description: '', intro: '', sign, _play: { sign, bet_format: betFormat },
})
const allDigits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']

describe('the ssc family check', () => {
  it.each([
    ['ten digits on 百位 of 后三, the rest empty', play('ssc_h3_direct_fs', 'zone_pipe', '后三'), { bai: allDigits }, '百位最多选择7个号码'],
    ['ten digits in a group play', play('ssc_h3_group6_mul', 'flat', '后三'), { group: allDigits }, '选号最多选择7个号码'],
    ['seven digits on 百位 and nothing else', play('ssc_h3_direct_fs', 'zone_pipe', '后三'), { bai: allDigits.slice(0, 7) }, '请先选择十位'],
    ['a full pick within the limit', play('ssc_h3_direct_fs', 'zone_pipe', '后三'), { bai: ['1'], shi: ['2'], ge: ['3'] }, ''],
  ])('%s', (_case, option, selected, message) => {
    expect(sscFamily.checkSelection({ option, selected, textValue: '' })).toBe(message)
  })
})
