// Play configurations of the lotteries, as the backend's play-config endpoint sends them.
// Prizes are fen for one 2-yuan bet.
import { fakeLotteries } from './lotteries'

/**
 * One prize step of a play. condition_key tells which outcome it pays for and name is its label.
 * buildPlays scales prize_amount by the lottery's percentage and leaves default_prize_fen as the
 * unscaled figure.
 */
export interface FakePlayTier {
  condition_key: string
  name: string
  prize_amount: number
  default_prize_fen: number
}

/**
 * A play as sent to the app. enabled is a number, 1 or 0, not a boolean. A group_sort of 0 means
 * that the backend gives no group order. When multi_tier is true the tiers may still be missing
 * from tier_list and stand in tier_template alone.
 */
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

/**
 * The short form a play is written in before buildPlays completes it. prize is the figure at 100
 * percent; a play that pays by tier often has 0 here. Leaving out enabled means enabled.
 */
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

/**
 * Counting starts at 1 because 0 stands for no order given, which is also what a group missing
 * from this table gets.
 */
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

/**
 * Both 通选 plays share this list. buildPlays copies each tier before scaling it, so the constant
 * keeps its figures. The first tier repeats the 4088000 that those plays name as their prize.
 */
const PASS_TIERS: FakePlayTier[] = [
  { condition_key: 'first', name: '一等奖', prize_amount: 4088000, default_prize_fen: 4088000 },
  { condition_key: 'second', name: '二等奖', prize_amount: 44000, default_prize_fen: 44000 },
  { condition_key: 'third', name: '三等奖', prize_amount: 4000, default_prize_fen: 4000 },
]

/**
 * Twelve plays for any block of three places; code goes into each sign, such as ssc_q3_direct_fs.
 * The 组三 prize is a third and the 组六 prize a sixth of the straight 180000, as three digits with
 * one pair have 3 orders and three different digits have 6. basicSeeds filters on parts of these
 * signs, so keep their pattern.
 */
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

/**
 * The two-place counterpart with six plays. A 组选 bet wins in either order of its two digits, so it
 * pays 9000, half of the straight 18000.
 */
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

/**
 * The full ssc table of 56 plays, built anew on each call. The position in this list decides the
 * id and sort of a play, so a play added in the middle shifts the ids of those after it; append,
 * or accept new ids.
 */
function fullSeeds(): PlaySeed[] {
  // 中三-直选-组合 is sent switched off instead of being left out, which gives the app a disabled play
  // to handle and keeps the ids after it unchanged. 五星-通选-单式 has the same tiers as its 复式 twin but
  // sends them as the template alone.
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
  // The formats to keep. Format alone is not enough: 通选 shares zone_pipe and digits5 with the
  // straight plays, and 组选 shares digits3, so the filter also rejects them by sign.
  const keep = new Set(['zone_pipe', 'digits5', 'digits3', 'position_pick', 'attr_pipe'])
  // Leaves 13 of the 56 plays: three of 五星 and 四星, two for each block of three, one for each block
  // of two, 定位胆 and 大小单双.
  return fullSeeds().filter((seed) => keep.has(seed.format) && !seed.sign.includes('_pass_') && !seed.sign.includes('_group'))
}

/**
 * Turns seeds into server plays for one lottery. idBase keeps the ids of different tables apart,
 * prizePercent scales the prizes, and withGroupSort looks up GROUP_SORT, which knows the ssc
 * groups alone; the other families pass false and set their own order afterwards.
 */
function buildPlays(seeds: PlaySeed[], options: { idBase: number; withGroupSort: boolean; prizePercent: number }): FakeServerPlay[] {
  return seeds.map((seed, index) => {
    // Prizes are whole fen, so the scaled figure is rounded: 720 at 97 percent is 698.4 and
    // becomes 698.
    const prize = Math.round((seed.prize * options.prizePercent) / 100)
    // The spread makes a new object for each tier, which protects shared lists such as PASS_TIERS.
    // A seed without tiers gives an empty list, and multi_tier follows from that length.
    const tiers = (seed.tiers ?? []).map((tier) => ({
      ...tier,
      prize_amount: Math.round((tier.prize_amount * options.prizePercent) / 100),
    }))
    // Ids start one above idBase and sort goes up in tens, so the first play of base 10000 is
    // 10001 with sort 10. multi_tier is judged by the seed's tiers, not by tier_list, and so stays
    // true for a templateOnly play whose tier_list is empty.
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
    // Set afterwards so that the key is absent, not present as undefined, when the seed has no
    // nickname.
    if (seed.nickname) play.nickname = seed.nickname
    return play
  })
}

