// Counting, checking and encoding a 快3 pick, by the play's "k3_" code. A play without one (the
// built-in table's other plays) counts no bet and is refused.
import { countCombinations, joinSortedNumbers, sortNumberStrings } from '../../engine/numbers'
import type { PlayOption, SelectedMap } from '../../engine/play-modes'
import { picksOf } from '../types'

/**
 * The switches below spell their codes out in full, so a change to this prefix does not reach
 * them.
 */
export const K3_SIGN_PREFIX = 'k3_'
export const INCOMPLETE_TEXT = '请先完成选号'
export const NOTHING_PICKED_TEXT = '未选号'

const first = (text: string): string => text.charAt(0)

/** Each (pair, single) whose digits differ, pairs ascending, singles ascending within a pair. */
function pairSingleCombos(selected: SelectedMap): [string, string][] {
  // With 11 and 22 as pairs and 1 and 3 as singles, 11 with 1 is dropped and three combinations
  // stay: 11 with 3, 22 with 1, 22 with 3. Count, check and content share this list, so they agree
  // on the number of bets.
  const pairs = sortNumberStrings(picksOf(selected, 'same'))
  const singles = sortNumberStrings(picksOf(selected, 'single'))
  return pairs.flatMap((pair) => singles.filter((single) => first(single) !== first(pair)).map((single): [string, string] => [pair, single]))
}

/**
 * A null or undefined sign becomes '' and ends in the default, 0 bets. The keys read here must
 * match the section keys the play's layout gives.
 */
export function countK3Bets(sign: string | null | undefined, selected: SelectedMap): number {
  const n = (key: string) => picksOf(selected, key).length
  const d = n('dan')
  const t = n('tuo')
  switch (sign ?? '') {
    case 'k3_sum':
      return n('sum')
    case 'k3_triple_all':
    case 'k3_straight_all':
      // The button stands for one bet however many picks the group holds.
      return n('group') > 0 ? 1 : 0
    case 'k3_dxds':
    case 'k3_triple_single':
    case 'k3_pair_multi':
    case 'k3_guess':
      return n('group')
    case 'k3_triple_diff_std':
      // Four picked numbers give 4 groups of three; fewer than three give no bet.
      return countCombinations(n('group'), 3)
    case 'k3_pair_diff_std':
      return countCombinations(n('group'), 2)
    case 'k3_triple_diff_dt':
      // The 拖码 fill the places the 胆码 leave: 1 胆码 and 4 拖码 make 6 bets (2 out of 4), 2 胆码 and 4 拖码
      // make 4. The bound on d matters, since a third 胆码 would leave no place to fill. A number
      // present in both zones is not looked at here; danTuoProblem refuses it.
      return d >= 1 && d <= 2 && t >= 1 ? countCombinations(t, 3 - d) : 0
    case 'k3_pair_diff_dt':
      return d === 1 && t >= 1 ? d * t : 0
    case 'k3_pair_single':
      return pairSingleCombos(selected).length
    default:
      return 0
  }
}

/**
 * Empty zones are reported before too many 胆码, and a number present in both zones last, so the
 * player gets one message at a time.
 */
function danTuoProblem(selected: SelectedMap, maxDan: number): string {
  const dan = picksOf(selected, 'dan')
  const tuo = picksOf(selected, 'tuo')
  if (dan.length === 0) return '请先选择胆码'
  if (tuo.length === 0) return '请先选择拖码'
  if (dan.length > maxDan) return `胆码最多只能选择${maxDan}个`
  if (dan.some((number) => tuo.includes(number))) return '胆码和拖码不能有重复号码'
  return ''
}

/** "" when the pick may be added; else the first message that applies. */
export function validateK3Selection(sign: string | null | undefined, selected: SelectedMap): string {
  const n = (key: string) => picksOf(selected, key).length
  // Gives '' once the key has a pick, which callers read as no problem.
  const needs = (key: string, message: string) => (n(key) === 0 ? message : '')
  switch (sign ?? '') {
    case 'k3_sum':
      return needs('sum', '请先选择和值号码')
    case 'k3_dxds':
      return needs('group', '请先选择大、小、单、双')
    case 'k3_triple_all':
      return needs('group', '请先选择三同号通选')
    case 'k3_straight_all':
      return needs('group', '请先选择三连号通选')
    case 'k3_triple_single':
      return needs('group', '请先选择三同号单选号码')
    case 'k3_triple_diff_std':
      return n('group') < 3 ? '请至少选择3个号码' : ''
    case 'k3_triple_diff_dt':
      // An empty string is falsy, so the total is looked at only after danTuoProblem finds
      // nothing. One 胆码 and one 拖码 pass that check but are 2 numbers, one short of a bet.
      return danTuoProblem(selected, 2) || (n('dan') + n('tuo') < 3 ? '胆码加拖码至少需要选择3个号码' : '')
    case 'k3_pair_multi':
      return needs('group', '请先选择二同号复选号码')
    case 'k3_pair_single':
      if (n('same') === 0) return '请先选择二同号单选号码'
      if (n('single') === 0) return '请先选择单号'
      // Both zones can be filled and still make no bet: 11 with the single 1 leaves
      // pairSingleCombos empty.
      return pairSingleCombos(selected).length === 0 ? '选择的二同号单选和单号不能完全重复' : ''
    case 'k3_pair_diff_std':
      return n('group') < 2 ? '请至少选择2个号码' : ''
    case 'k3_pair_diff_dt':
      return danTuoProblem(selected, 1)
    case 'k3_guess':
      return needs('group', '请先选择号码')
    default:
      return INCOMPLETE_TEXT
  }
}

export function buildK3BetContent(sign: string | null | undefined, selected: SelectedMap): string {
  const group = picksOf(selected, 'group')
  switch (sign ?? '') {
    case 'k3_sum':
      return joinSortedNumbers(picksOf(selected, 'sum'))
    case 'k3_triple_all':
    case 'k3_straight_all':
      return group.length > 0 ? 'ALL' : ''
    case 'k3_dxds':
    case 'k3_triple_single':
    case 'k3_triple_diff_std':
    case 'k3_pair_diff_std':
    case 'k3_guess':
      return joinSortedNumbers(group)
    case 'k3_pair_multi':
      // A pair is sent as one digit, 22 as 2.
      return joinSortedNumbers(group.map(first))
    case 'k3_triple_diff_dt':
    case 'k3_pair_diff_dt':
      // 胆码 stand before the #, 拖码 after it; swapping them would change the bet.
      return `${joinSortedNumbers(picksOf(selected, 'dan'))}#${joinSortedNumbers(picksOf(selected, 'tuo'))}`
    case 'k3_pair_single':
      // Writes one entry for each counted bet: 11 and 22 with 1 and 3 become 1#3,2#1,2#3.
      return pairSingleCombos(selected)
        .map(([pair, single]) => `${first(pair)}#${single}`)
        .join(',')
    default:
      return ''
  }
}

/** What the cart shows: the typed text of a text play; else every pick, sorted. */
export function describeK3Selection(option: PlayOption | null | undefined, selected: SelectedMap, textValue: string): string {
  // A text play skips its picks altogether. Another play without picks falls through to the typed
  // text, and to the placeholder when that is empty too.
  if (option?.panelType !== 'textarea') {
    const all = joinSortedNumbers(Object.keys(selected).flatMap((key) => picksOf(selected, key)))
    if (all !== '') return all
  }
  return textValue || NOTHING_PICKED_TEXT
}
