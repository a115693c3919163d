// The fixed tables of the 六合彩 plays: animals, the default wave and element numbers, the option
// items of every attribute play, the tiers of the 不中 and 连 plays and the caps.
import { buildRangeItems } from '../../engine/numbers'
import type { LhcTier, NumberItem } from '../../engine/play-modes'

export const zodiacOrder: readonly string[] = Object.freeze(['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'])

const twoDigits = (list: string): readonly string[] => Object.freeze(list.split(' '))

/** Number lists by name. */
export type NumberTable = Readonly<Record<string, readonly string[]>>

export const defaultWaveColors: NumberTable = Object.freeze({
  红波: twoDigits('01 02 07 08 12 13 18 19 23 24 29 30 34 35 40 45 46'),
  蓝波: twoDigits('03 04 09 10 14 15 20 25 26 31 36 37 41 42 47 48'),
  绿波: twoDigits('05 06 11 16 17 21 22 27 28 32 33 38 39 43 44 49'),
})

export const defaultFiveElements: NumberTable = Object.freeze({
  金: twoDigits('03 04 11 12 25 26 33 34 41 42'),
  木: twoDigits('07 08 15 16 23 24 37 38 45 46'),
  水: twoDigits('13 14 21 22 29 30 43 44'),
  火: twoDigits('01 02 09 10 17 18 31 32 39 40 47 48'),
  土: twoDigits('05 06 19 20 27 28 35 36 49'),
})

/** Option label to the tier condition that pays it. */
export const lhcConditionKeyByLabel: Readonly<Record<string, string>> = Object.freeze({
  大: 'big',
  小: 'small',
  单: 'odd',
  双: 'even',
  和: 'draw',
  红波: 'red',
  蓝波: 'blue',
  绿波: 'green',
  红单: 'red_odd',
  红双: 'red_even',
  红大: 'red_big',
  红小: 'red_small',
  蓝单: 'blue_odd',
  蓝双: 'blue_even',
  蓝大: 'blue_big',
  蓝小: 'blue_small',
  绿单: 'green_odd',
  绿双: 'green_even',
  绿大: 'green_big',
  绿小: 'green_small',
  金: 'jin',
  木: 'mu',
  水: 'shui',
  火: 'huo',
  土: 'tu',
})

type ItemSeed = readonly [number: string, tag: string]

const freezeItems = (seeds: readonly ItemSeed[]): readonly Readonly<NumberItem>[] =>
  Object.freeze(seeds.map(([number, hot]) => Object.freeze({ number, omission: '', hot })))

export const waveItems = freezeItems([['红波', '红'], ['蓝波', '蓝'], ['绿波', '绿']])

export const halfWaveItems = freezeItems(
  ['红单', '红双', '红大', '红小', '蓝单', '蓝双', '蓝大', '蓝小', '绿单', '绿双', '绿大', '绿小'].map((label) => [label, '半波'] as const),
)

export const elementItems = freezeItems([['金', '金'], ['木', '木'], ['水', '水'], ['火', '火'], ['土', '土']])

export const bigSmallItems = freezeItems([['大', '25-48'], ['小', '01-24'], ['和', '49']])

export const oddEvenItems = freezeItems([['单', '奇'], ['双', '偶'], ['和', '49']])

export const headItems = freezeItems([['0头', '01-09'], ['1头', '10-19'], ['2头', '20-29'], ['3头', '30-39'], ['4头', '40-49']])

export const tailItems = freezeItems(Array.from({ length: 10 }, (_, digit) => [`${digit}尾`, String(digit)] as const))

/** The 自选不中 tiers: `m` numbers a bet. */
export const lhcBuzhongTiers: readonly Readonly<LhcTier>[] = Object.freeze(
  (['五', '六', '七', '八', '九', '十', '十一', '十二'] as const).map((word, index) =>
    Object.freeze({ key: `m${index + 5}`, label: `${word}不中`, m: index + 5 }),
  ),
)

/** The 连肖 and 连尾 tiers: `k` members a bet. */
export const lhcLianTiers: readonly Readonly<LhcTier>[] = Object.freeze(
  (['二', '三', '四', '五'] as const).map((word, index) => Object.freeze({ key: `k${index + 2}`, label: `${word}连`, k: index + 2 })),
)

/** The most special numbers one 特码 pick takes. */
export const lhcTemaMaxPick = 40

/** The most numbers one numbered 自选不中 pick takes. */
export const lhcBuzhongMaxPick = 12

export const LHC_TEMA_CAP_TEXT = '特码最多选择40个号码'
export const LHC_BUZHONG_CAP_TEXT = '自选不中最多选择12个号码'

/** 01 to 49 with placeholder statistics. */
export const lhcNumberItems: readonly Readonly<NumberItem>[] = Object.freeze(buildRangeItems(1, 49).map((item) => Object.freeze(item)))

/** Fresh copies of items, so that a page that lays statistics over them changes no shared table. */
export function copyItems(items: readonly Readonly<NumberItem>[]): NumberItem[] {
  return items.map((item) => ({ ...item, ...(item.numbers ? { numbers: [...item.numbers] } : {}) }))
}
