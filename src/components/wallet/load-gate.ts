// One load of a page's figures at a time. A load asked for while one runs is dropped, except
// the reload after a success (a claim, a check-in, a transfer): that one runs once more when
// the running load ends, because the running load may have read the figures from before the
// success. However many reloads are asked for meanwhile, one follow-up runs.
import { readonly, ref, type Ref } from 'vue'

export interface LoadGate {
  loading: Readonly<Ref<boolean>>
  /** Runs the load unless one runs; resolves when the load running now has ended. */
  load(): Promise<void>
  /** Runs the load now, or once more after the running one; resolves when that has ended. */
  reload(): Promise<void>
}

/** `task` reports its own failures; a throw ends the round like a finished load. */
export function createLoadGate(task: () => Promise<unknown>): LoadGate {
  const loading = ref(false)
  let running: Promise<void> | null = null
  let again = false

  function start(): Promise<void> {
    loading.value = true
    running = (async () => {
      try {
        do {
          again = false
          try {
            await task()
          } catch {
            // the task has shown or logged what went wrong
          }
        } while (again)
      } finally {
        running = null
        loading.value = false
      }
    })()
    return running
  }

  return {
    loading: readonly(loading),
    load: () => running ?? start(),
    reload() {
      if (!running) return start()
      again = true
      return running
    },
  }
}
