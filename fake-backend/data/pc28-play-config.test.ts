/*
 * Feeds the fake backend's pc28 configurations through the app's own group builder and checks what
 * the page would get. One test runs the same checks for both lotteries, so a change of a sign,
 * format or tier key on either side shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { PlayOption } from '@/components/lottery/engine'
import { buildPc28PlayModeGroups } from '@/components/lottery/families/pc28'
import { pc28PlayConfigLotteries, playConfigById } from './playConfigs'

describe('the fake pc28 play configuration', () => {
  it('gives both pc28 lotteries the five plays in the app\'s group order, with the tiers the page reads', () => {
    expect(pc28PlayConfigLotteries.map((l) => l.code)).toEqual(['jnd28', 'jspc28'])
    for (const { id } of pc28PlayConfigLotteries) {
      const groups = buildPc28PlayModeGroups(playConfigById(id))
      expect(groups.map((g) => g.label)).toEqual(['混合', '色波', '豹子', '特码', '特码包三'])
      const options = groups.flatMap((g) => g.sections.flatMap((s) => s.options))
      // Keyed by sign, so a play the builder drops reads as undefined and fails its expectation
      // instead of throwing.
      const bySign: Record<string, PlayOption | undefined> = Object.fromEntries(options.map((o) => [o.sign, o]))
      expect(bySign.pc28_mixed?.customSections?.[0]?.items.find((i) => i.number === '大单')?.prize).toBe('8.40')
      expect(bySign.pc28_color?.customSections?.[0]?.items.map((i) => i.number)).toEqual(['红波', '绿波', '蓝波'])
      expect(bySign.pc28_baozi?.panelType).toBe('single-button')
      // The backend names one tier 特码5 and the other 6; both have to land on the bare number, with
      // 9800 fen shown as 98.00.
      expect(bySign.pc28_tm?.customSections?.[0]?.items.filter((i) => i.prizeText).map((i) => [i.number, i.prizeText])).toEqual([['5', '98.00'], ['6', '70.00']])
      expect(bySign.pc28_tm_bao3?.panelType).toBe('sum')
    }
  })
})
