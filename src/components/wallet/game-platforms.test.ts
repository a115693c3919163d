/*
 * Feeds small catalog entries to the grouping and compares the resulting rows, so code folding,
 * naming, badge and type list are checked together. Expected rows are tuples of code, name, badge
 * and types, while balances are checked once through the total of the fake catalog's rows.
 */
import { describe, expect, it } from 'vitest'
import { fakeGameCatalog } from '../../../fake-backend/data/games'
import { groupGamePlatforms, platformsTotal } from './game-platforms'

const entry = (platform_code: unknown, display_name?: unknown) => ({ platform_type: { platform_code, display_name } })
const shown = (entries: unknown) => groupGamePlatforms(entries).map((r) => [r.platform_code, r.name, r.short_name, r.type_names])

describe('groupGamePlatforms', () => {
  it.each([
    ['two entries of one code', [entry('ng', 'NG棋牌'), entry('ng', 'NG电子')], [['ng', 'NG', 'NG', '棋牌 / 电子']]],
    ['"NG" and "ng" as one row', [entry('NG', 'NG棋牌'), entry('ng', 'NG捕鱼')], [['ng', 'NG', 'NG', '棋牌 / 捕鱼']]],
    ['a display name that does not begin with its code', [entry('bb', '宝盈真人')], [['bb', '宝盈', 'BB', '宝盈真人']]],
    ['a code without a display name', [entry('ky')], [['ky', 'KY', 'KY', 'KY']]],
    ['leading capitals after the code', [entry('pg', 'PGX电子')], [['pg', 'PGX', 'PG', '电子']]],
    ['a repeated type, and an entry without a code', [entry('ag', 'AG真人'), entry(''), entry(null, 'X'), entry('ag', 'AG真人')], [['ag', 'AG', 'AG', '真人']]],
    ['the first name that differs from the code stays', [entry('ng', 'NG'), entry('ng', '新游电子'), entry('ng', '别名棋牌')], [['ng', '新游', 'NG', 'NG / 新游电子 / 别名棋牌']]],
    ['a catalog that is no list', { list: [] }, []],
  ])('%s', (_name, entries, rows) => {
    // In the case of three "ng" entries, "NG" equals the upper-case code, so the name stays open
    // until "新游电子" sets it to "新游"; "别名棋牌" then comes too late. Taking the code off "NG" leaves
    // nothing, so the whole text becomes its type.
    expect(shown(entries)).toEqual(rows)
  })

  it('makes the fake catalog into its four platforms, in catalog order, each at 0', () => {
    const rows = groupGamePlatforms(fakeGameCatalog)
    // "电竞" is not among the type words cut from a name, hence "KY电竞" stays whole while its type is
    // still "电竞".
    expect(rows.map((r) => [r.name, r.type_names])).toEqual([
      ['NG', '电子 / 捕鱼 / 棋牌'],
      ['AG', '真人'],
      ['SB', '体育'],
      ['KY电竞', '电竞'],
    ])
    expect(platformsTotal(rows)).toBe(0)
  })

  it('compares codes as text, never as a pattern', () => {
    // Read as a pattern, "a+" would take only the "A" of "A+真人" and leave "+真人" as the type.
    expect(shown([entry('a.b', 'A.B电子'), entry('a+', 'A+真人')])).toEqual([
      ['a.b', 'A.B', 'A.', '电子'],
      ['a+', 'A+', 'A+', '真人'],
    ])
  })
})
