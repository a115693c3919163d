// The rows of the announcement and site-message lists. Their texts come from the backend and
// are shown as text; times are shown as they come.
import { firstText } from '@/utils/lenient'
import { isRecord, type Rec } from '@/utils/records'

const asRec = (value: unknown): Rec => (isRecord(value) ? value : {})
const nowKey = () => String(Date.now())

export interface AnnouncementRow {
  key: string
  title: string
  /** The date and the time shown: the same text, as the backend wrote it. */
  time: string
  pinned: boolean
  paragraphs: string[]
}

/** Pinned for the status text "置顶", or for `status` the number 1 (the text "1" does not pin). */
export function isPinned(entry: Rec): boolean {
  return entry.statusText === '置顶' || entry.status === 1
}

/** The content cut at its line breaks, empty lines left out. */
export function paragraphsOf(content: unknown): string[] {
  return firstText(content).split(/\r\n|\r|\n/).filter((line) => line.trim() !== '')
}

export function toAnnouncementRow(entry: unknown): AnnouncementRow {
  const e = asRec(entry)
  return {
    key: firstText(e.id) || nowKey(),
    title: firstText(e.title) || '系统公告',
    time: firstText(e.createdAtStr, e.createdAt),
    pinned: isPinned(e),
    paragraphs: paragraphsOf(e.content),
  }
}

export interface SiteMessageRow {
  key: string
  title: string
  time: string
  content: string
}

export function toSiteMessageRow(entry: unknown): SiteMessageRow {
  const e = asRec(entry)
  return {
    key: firstText(e.id) || nowKey(),
    title: firstText(e.title, e.typeText) || '站内信',
    time: firstText(e.createdAtStr, e.createdAt),
    content: firstText(e.content),
  }
}
