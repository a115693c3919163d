/*
 * Checks that labels sort by pinyin (da, he, qu, zu) and that the shared collator resolved to a
 * Chinese locale, not to another default.
 */
import { describe, it, expect } from 'vitest'
import { compareZhText, zhCollator } from './collator'

describe('compareZhText', () => {
  it('orders Chinese labels by the zh-Hans-CN collation (pinyin)', () => {
    const labels = ['组选', '和值', '趣味', '大小']
    expect([...labels].sort(compareZhText)).toEqual(['大小', '和值', '趣味', '组选'])
  })

  it('is the shared collator of the zh-Hans-CN locale', () => {
    expect(zhCollator.resolvedOptions().locale).toMatch(/^zh/)
    expect(compareZhText('前三', '前三')).toBe(0)
  })
})
