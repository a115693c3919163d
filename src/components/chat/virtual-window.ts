// The arithmetic of a list that draws only the entries near its viewport: entry offsets from
// heights (measured, else estimated), the range to draw, and where an entry stands.
import type { ChatMessage } from '@/store/chat'
import { presentText } from '@/utils/lenient'

/** offsets[i] is the top of entry i; offsets[n] the height of all entries together. */
export function offsetsOf(heights: readonly number[]): Float64Array {
  const out = new Float64Array(heights.length + 1)
  for (let i = 0; i < heights.length; i++) out[i + 1] = out[i] + heights[i]
  return out
}

/** The entry that covers `y` (0 <= result < n); 0 for an empty list. */
export function indexAt(offsets: Float64Array, y: number): number {
  const n = offsets.length - 1
  if (n <= 0) return 0
  let lo = 0
  let hi = n - 1
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1
    if (offsets[mid] <= y) lo = mid
    else hi = mid - 1
  }
  return lo
}

export interface DrawRange {
  start: number
  /** Exclusive. */
  end: number
}

/** The entries that meet [top - overscan, top + viewport + overscan]. */
export function drawRange(offsets: Float64Array, top: number, viewport: number, overscan: number): DrawRange {
  const n = offsets.length - 1
  if (n <= 0) return { start: 0, end: 0 }
  const start = indexAt(offsets, Math.max(0, top - overscan))
  const end = Math.min(n, indexAt(offsets, top + viewport + overscan) + 1)
  return { start, end: Math.max(end, start + 1) }
}

const CHARS_PER_LINE = 16
const LINE = 22

/** A first guess of an entry's height in px before it is drawn, by its kind. */
export function estimateHeight(message: ChatMessage): number {
  if (message.isDeleted || message.isRecalled) return 64
  switch (message.messageType) {
    case 'image':
      return 196
    case 'custom_emoji':
      return 136
    case 'red_packet':
      return 128
    case 'transfer':
      return 128
    case 'group_share':
      return 300
    default: {
      const lines = Math.max(1, Math.ceil(presentText(message.content).length / CHARS_PER_LINE))
      return 48 + lines * LINE
    }
  }
}
