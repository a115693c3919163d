// The rows of the game wallet page: one per outside game platform, made of the game catalog,
// whose entries come one per platform and game type ("NG电子", "NG捕鱼", ...).
import { asRecord, toText } from '@/utils/lenient'

export interface GamePlatformWallet {
  /** Lower case; the row's identity. */
  platform_code: string
  name: string
  /** The badge: the code's first two characters in upper case. */
  short_name: string
  /** The platform's game types joined by " / ", or "娱乐平台". */
  type_names: string
  /** Fen; 0 until its own balance has arrived. */
  balance: number
  loading: boolean
}

/** Words of a game type that may end a display name; the platform's name is what stands before. */
const TYPE_WORDS = ['棋牌', '捕鱼', '电子', '真人', '体育']
const LEADING_CAPITALS = /^[A-Z]+/
export const DEFAULT_TYPE_NAMES = '娱乐平台'

function withoutTrailingTypeWord(display: string): string {
  const word = TYPE_WORDS.find((w) => display.endsWith(w))
  return word ? display.slice(0, display.length - word.length) : display
}

/** The display name less the platform code at its start (any letter case), then less leading capitals. */
function typeNameOf(display: string, code: string): string {
  const rest = display.toLowerCase().startsWith(code) ? display.slice(code.length) : display
  return rest.replace(LEADING_CAPITALS, '') || display
}

/**
 * One row per platform code (compared in lower case), in the order the codes first occur. The
 * row is named by the first display name that differs from the code once its type word is
 * taken off; its types are the distinct type names in the order met.
 */
export function groupGamePlatforms(entries: unknown): GamePlatformWallet[] {
  const rows = new Map<string, { row: GamePlatformWallet; types: string[] }>()
  for (const entry of Array.isArray(entries) ? entries : []) {
    const platform = asRecord(asRecord(entry).platform_type)
    const code = toText(platform.platform_code).trim().toLowerCase()
    if (!code) continue
    const upper = code.toUpperCase()
    const display = toText(platform.display_name) || upper
    let slot = rows.get(code)
    if (!slot) {
      slot = { row: { platform_code: code, name: upper, short_name: upper.slice(0, 2), type_names: '', balance: 0, loading: false }, types: [] }
      rows.set(code, slot)
    }
    if (slot.row.name === upper) slot.row.name = withoutTrailingTypeWord(display) || upper
    const type = typeNameOf(display, code)
    if (type && !slot.types.includes(type)) slot.types.push(type)
  }
  return [...rows.values()].map(({ row, types }) => ({ ...row, type_names: types.length ? types.join(' / ') : DEFAULT_TYPE_NAMES }))
}

/** The platforms' total in fen. */
export function platformsTotal(rows: readonly GamePlatformWallet[]): number {
  return rows.reduce((sum, row) => sum + row.balance, 0)
}