/** The configuration of one lottery, built fresh on every call. */
export function playConfigById(id: number): FakePlayConfig | null {
  // Each family lookup returns null for an id outside its family, so the next one gets its turn
  // and ssc comes last.
  const lhc = lhcPlayConfigById(id)
  if (lhc) return lhc
  const numbers = numberFamilyPlayConfigById(id)
  if (numbers) return numbers
  const pc28 = pc28PlayConfigById(id)
  if (pc28) return pc28
  const lottery = playConfigLotteries.find((entry) => entry.id === id)
  // Reached by any id that none of the four families claims. That includes the k3 lotteries, which
  // k3PlayConfigById answers because one of their replies has no play list.
  if (!lottery) return null
  // The three named lotteries get the full table with id ranges of their own; 55 of its plays are
  // switched on. They differ in prize level and in whether the group order is sent.
  switch (lottery.code) {
    case 'hn5fc':
      return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(fullSeeds(), { idBase: 10000, withGroupSort: true, prizePercent: 100 }) }
    case 'tx5fc':
      // No group_sort: the app falls back to its own group order.
      return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(fullSeeds(), { idBase: 20000, withGroupSort: false, prizePercent: 98 }) }
    case 'yn5fc':
      // The lowest prize level of the ssc tables: a straight three-place prize of 180000 becomes
      // 174600.
      return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(fullSeeds(), { idBase: 30000, withGroupSort: true, prizePercent: 97 }) }
    default:
      // Other ssc lotteries share the small table and also its ids, 90001 to 90013, so a play id
      // there does not tell the lottery.
      return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(basicSeeds(), { idBase: 90000, withGroupSort: true, prizePercent: 100 }) }
  }
}

// ---------------------------------------------------------------------------
// lhc: every sign and bet format the lhc page knows, tier prizes on the option plays
// ---------------------------------------------------------------------------

/** Every lhc lottery of the catalog, under its catalog id. */
export const lhcPlayConfigLotteries: ReadonlyArray<{ id: number; code: string; name: string }> = fakeLotteries
  .filter((lottery) => lottery.cate_code === 'lhc')
  .map(({ id, code, name }) => ({ id, code, name }))

const LHC_GROUP_SORT: Readonly<Record<string, number>> = { 特码: 1, 波色: 2, 自选不中: 3, 连肖: 4, 连尾: 5, 五行: 6, 特肖: 7, 头尾: 8 }

/**
 * Writes the same figure into both prize fields; a percentage applied later in buildPlays changes
 * the first one and leaves the second. It must stay above PC28_MIXED_TIERS, which calls it while
 * the module loads.
 */
const tier = (condition_key: string, name: string, fen: number): FakePlayTier => ({ condition_key, name, prize_amount: fen, default_prize_fen: fen })

/**
 * The index makes the condition key, zodiac_1 to zodiac_12, so the order of this list is part of
 * the data sent.
 */
const LHC_ZODIAC = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
/**
 * Paired by index with HALF_WAVE_KEYS, 红单 with red_odd and so on, so reorder both or neither. Each
 * colour takes four entries in the order 单, 双, 大, 小, which the prize formula in lhcSeeds counts
 * on.
 */
const HALF_WAVES = ['红单', '红双', '红大', '红小', '蓝单', '蓝双', '蓝大', '蓝小', '绿单', '绿双', '绿大', '绿小']
const HALF_WAVE_KEYS = ['red_odd', 'red_even', 'red_big', 'red_small', 'blue_odd', 'blue_even', 'blue_big', 'blue_small', 'green_odd', 'green_even', 'green_big', 'green_small']
/**
 * Paired by index with BUZHONG_PRIZES, and the index plus 5 is the number in the word: 五 is entry
 * 0, gets key m5 and pays 420.
 */
