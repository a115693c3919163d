// Page addresses: "/pages/area/name?key=value". Query values are decoded once; a malformed
// percent-escape is kept as it stands rather than throwing.
export type PageQuery = Record<string, string>

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const out: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
    if (key) out[key] = value
  }
  return out
}

export function stringifyQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

export interface ParsedPageUrl {
  /** Route without the leading "/". */
  route: string
  query: PageQuery
}

export function parsePageUrl(url: string): ParsedPageUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(search) }
}

export function buildPageUrl(route: string, query: PageQuery = {}): string {
  const qs = stringifyQuery(query)
  return `/${route.replace(/^\/+/, '')}${qs ? `?${qs}` : ''}`
}
