/*
 * Follows k3 play configurations from the fake data into the groups that the betting page's k3
 * family builds. It covers a lottery with a full play list, one whose reply has no list, and
 * lotteries that have no k3 reply at all.
 */
import { describe, expect, it } from 'vitest'
import { k3PlayConfigById, playConfigById } from '../data/playConfigs'
import { fakeLotteries } from '../data/lotteries'
import { k3Family } from '@/components/lottery/families/k3'

const idOf = (code: string) => fakeLotteries.find((lottery) => lottery.code === code)?.id ?? 0

describe('the k3 play configurations', () => {
  it('give ahk3 every k3 code, its tiers shown by the k3 family', () => {
    const config = k3PlayConfigById(idOf('ahk3'))
    const groups = k3Family.buildGroups(config)
    const options = groups.flatMap((g) => g.sections.flatMap((s) => s.options))
    // Sorted, so only the set of signs matters here; the order on screen is checked through the
    // group labels below.
    expect(options.map((o) => o.sign).sort()).toEqual([
      'k3_dxds', 'k3_guess', 'k3_pair_diff_dt', 'k3_pair_diff_std', 'k3_pair_multi', 'k3_pair_single',
      'k3_straight_all', 'k3_sum', 'k3_triple_all', 'k3_triple_diff_dt', 'k3_triple_diff_std', 'k3_triple_single',
    ])
    expect(groups.map((g) => g.label)).toEqual(['和值', '三同号', '三不同号', '三连号', '二同号', '二不同号', '猜1个号就中奖'])
    const sum = options.find((o) => o.sign === 'k3_sum')
    // The omission field carries the payout text here: sum 3 shows 1.0万, which is ten thousand,
    // and sum 10 shows 10.
    expect(sum?.customSections?.[0]?.items.filter((i) => ['3', '10'].includes(i.number)).map((i) => i.omission)).toEqual(['¥1.0万', '¥10'])
    const dxds = options.find((o) => o.sign === 'k3_dxds')
    expect(dxds?.customSections?.[0]?.items.map((i) => i.omission)).toEqual(['¥1.96', '¥1.96', '奇数', '偶数'])
  })

  it('give gxk3 a reply without a play list, so the built-in table stays', () => {
    const config = k3PlayConfigById(idOf('gxk3'))
    expect(config).toEqual({ lottery_id: idOf('gxk3'), lottery_code: 'gxk3' })
    // Without a play list buildGroups still returns groups, taken from its own table.
    expect(k3Family.buildGroups(config)[0]?.sections[0]?.options[0]?.fullLabel).toBe('和值-和值')
  })

  it('leave every other lottery to the general table', () => {
    // null, unlike the bare reply above, means that there is no k3 configuration for this id.
    expect(k3PlayConfigById(idOf('jsk3'))).toBeNull()
    expect(k3PlayConfigById(idOf('hn5fc'))).toBeNull()
    expect(playConfigById(idOf('hn5fc'))).not.toBeNull()
  })
})
