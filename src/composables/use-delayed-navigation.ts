// A navigation a little after a success ("绑定成功", then back 400 ms later). It dies with its
// page: when the page has closed, or another page covers it, by the time the delay ends,
// nothing happens, so the back step cannot close a page the user has moved on to.
import { getCurrentScope, onScopeDispose } from 'vue'
import { hasRouter, navigateBack, useRouter, usePageContext } from '@/platform/router'

export interface DelayedNavigation {
  /** Runs `navigate` after `ms` unless the page is gone; a later call replaces an earlier one. */
  schedule(ms: number, navigate: () => unknown): void
  /** Goes back one page after `ms`, on the same terms. */
  backAfter(ms: number): void
  cancel(): void
}

export function useDelayedNavigation(): DelayedNavigation {
  const page = usePageContext()
  let timer: ReturnType<typeof setTimeout> | null = null
  let ended = false

  function stillShowing(): boolean {
    if (!page) return true
    return hasRouter() && useRouter().top()?.ctx === page
  }

  function cancel(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function schedule(ms: number, navigate: () => unknown): void {
    if (ended) return
    cancel()
    timer = setTimeout(() => {
      timer = null
      if (ended || !stillShowing()) return
      void Promise.resolve()
        .then(navigate)
        .catch(() => undefined)
    }, ms)
  }

  const off = page?.on('unload', () => {
    ended = true
    cancel()
  })

  if (getCurrentScope()) {
    onScopeDispose(() => {
      ended = true
      cancel()
      off?.()
    })
  }

  return { schedule, backAfter: (ms) => schedule(ms, () => navigateBack()), cancel }
}
