// What the chat tab does: each show clears the global unread count and loads the agents and the
// first page of rooms side by side; the bottom of the page asks for the next page of rooms; the
// keyword filters the agents while one types and is sent with the rooms on the search key.
import { computed, ref, shallowRef } from 'vue'
import { getChatroomList } from '@/api/chatroom'
import { getCustomerServiceList } from '@/api/chat'
import { usePagedList, type PageChunk } from '@/composables/use-paged-list'
import { toast } from '@/platform/feedback'
import { openPage } from '@/platform/router'
import { useChatStore } from '@/store/chat'
import { failureMessage } from '@/utils/records'
import { chatTabLines, lineAddress, readServiceEntries, toChatroomEntry, type ChatroomEntry, type ChatTabLine, type CustomerServiceEntry } from './chat-tab'

export const ROOM_PAGE_SIZE = 20
export const ROOM_LIST_FAILED = '获取聊天列表失败'

export function useChatTab() {
  const chat = useChatStore()
  const keyword = ref('')
  const services = shallowRef<CustomerServiceEntry[]>([])
  const servicesLoading = ref(false)

  async function fetchRooms(page: number, pageSize: number): Promise<PageChunk<ChatroomEntry>> {
    const reply = await getChatroomList({ page, page_size: pageSize, keyword: keyword.value.trim() })
    const items = reply.list.map((item, i) => toChatroomEntry(item, i))
    // a page that brought nothing does not count as had: the next bottom asks for it again
    return { items, total: reply.total, page: items.length ? page : page - 1 }
  }

  const rooms = usePagedList(fetchRooms, {
    pageSize: ROOM_PAGE_SIZE,
    // rooms shown until the new first page replaces them; one load at a time
    style: 'keep-rows',
    keyOf: (entry) => (entry.hasOwnId ? String(entry.id) : null),
    onError: (err) => toast({ title: failureMessage(err, ROOM_LIST_FAILED), icon: 'none' }),
  })

  /** Rooms from page 1 with the keyword; a failed first page empties the list. */
  async function reloadRooms(): Promise<void> {
    await rooms.reload()
    if (rooms.state.value === 'error') rooms.reset()
  }

  async function loadServices(): Promise<void> {
    if (servicesLoading.value) return
    servicesLoading.value = true
    try {
      services.value = readServiceEntries((await getCustomerServiceList()).list)
    } catch {
      // the tab shows its rooms only
      services.value = []
    } finally {
      servicesLoading.value = false
    }
  }

  const lines = computed<ChatTabLine[]>(() =>
    chatTabLines(rooms.items.value, services.value, keyword.value, (id) => chat.getServiceUnread(id)))

  const isEmpty = computed(() => lines.value.length === 0 && !rooms.reloading.value && !servicesLoading.value)

  const footer = computed(() => {
    if (!rooms.items.value.length) return ''
    if (rooms.loading.value) return '加载中...'
    return rooms.finished.value ? '没有更多了' : '上拉加载更多'
  })

  function show(): void {
    chat.clearUnreadCount()
    void loadServices()
    void reloadRooms()
  }

  function loadMore(): void {
    void rooms.loadMore()
  }

  function search(): void {
    void reloadRooms()
  }

  function clearKeyword(): void {
    keyword.value = ''
    void reloadRooms()
  }

  function tap(line: ChatTabLine): void {
    const address = lineAddress(line)
    if (!address) {
      toast({ title: '客服信息无效', icon: 'none' })
      return
    }
    void openPage(address).catch(() => undefined)
  }

  return { keyword, lines, isEmpty, footer, show, loadMore, search, clearKeyword, tap }
}
