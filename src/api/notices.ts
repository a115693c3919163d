// The system announcements and the user's site messages: plain pages of a list with a total.
import { httpClient } from '@/utils/network'
import { unwrapPayload } from '@/utils/lenient'
import { isRecord } from '@/utils/records'
import { apiPaths } from './paths'
import { wholeField, type RecordPage } from './records'
import type { PageParams } from './paging'
import type { ApiEnvelope } from './client'

/**
 * The list is the payload's `list`, else the payload itself when it is a list; the total is
 * `total` (0 when absent, so a bare list ends after its page); the page is `page`. The page
 * size of the reply is not read.
 */
export function readNoticePage(reply: unknown): RecordPage {
  const payload = unwrapPayload(reply)
  if (Array.isArray(payload)) return { list: payload, total: 0 }
  const p = isRecord(payload) ? payload : {}
  const page: RecordPage = { list: Array.isArray(p.list) ? p.list : [], total: wholeField(p, ['total'], 0) ?? 0 }
  const at = wholeField(p, ['page'], 1)
  if (at !== undefined) page.page = at
  return page
}

export async function getAnnouncements(query: PageParams): Promise<RecordPage> {
  return readNoticePage(await httpClient.get<ApiEnvelope>(apiPaths.announcements, { page: query.page, page_size: query.page_size }))
}

export async function getSiteMessages(query: PageParams): Promise<RecordPage> {
  return readNoticePage(await httpClient.get<ApiEnvelope>(apiPaths.siteMessages, { page: query.page, page_size: query.page_size }))
}
