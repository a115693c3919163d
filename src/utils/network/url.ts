// Joining the configured bases with backend paths.
import { networkConfig } from './env'

const ABSOLUTE_HTTP = /^https?:\/\//i

export function isAbsoluteHttpUrl(value: string): boolean {
  return ABSOLUTE_HTTP.test(value)
}

function trimOneSlash(base: string): string {
  return base.endsWith('/') ? base.slice(0, -1) : base
}

export function joinUrl(base: string, path: string): string {
  if (isAbsoluteHttpUrl(path)) return path
  if (!base) return path
  return trimOneSlash(base) + (path.startsWith('/') ? path : `/${path}`)
}

/** Address of a static or uploaded file; relative paths outside static/ and upload/ give "". */
export function resolveAssetUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  if (isAbsoluteHttpUrl(path)) return path
  let rooted: string
  if (path.startsWith('/')) rooted = path
  else if (/^(static|upload)\//.test(path)) rooted = `/${path}`
  else return ''
  return trimOneSlash(networkConfig.assetBaseURL || networkConfig.baseURL || '') + rooted
}

export function resolveApiUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  if (isAbsoluteHttpUrl(path)) return path
  return trimOneSlash(networkConfig.baseURL || '') + (path.startsWith('/') ? path : `/${path}`)
}

function originOf(url: string): string {
  try {
    return new URL(url).origin.toLowerCase()
  } catch {
    return ''
  }
}

/**
 * Whether a request address belongs to the API: a relative path, or an absolute address on
 * the origin of `baseURL`. Scheme-relative ("//host", "/\host") addresses count as absolute.
 */
export function isApiAddress(url: string, baseURL: string): boolean {
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(url) || /^[\\/]{2}/.test(url)
  if (!absolute) return true
  const own = baseURL ? originOf(baseURL) : ''
  return own !== '' && own !== 'null' && originOf(url) === own
}
