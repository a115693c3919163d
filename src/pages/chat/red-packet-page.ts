// The send-red-packet page: its query, its form and the one send it runs.
import { reactive, shallowRef } from 'vue'
import { sendLuckyRedPacket } from '@/api/chatroom-send'
import { useDelayedNavigation } from '@/composables/use-delayed-navigation'
import { toast } from '@/platform/feedback'
import { createMoneySend } from './money-send'
import { checkRedPacketForm, DEFAULT_RED_PACKET_MESSAGE, readRedPacketQuery, type RedPacketForm, type RedPacketQuery, type RedPacketRequest } from './send-forms'

export const BACK_AFTER_SUCCESS_MS = 400

export function createRedPacketPage() {
  const query = shallowRef<RedPacketQuery>({ kind: 'room', groupId: 0 })
  const form = reactive<RedPacketForm>({ amountText: '', countText: '', messageText: DEFAULT_RED_PACKET_MESSAGE })
  const navigation = useDelayedNavigation()
  const money = createMoneySend<RedPacketRequest>({
    send: sendLuckyRedPacket,
    failureText: '发送失败',
    loadingText: '发送中',
    successText: '红包已发送',
    onAccepted: () => navigation.backAfter(BACK_AFTER_SUCCESS_MS),
  })

  function load(raw: Record<string, string>): void {
    query.value = readRedPacketQuery(raw)
  }

  async function submit(): Promise<void> {
    if (money.locked.value) return
    const check = checkRedPacketForm(query.value, form)
    if (!check.ok) {
      toast({ title: check.problem, icon: 'none' })
      return
    }
    await money.submit(check.body)
  }

  return { query, form, sending: money.sending, locked: money.locked, notice: money.notice, balanceText: money.balanceText, load, submit }
}
