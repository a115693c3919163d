// Play configurations of the ssc lotteries, as the backend's play-config endpoint sends them.
// Prizes are fen for one 2-yuan bet.
import { fakeLotteries } from './lotteries'

export interface FakePlayTier {
  condition_key: string
  name: string
  prize_amount: number
  default_prize_fen: number
}

export interface FakeServerPlay {
  id: number
  enabled: number
  sort: number
  group: string
  group_sort: number
  name: string
  nickname?: string
  sign: string
  bet_format: string
  prize_amount: number
  default_prize_fen: number
  multi_tier: boolean
  tier_list: FakePlayTier[]
  tier_template: FakePlayTier[]
}

export interface FakePlayConfig {
  lottery_id: number
  lottery_code: string
  plays: FakeServerPlay[]
}

/** Every ssc lottery of the catalog, under its catalog id. */
export const playConfigLotteries: ReadonlyArray<{ id: number; code: string; name: string }> = fakeLotteries
  .filter((lottery) => lottery.cate_code === 'ssc')
  .map(({ id, code, name }) => ({ id, code, name }))

interface PlaySeed {
  group: string
  name: string
  sign: string
  format: string
  prize: number
  nickname?: string
  enabled?: number
  tiers?: FakePlayTier[]
  /** Tiers given only as the template, for plays whose own list is left empty. */
  templateOnly?: boolean
}

const GROUP_SORT: Readonly<Record<string, number>> = {
  五星: 1,
  四星: 2,
  前三: 3,
  中三: 4,
  后三: 5,
  前二: 6,
  后二: 7,
  定位胆: 8,
  大小单双: 9,
}

const PASS_TIERS: FakePlayTier[] = [
  { condition_key: 'first', name: '一等奖', prize_amount: 4088000, default_prize_fen: 4088000 },
  { condition_key: 'second', name: '二等奖', prize_amount: 44000, default_prize_fen: 44000 },
  { condition_key: 'third', name: '三等奖', prize_amount: 4000, default_prize_fen: 4000 },
]

function threeStarPlays(group: string, code: string): PlaySeed[] {
  return [
    { group, name: `${group}-直选-复式`, sign: `ssc_${code}_direct_fs`, format: 'zone_pipe', prize: 180000 },
    { group, name: `${group}-直选-单式`, sign: `ssc_${code}_direct_single`, format: 'digits3', prize: 180000 },
    { group, name: `${group}-直选-和值`, sign: `ssc_${code}_direct_sum`, format: 'flat', prize: 180000 },
    { group, name: `${group}-直选-组合`, sign: `ssc_${code}_direct_combo`, format: 'flat', prize: 180000 },
    { group, name: `${group}-组选-组三复式`, sign: `ssc_${code}_group3_mul`, format: 'flat', prize: 60000 },
    { group, name: `${group}-组选-组六复式`, sign: `ssc_${code}_group6_mul`, format: 'flat', prize: 30000 },
    { group, name: `${group}-组选-组三单式`, sign: `ssc_${code}_group3_single`, format: 'digits3', prize: 60000 },
    { group, name: `${group}-组选-组六单式`, sign: `ssc_${code}_group6_single`, format: 'digits3', prize: 30000 },
    { group, name: `${group}-组选-组三和值`, sign: `ssc_${code}_group3_sum`, format: 'flat', prize: 60000 },
    { group, name: `${group}-组选-组六和值`, sign: `ssc_${code}_group6_sum`, format: 'flat', prize: 30000 },
    { group, name: `${group}-胆拖-组三胆拖`, sign: `ssc_${code}_group3_dt`, format: 'dantuo', prize: 60000 },
    { group, name: `${group}-胆拖-组六胆拖`, sign: `ssc_${code}_group6_dt`, format: 'dantuo_flat', prize: 30000 },
  ]
}

function twoStarPlays(group: string, code: string): PlaySeed[] {
  return [
    { group, name: `${group}-直选-复式`, sign: `ssc_${code}_direct_fs`, format: 'zone_pipe', prize: 18000 },
    { group, name: `${group}-直选-单式`, sign: `ssc_${code}_direct_single`, format: 'digits2', prize: 18000 },
    { group, name: `${group}-直选-和值`, sign: `ssc_${code}_direct_sum`, format: 'flat', prize: 18000 },
    { group, name: `${group}-组选-复式`, sign: `ssc_${code}_group_mul`, format: 'flat', prize: 9000 },
    { group, name: `${group}-组选-单式`, sign: `ssc_${code}_group_single`, format: 'digits2', prize: 9000 },
    { group, name: `${group}-组选-和值`, sign: `ssc_${code}_group_sum`, format: 'flat', prize: 9000 },
  ]
}

