// The share page's data and its one action: the user's rooms and the plan, read together once;
// picking rooms; sending the card into every picked room at once and reporting once, after every
// send has ended.
import { computed, ref, shallowRef } from 'vue'
import { getChatroomList, sendChatroomMessage } from '@/api/chatroom'
import { getGroupHallDetail } from '@/api/group'
import { getUserOrderDetail } from '@/api/lottery-orders'
import { asRecord, unwrapPayload, type ApiRecord } from '@/utils/lenient'
import { failureMessage } from '@/utils/records'
import { buildGroupSharePayload, readShareRooms, shareMessageBody, type ShareRoom } from './group-share'

export const ROOMS_FAILED_TEXT = '获取聊天室失败'
export const MISSING_ORDER_TEXT = '缺少合买订单号'
export const NO_ROOM_TEXT = '请选择聊天室'
export const SHARE_FAILED_TEXT = '分享失败'
export const SHARE_DONE_TEXT = '分享成功'
export const SHARING_TEXT = '分享中'
export const LEAVE_DELAY_MS = 400
export const ROOM_PAGE_SIZE = 100

/** The plan: its public record, else the own order of that number, else an empty record. */
export async function loadSharedPlan(orderValue: string): Promise<ApiRecord> {
  if (!orderValue) return {}
  try {
    return asRecord(unwrapPayload(await getGroupHallDetail(orderValue)))
  } catch {
    try {
      return asRecord(unwrapPayload(await getUserOrderDetail(orderValue)))
    } catch {
      return {}
    }
  }
}

export interface SharePageDeps {
  toast: (title: string, icon?: 'none' | 'success') => void
  showOverlay: (title: string) => void
  hideOverlay: () => void
  /** Called after a full success; the page leaves once the toast has been seen. */
  leave: () => void
}

export function createSharePage(deps: SharePageDeps) {
  const orderValue = ref('')
  const rooms = ref<ShareRoom[]>([])
  const record = shallowRef<ApiRecord>({})
  const loading = ref(false)
  const sharing = ref(false)
  /** Set after a full success: the page is on its way out and sends nothing more. */
  const shared = ref(false)

  const chosenRooms = computed(() => rooms.value.filter((room) => room.chosen))

  async function open(value: string): Promise<void> {
    orderValue.value = value
    loading.value = true
    try {
      const [list, plan] = await Promise.all([
        getChatroomList({ page: 1, page_size: ROOM_PAGE_SIZE }).then((reply) => ({ ok: true as const, reply }), (err: unknown) => ({ ok: false as const, err })),
        loadSharedPlan(value),
      ])
      if (!list.ok) {
        deps.toast(failureMessage(list.err, ROOMS_FAILED_TEXT))
        return
      }
      rooms.value = readShareRooms(list.reply.list)
      record.value = plan
    } finally {
      loading.value = false
    }
  }

  function toggle(id: number): void {
    rooms.value = rooms.value.map((room) => (room.id === id ? { ...room, chosen: !room.chosen } : room))
  }

  async function send(): Promise<void> {
    if (sharing.value || shared.value) return
    if (!orderValue.value) {
      deps.toast(MISSING_ORDER_TEXT)
      return
    }
    const targets = chosenRooms.value
    if (targets.length === 0) {
      deps.toast(NO_ROOM_TEXT)
      return
    }
    sharing.value = true
    deps.showOverlay(SHARING_TEXT)
    try {
      const content = JSON.stringify(buildGroupSharePayload(record.value, orderValue.value))
      const results = await Promise.allSettled(targets.map((room) => sendChatroomMessage(shareMessageBody(room.id, content))))
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
      deps.hideOverlay()
      if (failed) {
        deps.toast(failureMessage(failed.reason, SHARE_FAILED_TEXT))
        return
      }
      shared.value = true
      deps.toast(SHARE_DONE_TEXT, 'success')
      deps.leave()
    } finally {
      sharing.value = false
    }
  }

  return { orderValue, rooms, record, loading, sharing, chosenRooms, open, toggle, send }
}
