// The current time in whole unix seconds, set every second; the timer ends with the scope
// that started it (the page), or earlier through `stop`.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

export const CLOCK_TICK_MS = 1000

const nowSeconds = () => Math.floor(Date.now() / 1000)

export function useSecondsClock(): { now: Readonly<Ref<number>>; stop: () => void } {
  const now = ref(nowSeconds())
  let timer: ReturnType<typeof setInterval> | null = setInterval(() => {
    now.value = nowSeconds()
  }, CLOCK_TICK_MS)

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { now: readonly(now), stop }
}
