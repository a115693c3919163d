// The selection of a betting page and what it makes: the picks per section, the quick actions,
// the checks every pick area shares, the text shown in the cart, and the cart entry. A family's
// own plays (their sign carries its prefix) are counted, checked and encoded by the family.
import { readNumber } from '@/utils/lenient'
import { joinSortedNumbers, normalizeTextEntries, splitBetEntries, type NumberSection, type PlayModeGroup, type PlayOption, type QuickAction, type SelectedMap } from '../engine'
import type { BetSelection, LotteryFamily } from '../families'
import { BET_PRICE_FEN, fenToYuanNumber, type BetOrder } from '../screen/submission/bet-order'

/** The keys every empty selection holds, in this order. */
export const SELECTED_MAP_KEYS: readonly string[] = ['wan', 'qian', 'bai', 'shi', 'ge', 'sum', 'group', 'dan', 'tuo']

export const NOTHING_PICKED_TEXT = '未选号'
export const INCOMPLETE_TEXT = '请先完成选号'
export const PLAYS_LOADING_TEXT = '玩法加载中，请稍后再试'

/** An empty list for each of the fixed keys (a family may bring its own) and for every key of the sections not among them. */
export function createEmptySelectedMap(sections: readonly NumberSection[] = [], keys: readonly string[] = SELECTED_MAP_KEYS): SelectedMap {
  const map: SelectedMap = {}
  for (const key of keys) map[key] = []
  for (const section of sections) if (!Object.prototype.hasOwnProperty.call(map, section.key)) map[section.key] = []
  return map
}

function picksOf(selected: SelectedMap | null | undefined, key: string): string[] {
  const list = selected && Object.prototype.hasOwnProperty.call(selected, key) ? selected[key] : undefined
  return Array.isArray(list) ? list : []
}

