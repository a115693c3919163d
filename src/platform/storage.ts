// Synchronous key-value storage over localStorage. A missing key reads as the empty text,
// a record that does not parse reads as missing, and quota errors never throw.
import { logLine } from './log'

function backend(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null
  } catch {
    return null
  }
}

export function getText(key: string): string {
  try {
    return backend()?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

/** Returns false when the value could not be stored (quota, private mode). */
export function setText(key: string, value: string): boolean {
  try {
    const store = backend()
    if (!store) return false
    store.setItem(key, value)
    return true
  } catch (err) {
    logLine('warn', 'platform/storage.ts', `存储失败: ${key}`, err instanceof Error ? err.name : '')
    return false
  }
}

export function getJSON<T = unknown>(key: string): T | undefined {
  const raw = getText(key)
  if (raw === '') return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setJSON(key: string, value: unknown): boolean {
  let raw: string
  try {
    raw = JSON.stringify(value)
  } catch {
    return false
  }
  if (raw === undefined) return false
  return setText(key, raw)
}

export function remove(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    // nothing to remove
  }
}

export const storage = { getText, setText, getJSON, setJSON, remove }