const BUZHONG_WORDS = ['五', '六', '七', '八', '九', '十', '十一', '十二']
const BUZHONG_PRIZES = [420, 500, 600, 720, 860, 1040, 1250, 1500]
const LIAN_WORDS = ['二', '三', '四', '五']

/**
 * Builds the lhc table. Most of its plays pay by tier and have a prize of 0, so a reader of
 * prize_amount alone would show nothing for them.
 */
function lhcSeeds(): PlaySeed[] {
  const buzhongTiers = BUZHONG_WORDS.map((word, i) => tier(`m${i + 5}`, `${word}不中`, BUZHONG_PRIZES[i] ?? 0))
  // The key is the number of linked signs, so 三连 is k3 at index 1 and pays 2200. The single play
  // 三肖连 picks that same entry out of the list.
  const lianxiaoTiers = LIAN_WORDS.map((word, i) => tier(`k${i + 2}`, `${word}连`, [800, 2200, 6000, 16000][i] ?? 0))
  const lianweiTiers = LIAN_WORDS.map((word, i) => tier(`k${i + 2}`, `${word}连`, [720, 1800, 4800, 12000][i] ?? 0))
  // The half waves pay 1100, 1200, 1300 and 1400 in turn for each colour, from i % 4. In 特肖 index
  // 5, 蛇, pays 1800 where the others pay 2300. 头尾 has 5 heads and 10 tails, and the zero of each
  // pays 1080 instead of 980.
  return [
    { group: '特码', name: '特码-特码直选', sign: 'lhc_tema', format: 'flat', prize: 9400 },
    { group: '特码', name: '特码-特码大小', sign: 'lhc_tema_dx', format: 'option_pick', prize: 0, tiers: [tier('big', '大', 198), tier('small', '小', 198), tier('draw', '和', 9400)] },
    { group: '特码', name: '特码-特码单双', sign: 'lhc_tema_ds', format: 'option_pick', prize: 0, tiers: [tier('odd', '单', 198), tier('even', '双', 198), tier('draw', '和', 9400)] },
    { group: '波色', name: '波色-三色波', sign: 'lhc_bose', format: 'option_pick', prize: 0, tiers: [tier('red', '红波', 560), tier('blue', '蓝波', 580), tier('green', '绿波', 580)] },
    { group: '波色', name: '波色-半波', sign: 'lhc_banbo', format: 'option_pick', prize: 0, tiers: HALF_WAVES.map((name, i) => tier(HALF_WAVE_KEYS[i] ?? name, name, 1100 + (i % 4) * 100)) },
    { group: '自选不中', name: '自选不中-自选不中', sign: 'lhc_buzhong', format: 'flat', prize: 0, tiers: buzhongTiers },
    ...BUZHONG_WORDS.map((word, i): PlaySeed => ({
      group: '自选不中',
      name: `自选不中-${word}不中`,
      sign: `lhc_buzhong_${i + 5}`,
      format: 'flat',
      prize: BUZHONG_PRIZES[i] ?? 0,
    })),
    { group: '连肖', name: '连肖-连肖', sign: 'lhc_lianxiao', format: 'option_combo', prize: 0, tiers: lianxiaoTiers },
    { group: '连肖', name: '连肖-三肖连', sign: 'lhc_lianxiao_3', format: 'option_pick', prize: 2200, tiers: [lianxiaoTiers[1] as FakePlayTier] },
    // tiers sent only as the template: the app reads them from there
    { group: '连尾', name: '连尾-连尾', sign: 'lhc_lianwei', format: 'option_combo', prize: 0, tiers: lianweiTiers, templateOnly: true },
    { group: '连尾', name: '连尾-三尾连', sign: 'lhc_lianwei_3', format: 'option_pick', prize: 1800 },
    { group: '五行', name: '五行-五行', sign: 'lhc_wuxing', format: 'option_pick', prize: 0, tiers: [tier('jin', '金', 460), tier('mu', '木', 460), tier('shui', '水', 560), tier('huo', '火', 380), tier('tu', '土', 460)] },
    { group: '特肖', name: '特肖-特肖', sign: 'lhc_texiao', format: 'option_pick', prize: 0, tiers: LHC_ZODIAC.map((animal, i) => tier(`zodiac_${i + 1}`, animal, i === 5 ? 1800 : 2300)) },
    {
      group: '头尾',
      name: '头尾-头尾',
      sign: 'lhc_toutouwei',
      format: 'head_tail_pick',
      prize: 0,
      tiers: [...['0头', '1头', '2头', '3头', '4头'].map((name) => tier(name, name, name === '0头' ? 1080 : 980)), ...Array.from({ length: 10 }, (_, d) => tier(`${d}尾`, `${d}尾`, d === 0 ? 1080 : 980))],
    },
  ]
}

