/*
 * Checks how a lottery code, a category and a raw draw text become a family, a list of balls and
 * the tags of the third column. The draw table runs each text through parseDrawBalls and then
 * getDrawState, so padding and dispatch are tested together with each family's arithmetic. The
 * colour cases call the family functions directly on split text. Nothing is mocked and no state is
 * shared, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import {
  buildDrawBalls,
  drawStateTitle,
  get11x5DrawState,
  getDpcDrawState,
  getDrawState,
  getGroupFormClass,
  getK3DrawState,
  getLhcDrawState,
  getPc28DrawState,
  getPk10DrawState,
  lhcWaveOf,
  parseDrawBalls,
  resolveDrawFamily,
  type DrawTag,
} from './draw-state'

const texts = (tags: DrawTag[]) => tags.map((t) => t.text)
/**
 * Splits without trimming or padding, so the state functions also get "1" where parseDrawBalls
 * would give "01".
 */
const balls = (text: string) => text.split(',')

describe('resolveDrawFamily', () => {
  // Each family tests category and code together before the next is tried, so gd11x5 in category
  // k3 stops at 11x5. Only the category can select dpc, which is why fc3d alone falls to default.
  it.each([
    ['hn5fc', 'ssc', 'default'],
    ['', '11x5', '11x5'],
    ['GD11X5', '', '11x5'],
    ['ahk3', '', 'k3'],
    ['fc3d', 'dpc', 'dpc'],
    ['fc3d', '', 'default'],
    ['amlhc', '', 'lhc'],
    ['bjpk10', '', 'pk10'],
    ['xyft', '', 'pk10'],
    ['jnd28', '', 'pc28'],
    ['jspc28', ' PC28 ', 'pc28'],
    ['kl8', 'kl8', 'default'],
    // category wins over the code, and the families are tried in order
    ['gd11x5', 'k3', '11x5'],
    ['xglhc', 'pc28', 'lhc'],
  ])('%j in category %j is %s', (code, category, family) => {
    expect(resolveDrawFamily(code, category)).toBe(family)
  })

  it.each([
    ['11x5', '大小 / 奇偶'],
    ['k3', '和值 / 形态'],
    ['lhc', '特码 / 属性'],
    ['pk10', '冠亚和 / 龙虎'],
    ['pc28', '和值 / 属性'],
    ['dpc', '三星组选'],
    ['default', '三星组选'],
  ] as const)('the %s column is titled %j', (family, title) => {
    expect(drawStateTitle(family)).toBe(title)
  })
})

describe('parseDrawBalls', () => {
  // Out-of-range or non-numeric parts stay as written; only blank parts are dropped here.
  it.each([
    ['1, 2,,3 ,', 'default', ['1', '2', '3']],
    ['7,49,50,0,x', 'lhc', ['07', '49', '50', '0', 'x']],
    ['3,10,11', 'pk10', ['03', '10', '11']],
    ['5,11,12', '11x5', ['05', '11', '12']],
    ['1,2,3', 'k3', ['1', '2', '3']],
    ['', 'lhc', []],
  ] as const)('%j in %s gives %j', (text, family, expected) => {
    expect(parseDrawBalls(text, family)).toEqual(expected)
  })
})

