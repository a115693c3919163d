// The USDT payment page's order: read when the page opens and on "刷新状态", never polled.
// A reply older than one already shown is dropped, so a slow answer cannot bring an old status back.
import { shallowRef } from 'vue'
import { getUsdtRechargeOrder, rechargePayload } from '@/api/balance'
import { toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { createReplyOrder } from '@/utils/reply-order'
import { failureMessage } from '@/utils/records'
import { EMPTY_USDT_ORDER, readUsdtOrder, type UsdtRechargeOrder } from './usdt-payment-rules'

export const CREDITED_TEXT = '充值已到账'
export const REFRESH_FAILED_TEXT = '刷新失败'

export function useUsdtOrder() {
  const orderId = { value: 0 }
  const order = shallowRef<UsdtRechargeOrder>(EMPTY_USDT_ORDER)
  const replies = createReplyOrder()

  async function loadUsdtOrder(): Promise<void> {
    if (!orderId.value) return
    const ticket = replies.next()
    try {
      const next = readUsdtOrder(rechargePayload(await getUsdtRechargeOrder(orderId.value)))
      if (!replies.accept(ticket)) return
      order.value = next
      if (next.status === 'approved') toast({ title: CREDITED_TEXT, icon: 'success' })
    } catch (err) {
      logLine('error', 'pages/recharge/usdt-payment', '刷新USDT订单失败:', failureMessage(err, '请求失败'))
      toast({ title: failureMessage(err, REFRESH_FAILED_TEXT) })
    }
  }

  function open(id: number): void {
    orderId.value = id
    void loadUsdtOrder()
  }

  return { order, open, loadUsdtOrder }
}