/**
 * Both lhc tables hold the same 21 plays; the lottery decides ids, prize level and group order.
 */
function lhcPlayConfigById(id: number): FakePlayConfig | null {
  const lottery = lhcPlayConfigLotteries.find((entry) => entry.id === id)
  if (!lottery) return null
  const macau = lottery.code === 'amlhc'
  // The group order is filled in by the map, because buildPlays would look in the ssc table and
  // find none of these groups. Away from amlhc the prizes drop to 98 percent, so 9400 becomes
  // 9212.
  const plays = buildPlays(lhcSeeds(), { idBase: macau ? 50000 : 51000, withGroupSort: false, prizePercent: macau ? 100 : 98 }).map((play) => ({
    ...play,
    // the Macau table sorts its groups itself; the Hong Kong one leaves it to the app
    group_sort: macau ? (LHC_GROUP_SORT[play.group] ?? 0) : 0,
  }))
  return { lottery_id: id, lottery_code: lottery.code, plays }
}

// ---------------------------------------------------------------------------
// dpc, 11x5 and pk10: every sign and bet format their pages know
// ---------------------------------------------------------------------------

const NUMBER_FAMILIES = new Set(['dpc', '11x5', 'pk10'])

/** Every dpc, 11x5 and pk10 lottery of the catalog, under its catalog id. */
export const numberFamilyPlayConfigLotteries: ReadonlyArray<{ id: number; code: string; name: string; cate_code: string }> = fakeLotteries
  .filter((lottery) => NUMBER_FAMILIES.has(lottery.cate_code))
  .map(({ id, code, name, cate_code }) => ({ id, code, name, cate_code }))

/**
 * All eleven plays sit in one group, so there is no group order to send. The prize depends on the
 * kind alone: 104000 straight, 34600 for 组三, 17300 for 组六, whichever way the bet is entered.
 */
function dpcSeeds(): PlaySeed[] {
  const group = '三星'
  const play = (name: string, sign: string, format: string, prize: number): PlaySeed => ({ group, name: `${group}-${name}`, sign, format, prize })
  return [
    play('直选-复式', 'low_zx_fs', 'zone_pipe', 104000),
    play('直选-单式', 'low_zx_ds', 'digits3', 104000),
    play('直选-和值', 'low_zx_hz', 'flat', 104000),
    play('组三-复式', 'low_z3_fs', 'flat', 34600),
    play('组三-单式', 'low_z3_ds', 'digits3', 34600),
    play('组三-胆拖', 'low_z3_dt', 'dantuo_flat', 34600),
    play('组三-和值', 'low_z3_hz', 'flat', 34600),
    play('组六-复式', 'low_z6_fs', 'flat', 17300),
    play('组六-单式', 'low_z6_ds', 'digits3', 17300),
    play('组六-胆拖', 'low_z6_dt', 'dantuo_flat', 17300),
    play('组六-和值', 'low_z6_hz', 'flat', 17300),
  ]
}

/**
 * Entry i belongs to picking i + 1 numbers and lines up with ANY_PRIZES: 五 is entry 4 and pays
 * 108000.
 */
const ANY_WORDS = ['一', '二', '三', '四', '五', '六', '七', '八']
const ANY_PRIZES = [460, 1300, 3900, 15600, 108000, 18000, 5200, 1900]
/**
 * The eight 任选 groups take 1 to 8 from their index and the front-place groups go on from 9, so a
 * longer ANY_WORDS would collide with them.
 */
const ELEVEN_FIVE_GROUP_SORT: Readonly<Record<string, number>> = {
  ...Object.fromEntries(ANY_WORDS.map((word, i) => [`任选${word}`, i + 1])),
  前一: 9, 前二: 10, 前二直选: 11, 前三: 12, 前三直选: 13,
}

