// The hall's layout mechanics, free of the DOM: the page scrolls until the tab strip meets the
// top bar, then the card grid scrolls by itself ("list mode"); the tab strip is shifted by drags.

/** The page scroll position, px, at which the strip meets the top bar; rounded, never below 0. */
export function listThresholdOf(stripTop: number, barBottom: number, scrollTop: number): number {
  return Math.max(0, Math.round(stripTop - barBottom + scrollTop))
}

export function isListMode(position: number, threshold: number): boolean {
  return position + 2 >= threshold
}

export interface ScrollHandOffPort {
  /** Scrolls the page at once, without animation. */
  scrollPageTo(top: number): void
  /** Called whenever list mode may have changed. */
  setListMode(on: boolean): void
}

/** Hands a push on the card grid over to the page until the strip reaches the top bar. */
export class ScrollHandOff {
  scrollTop = 0
  /** Large until measured, so the page starts outside list mode. */
  threshold = 999999
  listMode = false
  private touchStartY = 0

  constructor(private readonly port: ScrollHandOffPort) {}

  update(position = this.scrollTop): void {
    const on = isListMode(position, this.threshold)
    this.listMode = on
    this.port.setListMode(on)
  }

  measured(stripTop: number, barBottom: number): void {
    this.threshold = listThresholdOf(stripTop, barBottom, this.scrollTop)
    this.update()
  }

  pageScrolled(top: number | undefined): void {
    this.scrollTop = Number.isFinite(top) ? Number(top) : 0
    this.update()
  }

  scrollPageBy(distance: number): void {
    if (this.listMode || !(distance > 0)) return
    const target = Math.min(this.threshold, this.scrollTop + distance)
    this.scrollTop = target
    this.update(target)
    this.port.scrollPageTo(target)
  }

  /** True when the wheel was taken (the caller stops its default and propagation). */
  wheel(deltaY: number): boolean {
    if (this.listMode || !(deltaY > 0)) return false
    this.scrollPageBy(deltaY)
    return true
  }

  touchStart(y: number | undefined): void {
    this.touchStartY = Number.isFinite(y) ? Number(y) : 0
  }

  /** True when the move was taken; a finger moving down is left to the native scrolling. */
  touchMove(y: number | undefined): boolean {
    if (this.listMode) return false
    const now = Number.isFinite(y) ? Number(y) : 0
    const distance = this.touchStartY - now
    if (!(distance > 0)) return false
    this.scrollPageBy(distance)
    this.touchStartY = now
    return true
  }
}

/** The wheel delta that shifts the strip: the horizontal one when it is the larger. */
export function stripWheelDelta(deltaX: number, deltaY: number): number {
  return Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY
}

/** How far the tab strip is shifted left, within [0, max]. */
export class StripDrag {
  offset = 0
  maxOffset = 0
  private dragStartX = 0
  private dragStartOffset = 0

  constructor(private readonly onChange: (offset: number) => void = () => undefined) {}

  private set(value: number): void {
    const next = Math.min(this.maxOffset, Math.max(0, value))
    if (next === this.offset) return
    this.offset = next
    this.onChange(next)
  }

  /** The inner line's full width and the strip's visible width. */
  resize(innerWidth: number, visibleWidth: number): void {
    this.maxOffset = Math.max(0, innerWidth - visibleWidth)
    this.set(Math.min(this.offset, this.maxOffset))
  }

  shiftTo(x: number): void {
    this.set(x)
  }

  /** True when the wheel moved the strip (the caller stops its default). */
  wheel(deltaX: number, deltaY: number): boolean {
    const delta = stripWheelDelta(deltaX, deltaY)
    if (delta === 0) return false
    this.set(this.offset + delta)
    return true
  }

  dragStart(x: number | undefined): void {
    this.dragStartX = Number.isFinite(x) ? Number(x) : 0
    this.dragStartOffset = this.offset
  }

  /** True when the move was taken (the caller stops its default). */
  dragMove(x: number | undefined): boolean {
    const now = Number.isFinite(x) ? Number(x) : 0
    if (now === 0 || this.dragStartX === 0) return false
    this.set(this.dragStartOffset + this.dragStartX - now)
    return true
  }
}
