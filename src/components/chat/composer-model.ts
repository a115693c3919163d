// The composer's rules that hold without a screen: its panels and what they report to the host,
// the user's custom emoji (read, grouped, paged one load at a time) and the key of a new one.
import { ref, shallowRef, type Ref } from 'vue'
import { resolveAssetUrl } from '@/utils/network'
import { presentText, type ApiRecord } from '@/utils/lenient'
import { failureMessage } from '@/utils/records'

export const DEFAULT_GROUP = '默认'
export const MY_EMOJI_GROUP = '我的表情'
export const CUSTOM_PAGE_SIZE = 20
export const LOCKED_TEXT = '当前暂时无法发言'
export const PADDING_OPEN = 620
export const PADDING_CLOSED = 320

export type PanelType = 'emoji' | 'menu' | 'none'
export type EmojiTab = 'default' | 'custom'

export interface PanelChange {
  type: PanelType
  expanded: boolean
  /** Design units the host leaves under its list. */
  contentPaddingBottom: number
}

export function panelChange(type: PanelType): PanelChange {
  const expanded = type !== 'none'
  return { type, expanded, contentPaddingBottom: expanded ? PADDING_OPEN : PADDING_CLOSED }
}

export const lockText = (disabledText: string): string => disabledText || LOCKED_TEXT

export interface CustomEmojiItem {
  id: string
  name: string
  url: string
  group: string
  /** "[name]" */
  text: string
}

export function toCustomEmojiItem(raw: ApiRecord): CustomEmojiItem {
  const name = presentText(raw.name) || '表情'
  const url = presentText(raw.url)
  return {
    id: presentText(raw.id),
    name,
    url: resolveAssetUrl(url) || url,
    group: presentText(raw.group) || DEFAULT_GROUP,
    text: `[${name}]`,
  }
}

/** Of items with the same id and url only the first stays. */
export function dedupeEmoji(list: readonly CustomEmojiItem[]): CustomEmojiItem[] {
  const seen = new Set<string>()
  return list.filter((item) => {
    const key = JSON.stringify([item.id, item.url])
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export function groupsOf(list: readonly CustomEmojiItem[]): string[] {
  const groups = [...new Set(list.map((item) => item.group || DEFAULT_GROUP))]
  return groups.length ? groups : [DEFAULT_GROUP]
}

export function visibleEmoji(list: readonly CustomEmojiItem[], selected: string): CustomEmojiItem[] {
  const group = selected || groupsOf(list)[0]
  return list.filter((item) => (item.group || DEFAULT_GROUP) === group)
}

/** A version 4 UUID in its 36-character text form. */
export function randomUuid(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16)
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
}

export interface CustomEmojiState {
  list: Readonly<Ref<readonly CustomEmojiItem[]>>
  selectedGroup: Ref<string>
  hasMore: Readonly<Ref<boolean>>
  loading: Readonly<Ref<boolean>>
  loadingMore: Readonly<Ref<boolean>>
  /** The first page (a new group, the tab opened, an emoji added) or the next one; one load at a time. */
  load(first: boolean): Promise<void>
}

export type FetchEmojiPage = (query: { page: number; page_size: number; group: string }) => Promise<ApiRecord[]>

export function createCustomEmojiState(fetchPage: FetchEmojiPage, showError: (text: string) => void): CustomEmojiState {
  const list = shallowRef<readonly CustomEmojiItem[]>([])
  const selectedGroup = ref('')
  const nextPage = ref(1)
  const hasMore = ref(true)
  const loading = ref(false)
  const loadingMore = ref(false)

  async function load(first: boolean): Promise<void> {
    if (loading.value || loadingMore.value) return
    if (first) {
      nextPage.value = 1
      hasMore.value = true
      loading.value = true
    } else {
      if (!hasMore.value) return
      loadingMore.value = true
    }
    try {
      const items = (await fetchPage({ page: nextPage.value, page_size: CUSTOM_PAGE_SIZE, group: selectedGroup.value })).map(toCustomEmojiItem)
      list.value = dedupeEmoji(first ? items : [...list.value, ...items])
      nextPage.value += 1
      hasMore.value = items.length >= CUSTOM_PAGE_SIZE
      const groups = groupsOf(list.value)
      if (!selectedGroup.value || !groups.includes(selectedGroup.value)) selectedGroup.value = groups[0]
    } catch (err) {
      showError(failureMessage(err, '获取自定义表情失败'))
    } finally {
      loading.value = false
      loadingMore.value = false
    }
  }

  return { list, selectedGroup, hasMore, loading, loadingMore, load }
}
