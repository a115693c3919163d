// Sending a payout-account binding: one at a time, the form's checks first, a blocking overlay
// while it goes out, "绑定成功" and back one page 400 ms later (unless the page has gone).
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { useDelayedNavigation } from '@/composables/use-delayed-navigation'
import { useOnceAtATime } from '@/composables/use-once-at-a-time'
import { failureMessage } from '@/utils/records'

export const BIND_SUCCESS_TEXT = '绑定成功'
export const BIND_FAILED_TEXT = '绑定失败'
export const BIND_SENDING_TEXT = '提交中'
export const BACK_AFTER_BINDING_MS = 400

export function useBindingSubmit() {
  const runner = useOnceAtATime()
  const later = useDelayedNavigation()

  /**
   * `check` gives the first problem of the form ("" when none); `send` posts the binding.
   * Resolves true when the binding was accepted.
   */
  async function submit(check: () => string, send: () => Promise<unknown>): Promise<boolean> {
    if (runner.busy.value) return false
    const problem = check()
    if (problem) {
      toast({ title: problem })
      return false
    }
    let accepted = false
    await runner.run(async () => {
      showLoading(BIND_SENDING_TEXT, true)
      try {
        await send()
        accepted = true
      } catch (err) {
        hideLoading()
        toast({ title: failureMessage(err, BIND_FAILED_TEXT) })
        return
      }
      hideLoading()
      toast({ title: BIND_SUCCESS_TEXT, icon: 'success' })
      later.backAfter(BACK_AFTER_BINDING_MS)
    })
    return accepted
  }

  return { sending: runner.busy, submit }
}
