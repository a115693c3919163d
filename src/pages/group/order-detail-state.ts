// The own-order detail's data: the order read by the page key (replies applied in order, so a
// slow older read never overwrites a newer one) and the page clock, one tick a second, which
// stops with the page.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { getUserOrderDetail } from '@/api/lottery-orders'
import { asRecord, toText } from '@/utils/lenient'
import { createReplyOrder } from '@/utils/reply-order'
import { failureMessage, isRecord } from '@/utils/records'
import type { LotteryOrder } from './order-records'

export const DETAIL_FAILED_TEXT = '获取详情失败'
export const DETAIL_REQUEST_FAILED_TEXT = '网络请求错误'
export const CLOCK_PERIOD_MS = 1000

const nowSeconds = () => Math.floor(Date.now() / 1000)

export interface OrderDetailDeps {
  toast: (title: string) => void
}

export function createOrderDetailState(deps: OrderDetailDeps) {
  const pageKey = ref('')
  const order = shallowRef<LotteryOrder | null>(null)
  const pending = ref(0)
  const loading = computed(() => pending.value > 0)
  const now = ref(nowSeconds())
  const replies = createReplyOrder()
  let clock: ReturnType<typeof setInterval> | null = null

  /** Reads the order; `silent` keeps the body on screen while it runs. An order shown stays on a failure. */
  async function load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const key = pageKey.value
    if (!key) return
    const ticket = replies.next()
    if (!silent) pending.value += 1
    try {
      const reply = await getUserOrderDetail(key)
      const code = isRecord(reply) ? reply.code : undefined
      if (code === 0 || code === '0') {
        if (replies.accept(ticket)) order.value = isRecord(reply.data) ? (reply.data as LotteryOrder) : null
      } else {
        deps.toast(toText(asRecord(reply).msg).trim() || DETAIL_FAILED_TEXT)
      }
    } catch (err) {
      console.error('at pages/group/order-detail-state.ts 获取详情失败:', failureMessage(err, DETAIL_REQUEST_FAILED_TEXT))
      const msg = toText(asRecord(asRecord(err).data).msg).trim()
      deps.toast(msg || failureMessage(err, DETAIL_REQUEST_FAILED_TEXT))
    } finally {
      if (!silent) pending.value -= 1
    }
  }

  function stopClock(): void {
    if (clock !== null) clearInterval(clock)
    clock = null
  }

  function startClock(): void {
    stopClock()
    now.value = nowSeconds()
    clock = setInterval(() => {
      now.value = nowSeconds()
    }, CLOCK_PERIOD_MS)
  }

  /** The page opened with this key: the clock starts, and the order is read when there is a key. */
  function open(key: string): Promise<void> {
    pageKey.value = key
    startClock()
    return load()
  }

  if (getCurrentScope()) onScopeDispose(stopClock)

  return { pageKey, order, loading, now, load, open, stopClock, clockRunning: () => clock !== null }
}