/**
 * Gives 27 plays: eight 复式, seven each of 单式 and 胆拖, and five on the front places.
 */
function elevenFiveSeeds(): PlaySeed[] {
  const anyOf = ANY_WORDS.flatMap((word, i): PlaySeed[] => {
    const n = i + 1
    const group = `任选${word}`
    const prize = ANY_PRIZES[i] ?? 0
    const seeds: PlaySeed[] = [{ group, name: `${group}-复式`, sign: `11x5_rx${n}`, format: 'flat', prize }]
    // Picking one number has neither a 单式 nor a 胆拖 form, so those start at two. The format carries
    // the number too, from balls2 to balls8.
    if (n >= 2) {
      seeds.push({ group, name: `${group}-单式`, sign: `11x5_rx${n}_single`, format: `balls${n}`, prize })
      seeds.push({ group, name: `${group}-胆拖`, sign: `11x5_rx${n}_dt`, format: 'dantuo_flat', prize })
    }
    return seeds
  })
  return [
    ...anyOf,
    { group: '前一', name: '前一-直选', sign: '11x5_q1_direct', format: 'flat', prize: 2600 },
    { group: '前二', name: '前二-组选', sign: '11x5_q2_group', format: 'flat', prize: 6500 },
    { group: '前二直选', name: '前二直选-复式', sign: '11x5_q2_direct', format: 'zone_pipe', prize: 13000 },
    { group: '前三', name: '前三-组选', sign: '11x5_q3_group', format: 'flat', prize: 19500 },
    { group: '前三直选', name: '前三直选-复式', sign: '11x5_q3_direct', format: 'zone_pipe', prize: 117000 },
  ]
}

const PK10_GROUP_SORT: Readonly<Record<string, number>> = { 猜前一: 1, 猜前二: 2, 猜前三: 3, 猜前四: 4, 前三特选: 5, 定位胆: 6, 大小单双: 7, 龙虎斗: 8, 冠亚和值: 9 }

/** Prizes of the sums 3 to 19 of the first two cars: the rarer the sum, the more it pays. */
function gySumTiers(): FakePlayTier[] {
  // The 17 entries are the sums 3 to 19, since 1 + 2 is the least and 9 + 10 the most that two
  // different cars can give.
  return Array.from({ length: 17 }, (_, i) => {
    const sum = i + 3
    let ways = 0
    // Counts ordered pairs of two different cars; the last test drops a pair like 2 + 2, as one
    // car cannot take both places. Sum 3 has 2 ways and pays 8730, sum 11 has 10 and pays 1746. No
    // sum in the range has 0 ways, so the division is sound.
    for (let a = 1; a <= 10; a++) if (sum - a >= 1 && sum - a <= 10 && sum - a !== a) ways++
    // a 2-yuan bet, 97 percent paid back over the 90 ordered pairs
    const fen = Math.round((200 * 90 * 0.97) / ways)
    return { condition_key: String(sum), name: `和值${sum}`, prize_amount: fen, default_prize_fen: fen }
  })
}

function pk10Seeds(): PlaySeed[] {
  return [
    { group: '猜前一', name: '猜前一-精准', sign: 'pk10_top1_precise', format: 'zone_pipe', prize: 1980 },
    { group: '猜前二', name: '猜前二-精准', sign: 'pk10_top2_precise', format: 'zone_pipe', prize: 17800 },
    { group: '猜前三', name: '猜前三-精准', sign: 'pk10_top3_precise', format: 'zone_pipe', prize: 144000 },
    { group: '猜前四', name: '猜前四-精准', sign: 'pk10_top4_precise', format: 'zone_pipe', prize: 1008000 },
    { group: '前三特选', name: '前三特选-精准', sign: 'pk10_top3_special_precise', format: 'flat', prize: 24000 },
    { group: '前三特选', name: '前三特选-普通', sign: 'pk10_top3_special_normal', format: 'flat', prize: 4000 },
    { group: '定位胆', name: '定位胆-定位胆', sign: 'pk10_dingwei_dan', format: 'position_pick', prize: 1980 },
    { group: '大小单双', name: '大小单双-前五', sign: 'pk10_dxds', format: 'attr_position', prize: 396 },
    { group: '大小单双', name: '大小单双-后五', sign: 'pk10_dxds_back5', format: 'attr_position', prize: 396 },
    { group: '龙虎斗', name: '龙虎斗-龙虎', sign: 'pk10_longhu', format: 'pair_option', prize: 396 },
    // the sums pay by their tier; the play itself names no prize
    { group: '冠亚和值', name: '冠亚和值-和值', sign: 'pk10_gy_sum', format: 'flat', prize: 0, tiers: gySumTiers() },
    { group: '冠亚和值', name: '冠亚和值-大小单双', sign: 'pk10_dxds_gy_sum', format: 'flat', prize: 396 },
  ]
}

