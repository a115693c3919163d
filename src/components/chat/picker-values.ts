// The values Vant's pickers take and give back: a time of day as ["HH", "mm"], a date as
// ["YYYY", "MM", "DD"], both in local time.
const two = (n: number) => String(n).padStart(2, '0')

/** An HH:mm text as the time picker's columns ("00:00" when empty or malformed). */
export function timeColumns(text: string): [string, string] {
  const m = /^(\d{2}):(\d{2})$/.exec(text)
  return m ? [m[1], m[2]] : ['00', '00']
}

export function timeOfColumns(columns: readonly string[]): string {
  const [h, m] = columns
  return h && m ? `${h}:${m}` : ''
}

/** A moment as the date picker's and the time picker's columns, local time. */
export function dateTimeColumns(ms: number): { date: [string, string, string]; time: [string, string] } {
  const d = new Date(ms)
  return { date: [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate())], time: [two(d.getHours()), two(d.getMinutes())] }
}

/** The moment the two pickers name, local time; NaN when a column is missing. */
export function msOfColumns(date: readonly string[], time: readonly string[]): number {
  const columns = [...date.slice(0, 3), ...time.slice(0, 2)]
  if (columns.length < 5 || !columns.every((c) => /^\d+$/.test(c))) return Number.NaN
  const [y, mo, d, h, mi] = columns.map(Number)
  return new Date(y, mo - 1, d, h, mi, 0, 0).getTime()
}