/** A new map with the number removed from that key's picks when it was there, else appended. */
export function toggleNumberIn(selected: SelectedMap, sectionKey: string, number: string): SelectedMap {
  const picked = picksOf(selected, sectionKey)
  const next = picked.includes(number) ? picked.filter((n) => n !== number) : [...picked, number]
  return { ...selected, [sectionKey]: next }
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']

function numericOf(text: string): number | null {
  const n = readNumber(text)
  return Number.isNaN(n) ? null : n
}

/** The numbers a quick action picks from a section's list (the fallback, the ten digits by default, when it has none). */
export function quickSelectNumbers(section: NumberSection | undefined, action: QuickAction | string, fallback: readonly string[] = DIGITS): string[] {
  const items = section?.items ?? []
  const list = items.length > 0 ? items.map((item) => item.number) : [...fallback]
  if (action === '全') return [...list]
  const values = list.map(numericOf).filter((n): n is number => n !== null)
  const min = values.length > 0 ? Math.min(...values) : 0
  const max = values.length > 0 ? Math.max(...values) : 9
  const mid = Math.floor((min + max) / 2)
  const keep: Partial<Record<string, (n: number) => boolean>> = {
    大: (n) => n > mid,
    小: (n) => n <= mid,
    奇: (n) => Math.abs(n % 2) === 1,
    偶: (n) => n % 2 === 0,
  }
  const test = keep[action]
  if (!test) return []
  // 大, 小, 单, 双 as options read as no number and pass none of these
  return list.filter((number) => {
    const n = numericOf(number)
    return n !== null && test(n)
  })
}

export function quickSelectIn(
  selected: SelectedMap,
  sections: readonly NumberSection[],
  sectionKey: string,
  action: QuickAction | string,
  fallback?: readonly string[],
): SelectedMap {
  const section = sections.find((s) => s.key === sectionKey)
  return { ...selected, [sectionKey]: quickSelectNumbers(section, action, fallback) }
}

function sectionLabelOf(sections: readonly NumberSection[], key: string): string {
  return sections.find((s) => s.key === key)?.label ?? key
}

/** The check every pick area shares, by the play's panel: the first message that applies, or "". */
export function panelCheck(option: PlayOption | null | undefined, selected: SelectedMap, textValue: string, sections: readonly NumberSection[]): string {
  const n = (key: string) => picksOf(selected, key).length
  const minPick = option?.minPick
  const fullLabel = option?.fullLabel ?? ''
  const sign = option?.sign ?? ''
  switch (option?.panelType) {
    case 'position-pick':
      return ['wan', 'qian', 'bai', 'shi', 'ge'].some((key) => n(key) > 0) ? '' : '请至少选择一个号码'
    case 'attr-pipe':
      if (n('shi') === 0) return '请选择十位属性'
      if (n('ge') === 0) return '请选择个位属性'
      return ''
    case 'zone-pipe': {
      if (minPick) {
        const short = Object.entries(minPick).find(([key, least]) => n(key) < least)
        return short ? `请至少选择${sectionLabelOf(sections, short[0])}${short[1]}个号码` : ''
      }
      const empty = sections.find((s) => n(s.key) === 0)
      return empty ? `请先选择${empty.label}` : ''
    }
    case 'digits':
      return splitBetEntries(textValue).length === 0 ? '请先输入号码' : ''
    case 'sum':
      return n('sum') === 0 ? '请先选择和值号码' : ''
    case 'group': {
      const least = minPick?.group
      if (least !== undefined && n('group') < least) return `请至少选择${least}个号码`
      if (fullLabel.includes('组三') && n('group') < 2) return '请至少选择2个号码'
      if (fullLabel.includes('组六') && n('group') < 3) return '请至少选择3个号码'
      return ''
    }
    case 'dantuo': {
      const dan = picksOf(selected, 'dan')
      const tuo = picksOf(selected, 'tuo')
      if (dan.length === 0) return '请先选择胆码'
      if (tuo.length === 0) return '请先选择拖码'
      if (dan.some((number) => tuo.includes(number))) return '胆码和拖码不能有重复号码'
      if (sign.includes('group3_dt') && dan.length !== 1) return '组三胆拖只能选择1个胆码'
      if (sign.includes('group6_dt')) {
        if (dan.length > 2) return '组六胆拖最多选择2个胆码'
        if (dan.length === 1 && tuo.length < 2) return '1胆拖至少选择2个拖码'
      }
      return ''
    }
    default:
      return INCOMPLETE_TEXT
  }
}

/** What the cart shows of a selection. */
export function selectionDisplay(option: PlayOption | null | undefined, selected: SelectedMap, textValue: string): string {
  if (option?.panelType === 'digits') return normalizeTextEntries(textValue) || NOTHING_PICKED_TEXT
  if (option?.panelType === 'dantuo') {
    const dan = picksOf(selected, 'dan')
    const tuo = picksOf(selected, 'tuo')
    if (dan.length > 0 || tuo.length > 0) return `${joinSortedNumbers(dan)}#${joinSortedNumbers(tuo)}`
    return textValue || NOTHING_PICKED_TEXT
  }
  const all = Object.keys(selected).flatMap((key) => picksOf(selected, key))
  return joinSortedNumbers(all) || textValue || NOTHING_PICKED_TEXT
}

/**
 * The counting, checks, display and bet content of a page's selections: the family's for its own
 * plays, and for every play when the family judges them all.
 */
export interface SelectionRules {
  isOwnPlay(option: PlayOption | null | undefined): boolean
  count(selection: BetSelection): number
  /** "" when the selection may go into the cart. */
  check(selection: BetSelection, sections: readonly NumberSection[]): string
  encode(selection: BetSelection): string
  /** What the cart shows of the selection. */
  display(selection: BetSelection): string
}

export function createSelectionRules(family: LotteryFamily): SelectionRules {
  const isOwnPlay = (option: PlayOption | null | undefined): boolean => (option?.sign ?? '').startsWith(family.signPrefix)
  const judgedByFamily = (option: PlayOption | null | undefined): boolean => family.judgesEveryPlay === true || isOwnPlay(option)

  function count(selection: BetSelection): number {
    if (judgedByFamily(selection.option)) return family.countBets(selection)
    // a play of no family: only a sum pick makes bets, one a sum
    return selection.option?.panelType === 'sum' ? picksOf(selection.selected, 'sum').length : 0
  }

  function check(selection: BetSelection, sections: readonly NumberSection[]): string {
    const message = family.judgesEveryPlay
      ? family.checkSelection(selection)
      : (isOwnPlay(selection.option) ? family.checkSelection(selection) : '') || panelCheck(selection.option, selection.selected, selection.textValue, sections)
    if (message) return message
    // a pick that passes every check yet makes no bet would reach the cart as an empty entry
    return count(selection) > 0 ? '' : INCOMPLETE_TEXT
  }

  function display(selection: BetSelection): string {
    return family.describeSelection ? family.describeSelection(selection) : selectionDisplay(selection.option, selection.selected, selection.textValue)
  }

  function encode(selection: BetSelection): string {
    if (judgedByFamily(selection.option)) return family.encodeBetContent(selection)
    return display(selection)
  }

  return { isOwnPlay, count, check, encode, display }
}

/** Yuan a selection or an entry costs: 200 fen a bet times the multiple (at least 1), as charged. */
export function selectionAmount(count: number, multiple: number): number {
  return fenToYuanNumber(BET_PRICE_FEN * Math.max(0, count) * Math.max(1, Math.trunc(multiple) || 1))
}

function randomHex(digits: number): string {
  let out = ''
  for (let i = 0; i < digits; i += 1) out += Math.floor(Math.random() * 16).toString(16)
  return out
}

/** Milliseconds, "-", six hexadecimal digits; drawn again while the cart already holds it. */
export function newBetOrderId(taken: readonly Pick<BetOrder, 'id'>[] = [], now: () => number = Date.now): string {
  for (;;) {
    const id = `${now()}-${randomHex(6)}`
    if (!taken.some((order) => order.id === id)) return id
  }
}

/** The first option of the first section of the first group. */
export function defaultPlayMode(groups: readonly PlayModeGroup[]): PlayOption | null {
  return groups[0]?.sections[0]?.options[0] ?? null
}

/** The option with that sign, searched group by group and section by section. */
export function findPlayBySign(groups: readonly PlayModeGroup[], sign: string | undefined): PlayOption | null {
  if (!sign) return null
  for (const group of groups) {
    for (const section of group.sections) {
      const found = section.options.find((option) => option.sign === sign)
      if (found) return found
    }
  }
  return null
}

/** The signs of a family's loading plays: a pick on one of these cannot be placed. */
export function loadingPlaySigns(family: LotteryFamily): ReadonlySet<string> {
  const signs = family.loadingGroups().flatMap((group) => group.sections.flatMap((section) => section.options.map((option) => option.sign ?? '')))
  return new Set(signs.filter((sign) => sign !== ''))
}