/** The configuration of a dpc, 11x5 or pk10 lottery; null for any other lottery. */
function numberFamilyPlayConfigById(id: number): FakePlayConfig | null {
  const lottery = numberFamilyPlayConfigLotteries.find((entry) => entry.id === id)
  if (!lottery) return null
  // Leaves 100 ids for each lottery, more than the longest list here, the 27 plays of 11x5. A
  // lottery with id 12 would start from 61200. Ids that differ by a multiple of 1000 would get the
  // same range.
  const idBase = 60000 + (id % 1000) * 100
  if (lottery.cate_code === 'dpc') {
    // fc3d pays the full prizes and the other dpc lotteries 98 percent, so 104000 becomes 101920.
    return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(dpcSeeds(), { idBase, withGroupSort: false, prizePercent: lottery.code === 'fc3d' ? 100 : 98 }) }
  }
  // one lottery of each family leaves the group order to the app
  const sortedByBackend = lottery.code !== 'sd11x5' && lottery.code !== 'xyft'
  // Chooses the seeds and their sort table together, so a group is not looked up in the other
  // family's table. With dpc already returned, what is not 11x5 is pk10.
  const [seeds, groupSort] = lottery.cate_code === '11x5' ? [elevenFiveSeeds(), ELEVEN_FIVE_GROUP_SORT] : [pk10Seeds(), PK10_GROUP_SORT]
  // buildPlays sends 0 for each group here, and this puts in the family's own order where the
  // backend is to supply it.
  const plays = buildPlays(seeds, { idBase, withGroupSort: false, prizePercent: 100 }).map((play) => ({
    ...play,
    group_sort: sortedByBackend ? (groupSort[play.group] ?? 0) : 0,
  }))
  return { lottery_id: id, lottery_code: lottery.code, plays }
}

// ---------------------------------------------------------------------------
// k3: ahk3 sends every k3 code, with tier prizes on 和值 and 大小单双; gxk3 sends no play list
// ---------------------------------------------------------------------------

/** A reply without a play list: the app keeps its own table. */
export type FakeBarePlayConfig = Omit<FakePlayConfig, 'plays'> & { plays?: undefined }

// the prize of one bet on the sums 3 to 10, mirrored for 11 to 18
const K3_SUM_PRIZES = [1000000, 12000, 6000, 3600, 2400, 1600, 1400, 950]

/**
 * Covers the sums 3 to 18. Sums up to 10 count from the front of the price list and the rest
 * mirror them: 10 uses index 7 and so does 11, both 950, while 3 and 18 use index 0.
 */
function k3SumTiers(): FakePlayTier[] {
  return Array.from({ length: 16 }, (_, i) => {
    const sum = i + 3
    return tier(String(sum), `和值${sum}`, K3_SUM_PRIZES[sum <= 10 ? sum - 3 : 18 - sum] ?? 0)
  })
}

/**
 * All k3 plays share the format flat, so the app has to tell them apart by sign. A play given no
 * tiers passes undefined, which buildPlays turns into an empty list.
 */
