// App lifecycle: launch once, show after launch and whenever the document becomes visible,
// hide when it is hidden.
export interface AppLifecycle {
  onLaunch?: (options: { path: string; query: Record<string, string> }) => void
  onShow?: () => void
  onHide?: () => void
}

export interface LifecycleHandle {
  stop(): void
}

export function startAppLifecycle(
  handlers: AppLifecycle,
  launchOptions: { path: string; query: Record<string, string> },
  doc: Document = document,
): LifecycleHandle {
  handlers.onLaunch?.(launchOptions)
  handlers.onShow?.()
  let visible = doc.visibilityState !== 'hidden'
  const onChange = () => {
    const now = doc.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    if (now) handlers.onShow?.()
    else handlers.onHide?.()
  }
  doc.addEventListener('visibilitychange', onChange)
  return { stop: () => doc.removeEventListener('visibilitychange', onChange) }
}

/** Calls `listener` whenever the network comes back; returns the call that stops listening. */
export function onNetworkOnline(listener: () => void, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  target.addEventListener('online', listener)
  return () => target.removeEventListener('online', listener)
}
