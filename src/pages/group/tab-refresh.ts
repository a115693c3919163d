// The group-buy tab keeps its hall fresh only while it shows: a refresh at once on every show, then
// one every `intervalMs`. One timer at most; hiding or closing the tab stops it.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface ShowRefresh {
  show(): void
  hide(): void
  /** Whether a timer is running (for tests). */
  running(): boolean
}

export function createShowRefresh(run: () => void, intervalMs: number): ShowRefresh {
  let timer: ReturnType<typeof setInterval> | null = null

  function hide(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function show(): void {
    hide()
    run()
    timer = setInterval(run, intervalMs)
  }

  if (getCurrentScope()) onScopeDispose(hide)

  return { show, hide, running: () => timer !== null }
}