function k3Seeds(): PlaySeed[] {
  const play = (group: string, name: string, sign: string, prize: number, tiers?: FakePlayTier[]): PlaySeed => ({ group, name: `${group}-${name}`, sign, format: 'flat', prize, tiers })
  return [
    play('和值', '和值', 'k3_sum', 0, k3SumTiers()),
    // tiers for big and small only: odd and even show their ranges
    play('和值', '大小单双', 'k3_dxds', 196, [tier('big', '大', 196), tier('small', '小', 196)]),
    play('三同号', '通选', 'k3_triple_all', 4000),
    play('三同号', '单选', 'k3_triple_single', 24000),
    play('三不同号', '标准', 'k3_triple_diff_std', 4000),
    play('三不同号', '胆拖', 'k3_triple_diff_dt', 4000),
    play('三连号', '通选', 'k3_straight_all', 1000),
    play('二同号', '复选', 'k3_pair_multi', 1500),
    play('二同号', '单选', 'k3_pair_single', 8000),
    play('二不同号', '标准', 'k3_pair_diff_std', 800),
    play('二不同号', '胆拖', 'k3_pair_diff_dt', 800),
    play('猜1个号就中奖', '猜1个号就中奖', 'k3_guess', 240),
  ]
}

/** The configuration of a k3 lottery that has one; null for any other lottery. */
export function k3PlayConfigById(id: number): FakePlayConfig | FakeBarePlayConfig | null {
  // Searches the whole catalog but demands the k3 family as well, so an id of another family ends
  // in null.
  const lottery = fakeLotteries.find((entry) => entry.id === id && entry.cate_code === 'k3')
  if (lottery?.code === 'ahk3') return { lottery_id: id, lottery_code: lottery.code, plays: buildPlays(k3Seeds(), { idBase: 70000, withGroupSort: false, prizePercent: 100 }) }
  // The plays key is left out altogether, not sent as an empty list, which would say that the
  // lottery has no plays.
  if (lottery?.code === 'gxk3') return { lottery_id: id, lottery_code: lottery.code }
  return null
}

// ---------------------------------------------------------------------------
// pc28: 混合 with its tiers, 色波 without (the app's own tiers apply), 特码 tiers by sum
// ---------------------------------------------------------------------------

/** Every pc28 lottery of the catalog, under its catalog id. */
export const pc28PlayConfigLotteries: ReadonlyArray<{ id: number; code: string; name: string }> = fakeLotteries
  .filter((lottery) => lottery.cate_code === 'pc28')
  .map(({ id, code, name }) => ({ id, code, name }))

/**
 * Singles pay 396. Of the pairs, 大单 and 小双 pay 840 and the other two 740; the pc28 test expects
 * that 840 as 8.40, so change both together.
 */
const PC28_MIXED_TIERS: FakePlayTier[] = [
  tier('big', '大', 396), tier('small', '小', 396), tier('odd', '单', 396), tier('even', '双', 396),
  tier('big_odd', '大单', 840), tier('small_odd', '小单', 740), tier('big_even', '大双', 740), tier('small_even', '小双', 840),
  tier('extreme_big', '极大', 3000), tier('extreme_small', '极小', 3000),
]

/**
 * 色波 has one prize and no tiers, so its multi_tier is false. The two 特码 tiers spell their keys
 * differently on purpose of the test beside this file, which expects both to reach the numbers 5
 * and 6.
 */
function pc28Seeds(): PlaySeed[] {
  return [
    { group: '混合', name: '混合', sign: 'pc28_mixed', format: 'option_pick', prize: 0, tiers: PC28_MIXED_TIERS },
    { group: '色波', name: '色波', sign: 'pc28_color', format: 'option_pick', prize: 580 },
    { group: '豹子', name: '豹子', sign: 'pc28_baozi', format: 'single_option', prize: 20000 },
    { group: '特码', name: '特码', sign: 'pc28_tm', format: 'option_pick', prize: 0, tiers: [tier('特码5', '特码5', 9800), tier('6', '6', 7000)] },
    { group: '特码包三', name: '特码包三', sign: 'pc28_tm_bao3', format: 'flat_3', prize: 1200 },
  ]
}

function pc28PlayConfigById(id: number): FakePlayConfig | null {
  const lottery = pc28PlayConfigLotteries.find((entry) => entry.id === id)
  if (!lottery) return null
  // the groups come in the order of the list; the app sorts them itself
  const plays = buildPlays(pc28Seeds(), { idBase: 80000 + (id % 1000) * 100, withGroupSort: false, prizePercent: 100 })
  return { lottery_id: id, lottery_code: lottery.code, plays }
}
