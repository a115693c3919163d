// What the record lists share: unique row keys, the footer texts, and the failure text a toast
// shows.
import { firstText } from '@/utils/lenient'
import { failureMessage, isRecord } from '@/utils/records'
import type { PagedListFooter } from '@/composables/use-paged-list'

export interface KeyedRow {
  key: string
}

export interface ShownRow<R> {
  /** Unique within the list, also when the backend repeats an id or sends none. */
  key: string
  row: R
}

/** The rows with keys made unique: a repeat gets "#2", "#3", ... after its key. */
export function withUniqueKeys<R extends KeyedRow>(rows: readonly R[]): ShownRow<R>[] {
  const used = new Set<string>()
  return rows.map((row) => {
    let key = row.key
    for (let n = 2; used.has(key); n += 1) key = `${row.key}#${n}`
    used.add(key)
    return { key, row }
  })
}

export const FOOTER_TEXTS = {
  loading: '加载中...',
  more: '上拉加载更多',
  end: '没有更多了',
} as const

/** The footer line under a list, or the list's empty text in place of it; '' for none. */
export function footerText(footer: PagedListFooter, emptyText: string): string {
  if (footer === null) return ''
  return footer === 'empty' ? emptyText : FOOTER_TEXTS[footer]
}

/**
 * The toast of a failed load: the backend's own words, or what the network said (time-out, no
 * connection); for any other failure, the page's own text.
 */
export function loadFailureText(err: unknown, pageText: string): string {
  if (!isRecord(err)) return pageText
  const body = isRecord(err.data) ? err.data : {}
  const said = firstText(body.message, body.msg).trim()
  if (said) return said
  return err.kind === 'timeout' || err.kind === 'network' ? failureMessage(err, pageText) : pageText
}
