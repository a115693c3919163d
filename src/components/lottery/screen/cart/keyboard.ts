// The number keyboard that edits every multiple, count and amount of the cart views: what it
// edits, the text typed so far, and how that text becomes a value (whole numbers, 1 to 99999).
import { readNumber } from '@/utils/lenient'

export type KeyboardTargetType = 'current' | 'order' | 'groupBuy' | 'groupGuarantee' | 'traceCount' | 'traceGap' | 'traceItem'

export interface KeyboardTarget {
  type: KeyboardTargetType
  /** The cart entry's `id` for "order", else empty. */
  orderId: string
  /** The chase line's issue for "traceItem", else empty. */
  issue: string
}

export interface KeyboardState {
  visible: boolean
  /** The digits typed since the keyboard opened. */
  text: string
  /** A key was pressed since it opened. */
  edited: boolean
  target: KeyboardTarget
}

export const keyboardMaxValue = 99999

export function createKeyboardTarget(type: KeyboardTargetType = 'current', ref = ''): KeyboardTarget {
  return { type, orderId: type === 'order' ? ref : '', issue: type === 'traceItem' ? ref : '' }
}

export function createKeyboardState(): KeyboardState {
  return { visible: false, text: '', edited: false, target: createKeyboardTarget() }
}

/** The digits of the text as a whole number, 1 to 99999; `fallback` (at least 1) when that gives nothing or 0. */
export function parseKeyboardValue(text: unknown, fallback: unknown = 1): number {
  const digits = String(text ?? '').replace(/\D/g, '')
  const value = digits ? Number(digits) : 0
  if (!(value > 0)) {
    const f = readNumber(fallback)
    return Math.max(1, Number.isNaN(f) ? 1 : f)
  }
  return Math.min(value, keyboardMaxValue)
}

export function openKeyboard(target: KeyboardTarget): KeyboardState {
  return { visible: true, text: '', edited: false, target: { ...target } }
}

export function closeKeyboard(state: KeyboardState): KeyboardState {
  return { ...state, visible: false }
}

/** A key press: its digits appended, leading zeros dropped, never above 99999. */
export function appendKeyboardDigits(state: KeyboardState, key: unknown): KeyboardState {
  const digits = String(key ?? '').replace(/\D/g, '')
  if (!digits) return { ...state, edited: true }
  let text = `${state.text}${digits}`.replace(/^0+(?=\d)/, '')
  if (Number(text) > keyboardMaxValue) text = String(keyboardMaxValue)
  return { ...state, text, edited: true }
}

export function deleteKeyboardDigit(state: KeyboardState): KeyboardState {
  return { ...state, text: state.text.slice(0, -1), edited: true }
}

export function isSameKeyboardTarget(a: KeyboardTarget, b: KeyboardTarget): boolean {
  if (a.type !== b.type) return false
  if (a.type === 'order') return a.orderId === b.orderId
  if (a.type === 'traceItem') return a.issue === b.issue
  return true
}

/** A stored number as the keyboard reads it: the whole part only. */
function storedText(value: unknown): string {
  const n = readNumber(value)
  return Number.isNaN(n) ? '' : String(Math.trunc(n))
}

/**
 * What a value box shows: the typed text while the keyboard is open on that very box and has
 * been typed into ("0" for an emptied text), else the stored value as the keyboard reads it.
 */
export function keyboardShownValue(state: KeyboardState, target: KeyboardTarget, stored: unknown): string {
  if (state.visible && isSameKeyboardTarget(state.target, target) && (state.edited || state.text !== '')) return state.text || '0'
  return String(parseKeyboardValue(storedText(stored)))
}

export interface KeyboardStoredValues {
  multiple: number
  betOrders: readonly { id: string; multiple: number }[]
  groupBuyAmount: number
  groupGuaranteeAmount: number
  traceCount: number
  traceGap: number
  traceList: readonly { issue: string; multiple: number }[]
}

/** The stored value the target edits; 1 for an entry or a line that is gone. */
export function getKeyboardTargetValue(target: KeyboardTarget, values: KeyboardStoredValues): number {
  switch (target.type) {
    case 'order':
      return values.betOrders.find((o) => o.id === target.orderId)?.multiple ?? 1
    case 'traceItem':
      return values.traceList.find((l) => l.issue === target.issue)?.multiple ?? 1
    case 'groupBuy':
      return values.groupBuyAmount
    case 'groupGuarantee':
      return values.groupGuaranteeAmount
    case 'traceCount':
      return values.traceCount
    case 'traceGap':
      return values.traceGap
    default:
      return values.multiple
  }
}
