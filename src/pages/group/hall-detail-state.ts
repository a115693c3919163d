// The public plan page's data: one plan read by its order number, replies applied in order
// (a reply older than the last one applied is dropped), and the silent 5 s refresh that runs
// while the plan can still change.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { getGroupHallDetail } from '@/api/group'
import { toText } from '@/utils/lenient'
import { toast } from '@/platform/feedback'
import { createReplyOrder } from '@/utils/reply-order'
import { failureMessage, isRecord } from '@/utils/records'
import { keepsRefreshing, REFRESH_PERIOD_MS, type GroupHallDetail } from './hall-detail-rules'

export const DETAIL_FAILED_TEXT = '获取详情失败'
export const DETAIL_REQUEST_FAILED_TEXT = '网络请求错误'

export interface LoadOptions {
  /** No "加载中..." and no toast for a failed request (a refused reply still says why). */
  silent?: boolean
  /** Replies of reads started before this one are dropped (the plan has just changed). */
  fresh?: boolean
}

export function createHallDetailState() {
  const orderNo = ref('')
  const detail = shallowRef<GroupHallDetail | null>(null)
  const pending = ref(0)
  const loading = computed(() => pending.value > 0)
  const replies = createReplyOrder()
  let timer: ReturnType<typeof setInterval> | null = null

  async function load({ silent = false, fresh = false }: LoadOptions = {}): Promise<void> {
    const wanted = orderNo.value
    if (!wanted) return
    if (fresh) replies.invalidate()
    const ticket = replies.next()
    if (!silent) pending.value += 1
    try {
      const reply = await getGroupHallDetail(wanted)
      const code = isRecord(reply) ? reply.code : undefined
      if (code === 0 || code === '0') {
        if (replies.accept(ticket)) detail.value = isRecord(reply.data) ? (reply.data as GroupHallDetail) : null
      } else {
        toast({ title: toText(isRecord(reply) ? reply.msg : '').trim() || DETAIL_FAILED_TEXT, icon: 'none' })
      }
    } catch (err) {
      if (!silent) {
        const body = isRecord(err) ? err.data : undefined
        const msg = isRecord(body) ? toText(body.msg).trim() : ''
        toast({ title: msg || failureMessage(err, DETAIL_REQUEST_FAILED_TEXT), icon: 'none' })
      }
    } finally {
      if (!silent) pending.value -= 1
    }
  }

  function stopRefresh(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** Starts the refresh unless it runs; each tick stops it once the plan is no longer open. */
  function startRefresh(): void {
    if (timer !== null) return
    timer = setInterval(() => {
      if (!keepsRefreshing(detail.value)) {
        stopRefresh()
        return
      }
      void load({ silent: true })
    }, REFRESH_PERIOD_MS)
  }

  /** The page opened with this query value: load, then refresh. */
  async function open(value: string): Promise<void> {
    orderNo.value = value
    if (!value) return
    await load()
    startRefresh()
  }

  /** The page shows again: once a plan is held, read it silently and refresh. */
  async function show(): Promise<void> {
    if (!orderNo.value || !detail.value) return
    await load({ silent: true })
    startRefresh()
  }

  if (getCurrentScope()) onScopeDispose(stopRefresh)

  return {
    orderNo,
    detail,
    loading,
    load,
    open,
    show,
    startRefresh,
    stopRefresh,
    refreshing: () => timer !== null,
  }
}