function fullSeeds(): PlaySeed[] {
  return [
    { group: '五星', name: '五星-直选-复式', sign: 'ssc_5x_direct_fs', format: 'zone_pipe', prize: 18000000 },
    { group: '五星', name: '五星-直选-单式', sign: 'ssc_5x_direct_single', format: 'digits5', prize: 18000000 },
    { group: '五星', name: '五星-通选-复式', sign: 'ssc_5x_pass_fs', format: 'zone_pipe', prize: 4088000, tiers: PASS_TIERS },
    {
      group: '五星',
      name: '五星-通选-单式',
      sign: 'ssc_5x_pass_single',
      format: 'digits5',
      prize: 4088000,
      tiers: PASS_TIERS,
      templateOnly: true,
    },
    { group: '四星', name: '四星-直选-复式', sign: 'ssc_4x_direct_fs', format: 'zone_pipe', prize: 1800000 },
    { group: '四星', name: '四星-直选-单式', sign: 'ssc_4x_direct_single', format: 'digits4', prize: 1800000 },
    ...threeStarPlays('前三', 'q3'),
    ...threeStarPlays('中三', 'z3').map((seed) => (seed.sign === 'ssc_z3_direct_combo' ? { ...seed, enabled: 0 } : seed)),
    ...threeStarPlays('后三', 'h3'),
    ...twoStarPlays('前二', 'q2'),
    ...twoStarPlays('后二', 'h2'),
    { group: '定位胆', name: '定位胆-定位胆', nickname: '定位胆', sign: 'ssc_dingwei_dan', format: 'position_pick', prize: 1800 },
    { group: '大小单双', name: '大小单双-后二大小单双', nickname: '后二大小单双', sign: 'ssc_dxds', format: 'attr_pipe', prize: 720 },
  ]
}

/** A smaller table: the common plays only. */
function basicSeeds(): PlaySeed[] {
  const keep = new Set(['zone_pipe', 'digits5', 'digits3', 'position_pick', 'attr_pipe'])
  return fullSeeds().filter((seed) => keep.has(seed.format) && !seed.sign.includes('_pass_') && !seed.sign.includes('_group'))
}

function buildPlays(seeds: PlaySeed[], options: { idBase: number; withGroupSort: boolean; prizePercent: number }): FakeServerPlay[] {
  return seeds.map((seed, index) => {
    const prize = Math.round((seed.prize * options.prizePercent) / 100)
    const tiers = (seed.tiers ?? []).map((tier) => ({
      ...tier,
      prize_amount: Math.round((tier.prize_amount * options.prizePercent) / 100),
    }))
    const play: FakeServerPlay = {
      id: options.idBase + index + 1,
      enabled: seed.enabled ?? 1,
      sort: (index + 1) * 10,
      group: seed.group,
      group_sort: options.withGroupSort ? (GROUP_SORT[seed.group] ?? 0) : 0,
      name: seed.name,
      sign: seed.sign,
      bet_format: seed.format,
      prize_amount: prize,
      default_prize_fen: seed.prize,
      multi_tier: tiers.length > 0,
      tier_list: seed.templateOnly ? [] : tiers,
      tier_template: tiers,
    }
    if (seed.nickname) play.nickname = seed.nickname
    return play
  })
}

/** The configuration of one lottery, built fresh on every call. */
export function playConfigById(id: number): FakePlayConfig | null {
  const lottery = playConfigLotteries.find((entry) => entry.id === id)
  if (!lottery) return null
  switch (lottery.code) {
    case 'hn5fc':
      return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(fullSeeds(), { idBase: 10000, withGroupSort: true, prizePercent: 100 }) }
    case 'tx5fc':
      // No group_sort: the app falls back to its own group order.
      return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(fullSeeds(), { idBase: 20000, withGroupSort: false, prizePercent: 98 }) }
    case 'yn5fc':
      return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(fullSeeds(), { idBase: 30000, withGroupSort: true, prizePercent: 97 }) }
    default:
      return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(basicSeeds(), { idBase: 90000, withGroupSort: true, prizePercent: 100 }) }
  }
}