describe('draw states', () => {
  // Rows sit on the edges of the rules. In k3, 7 is no die face, so 1,2,7 keeps two dice and
  // yields dashes, and 4,3,5 is a run only after sorting. In 11x5, 12 and 0 are discarded, leaving
  // 2,4,6: one number from 6 up, two below, none odd. In pc28, 9,9,9 sums to 27 but the triple is
  // tested before the sum limits.
  it.each([
    ['k3', '1,1,1', ['和值 3 通杀', '三同号']],
    ['k3', '2,3,4', ['和值 9 小单', '三连号']],
    ['k3', '6,6,5', ['和值 17 大单', '二同号']],
    ['k3', '6,6,6', ['和值 18 通杀', '三同号']],
    ['k3', '1,3,6', ['和值 10 小双', '三不同号']],
    ['k3', '4,3,5', ['和值 12 大双', '三连号']],
    ['k3', '1,2,7', ['-', '-']],
    ['pc28', '9,9,9', ['和值 27 · 大单', '豹子']],
    ['pc28', '0,1,2', ['和值 3 · 小单', '极小']],
    ['pc28', '8,9,6', ['和值 23 · 大单', '极大']],
    ['pc28', '4,5,5', ['和值 14 · 大双', '普通']],
    ['pc28', '1,2', ['-', '-']],
    ['lhc', '01,02,03,04,05,06,49', ['特码 49', '绿波 · 和']],
    ['lhc', '01,02,03,04,05,06,25', ['特码 25', '蓝波 · 大单']],
    ['lhc', '1,2,3,4,5,6,2', ['特码 02', '红波 · 小双']],
    ['lhc', '01,02,50', ['-', '-']],
    ['11x5', '1,3,6,8,11', ['大小 3:2', '奇偶 3:2']],
    ['11x5', '02,04,06,12,0', ['大小 1:2', '奇偶 0:3']],
    ['pk10', '10,02,03,04,05,06,07,08,09,01', ['冠亚 12 大双', '龙']],
    ['pk10', '01,02,03,04,05,06,07,08,09,10', ['冠亚 3 小单', '虎']],
    ['pk10', '01,02,03,04,05,06,07,08,09', ['-', '-']],
    ['dpc', '5,5,5', ['豹子']],
    ['dpc', '1,1,2', ['组三']],
    ['dpc', '1,2,3', ['组六']],
    ['dpc', '1,2', ['-']],
  ] as const)('%s %s reads %j', (family, draw, expected) => {
    expect(texts(getDrawState(family, parseDrawBalls(draw, family)))).toEqual(expected)
  })

  it('colours the texts that carry a colour', () => {
    expect(getLhcDrawState(balls('1,2,3,4,5,6,49'))[1].tone).toBe('green')
    expect(getLhcDrawState(balls('1,2,3,4,5,6,13'))[1].tone).toBe('red')
    expect(getPk10DrawState(balls('10,2,3,4,5,6,7,8,9,1'))[1].tone).not.toBe(getPk10DrawState(balls('1,2,3,4,5,6,7,8,9,10'))[1].tone)
    // Sums 27, 3, 23 and 14 reach the four different branches, so a set of four proves that no two
    // share a tone.
    const attributes = ['9,9,9', '0,1,2', '8,9,6', '4,5,5'].map((d) => getPc28DrawState(balls(d))[1].tone)
    expect(new Set(attributes).size).toBe(4)
    expect(getPc28DrawState(balls('1,2')).map((t) => t.tone)).toEqual(['none', 'none'])
    expect(getDpcDrawState(balls('1,1,2'))[0].tone).toBe('red')
  })

  it.each([
    ['组三', 'red'],
    ['组六', 'purple'],
    ['豹子', 'orange'],
    ['河内五分彩', 'none'],
  ])('getGroupFormClass(%j) is %s', (text, tone) => {
    expect(getGroupFormClass(text)).toBe(tone)
  })

  it('shows the lottery name in the default family', () => {
    // The balls play no part here; the name is coloured only when it equals a group form.
    expect(getDrawState('default', ['1', '2'], '组六')).toEqual([{ text: '组六', tone: 'purple' }])
    expect(getDrawState('default', ['1'])).toEqual([{ text: '', tone: 'none' }])
  })

  it('leaves the 11x5 and k3 texts uncoloured', () => {
    expect([...get11x5DrawState(balls('1,2')), ...getK3DrawState(balls('1,2,3'))].every((t) => t.tone === 'none')).toBe(true)
  })
})

describe('lhc waves', () => {
  // Lists green explicitly because lhcWaveOf treats it as the remainder: a number lost from the
  // red or blue set would silently turn green.
  const table: Record<string, number[]> = {
    红波: [1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46],
    蓝波: [3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48],
    绿波: [5, 6, 11, 16, 17, 21, 22, 27, 28, 32, 33, 38, 39, 43, 44, 49],
  }

  it('gives every number from 1 to 49 its one wave', () => {
    for (let n = 1; n <= 49; n++) {
      const wave = Object.keys(table).find((w) => table[w].includes(n))
      expect([n, lhcWaveOf(n), lhcWaveOf(String(n).padStart(2, '0'))]).toEqual([n, wave, wave])
    }
  })

  // 1.5 lies within the range, so only the integer check keeps it from coming out green.
  it.each([0, 50, '', 'x', 1.5])('%j has none', (value) => {
    expect(lhcWaveOf(value)).toBeNull()
  })
})

describe('buildDrawBalls', () => {
  it('sets the lhc special number apart and colours each ball by its wave', () => {
    // Special goes by position, not count, so four balls are enough.
    const shown = buildDrawBalls('lhc', parseDrawBalls('1,3,5,49', 'lhc'))
    expect(shown.map((b) => [b.text, b.tone, b.special])).toEqual([['01', 'red', false], ['03', 'blue', false], ['05', 'green', false], ['49', 'green', true]])
  })

  it('names each pk10 car by its number', () => {
    expect(buildDrawBalls('pk10', parseDrawBalls('1,10,12', 'pk10')).map((b) => b.car)).toEqual(['car-01', 'car-10', ''])
  })

  it('leaves other families plain', () => {
    expect(buildDrawBalls('k3', ['1', '2', '3']).every((b) => b.tone === 'none' && !b.car && !b.special)).toBe(true)
  })
})
