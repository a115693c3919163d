// What every family's rule texts share: the play's subject, its pick count and the text's frame.

/** What the texts read of a play. */
export interface PlayTextSource {
  sign?: string | null
  name?: string | null
  fullLabel?: string | null
  group?: string | null
}

/** The rule of a play no family text covers. */
export const GENERAL_DEFAULT = '按页面选号区域完成投注，开奖号码与所选内容按该玩法规则匹配即中奖。'

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export function signOf(play: PlayTextSource | null | undefined): string {
  return typeof play?.sign === 'string' ? play.sign : ''
}

/** The subject of a rule text: the configured name, else the full label, else the group. */
export function getPlayDisplayName(play: PlayTextSource | null | undefined): string {
  return trimmed(play?.name) || trimmed(play?.fullLabel) || trimmed(play?.group) || '当前玩法'
}

const PICK_COUNT_MARKERS = ['rx', 'choose', 'buzhong_', 'lianxiao_', 'lianwei_', 'top']

/** The number right after the earliest pick marker of the sign, else 0. */
export function getPlayPickCount(sign: string | null | undefined): number {
  const text = typeof sign === 'string' ? sign : ''
  let best: { at: number; marker: string } | null = null
  for (const marker of PICK_COUNT_MARKERS) {
    const at = text.indexOf(marker)
    if (at >= 0 && (best === null || at < best.at)) best = { at, marker }
  }
  if (best === null) return 0
  const digits = /^\d+/.exec(text.slice(best.at + best.marker.length))
  return digits ? Number(digits[0]) : 0
}

/** "{subject}：{rule}". */
export function compose(play: PlayTextSource | null | undefined, rule: string): string {
  return `${getPlayDisplayName(play)}：${rule}`
}

/** The number right after `marker` in `text`, else 0. */
export function numberAfter(text: string, marker: string): number {
  const at = text.indexOf(marker)
  if (at < 0) return 0
  const digits = /^\d+/.exec(text.slice(at + marker.length))
  return digits ? Number(digits[0]) : 0
}

/** Two-digit numbers from `first` to `last`, blank-separated. */
export function twoDigitRun(first: number, last: number): string {
  const parts: string[] = []
  for (let value = first; value <= last; value += 1) parts.push(String(value).padStart(2, '0'))
  return parts.join(' ')
}

/** A table's own entry for `sign`. */
export function lookup(table: Readonly<Record<string, string>>, sign: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, sign) ? table[sign] : undefined
}
