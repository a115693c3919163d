// One run at a time: a send, claim or load asked for while the previous one still runs is
// dropped, so a second tap does nothing. `busy` drives the button's "提交中..." state.
import { readonly, ref, type Ref } from 'vue'

export interface OnceAtATime {
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the task unless one is running; resolves true when it ran, false when it was dropped.
   * A failure of the task passes on, after `busy` has been cleared.
   */
  run(task: () => unknown): Promise<boolean>
}

export function useOnceAtATime(): OnceAtATime {
  const busy = ref(false)

  async function run(task: () => unknown): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      await task()
      return true
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
