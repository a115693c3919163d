// A record list of a page: the one paged loader with mapped rows, keys made unique, and a toast
// with the failure's text when a load fails.
import { computed, type ComputedRef } from 'vue'
import { usePagedList, type PageChunk, type PagingStyle, type UsePagedListReturn } from '@/composables/use-paged-list'
import { toast } from '@/platform/feedback'
import { footerText, loadFailureText, withUniqueKeys, type KeyedRow, type ShownRow } from './record-list'

export interface RecordListOptions<R extends KeyedRow> {
  style: Exclude<PagingStyle, 'feed'>
  /** One page of mapped rows, with the paging numbers of its reply. */
  fetchRows: (page: number, pageSize: number) => Promise<PageChunk<R>>
  failureText: string
  emptyText: string | (() => string)
  pageSize?: number
  /** Shows the failure; a plain toast unless given. */
  say?: (text: string) => void
}

export interface RecordList<R> extends UsePagedListReturn<R> {
  rows: ComputedRef<ShownRow<R>[]>
  /** The footer line, or the empty text in its place; '' for none. */
  footerLine: ComputedRef<string>
}

export function useRecordList<R extends KeyedRow>(options: RecordListOptions<R>): RecordList<R> {
  const say = options.say ?? ((text: string) => toast({ title: text, icon: 'none' }))
  const list = usePagedList<R>(options.fetchRows, {
    style: options.style,
    pageSize: options.pageSize,
    failureText: options.failureText,
    onError: (err) => say(loadFailureText(err, options.failureText)),
  })
  const empty = options.emptyText
  return {
    ...list,
    rows: computed(() => withUniqueKeys(list.items.value)),
    footerLine: computed(() => footerText(list.footer.value, typeof empty === 'function' ? empty() : empty)),
  }
}

/** A fetcher of raw entries turned into one of rows. */
export function mappedRows<R>(
  fetch: (query: { page: number; page_size: number }) => Promise<{ list: unknown[]; total: number; page?: number; pageSize?: number }>,
  toRow: (entry: unknown) => R,
): (page: number, pageSize: number) => Promise<PageChunk<R>> {
  return async (page, pageSize) => {
    const reply = await fetch({ page, page_size: pageSize })
    return { items: reply.list.map(toRow), total: reply.total, page: reply.page, pageSize: reply.pageSize }
  }
}
