// Opening outside addresses. Only http(s) ever leaves the app.
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an http(s) address in a new browser window; anything else is refused. */
export function openExternal(url: string): boolean {
  if (!isHttpUrl(url)) return false
  const win = window.open(url.trim(), '_blank', 'noopener,noreferrer')
  if (win) win.opener = null
  return true
}

export type ExternalOpenResult = 'opened' | 'blocked' | 'refused'

/**
 * Opens an http(s) address in a new window and tells whether a window opened. The window is
 * opened blank and cut from this page before it leaves for the address ("noopener" would hide
 * whether the browser blocked it). Anything but http(s) is refused.
 */
export function openExternalWindow(url: string): ExternalOpenResult {
  if (!isHttpUrl(url)) return 'refused'
  let win: Window | null
  try {
    win = window.open('', '_blank')
  } catch {
    win = null
  }
  if (!win) return 'blocked'
  win.opener = null
  win.location.replace(url.trim())
  return 'opened'
}
