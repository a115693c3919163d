// One send at a time for a chat's texts, pictures and emoji; the own message shows when it is
// pushed back, so a failure only tells the scroller and shows the reason.
import type { Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { failureMessage } from '@/utils/records'

export function createSendRunner(sending: Ref<boolean>, ownSendFailed: () => void) {
  return async function runSend(fallback: string, send: () => Promise<void>): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      await send()
    } catch (err) {
      ownSendFailed()
      toast({ title: failureMessage(err, fallback), icon: 'none' })
    } finally {
      sending.value = false
    }
  }
}
