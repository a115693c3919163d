// A long press on a part of a list, by touch or a held mouse button, told once per press. The
// handlers sit on the list's root and find the pressed part by `data-press-key`, so a long list
// needs no listener per entry. The click that ends a long press is swallowed.
import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE = 10
const CLICK_SWALLOW_MS = 600

export interface LongPressHandlers {
  onPointerdown(event: PointerEvent): void
  onPointermove(event: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onClickCapture(event: MouseEvent): void
  onContextmenu(event: MouseEvent): void
  cancel(): void
}

function pressKeyOf(target: EventTarget | null): string {
  const el = target instanceof Element ? target.closest<HTMLElement>('[data-press-key]') : null
  return el?.dataset.pressKey ?? ''
}

export function useLongPress(onPress: (key: string) => void, delay = LONG_PRESS_MS): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | null = null
  let startX = 0
  let startY = 0
  let firedAt = 0

  function cancel(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  onScopeDispose(cancel)

  return {
    onPointerdown(event) {
      cancel()
      if (event.pointerType === 'mouse' && event.button !== 0) return
      const key = pressKeyOf(event.target)
      if (!key) return
      startX = event.clientX
      startY = event.clientY
      timer = setTimeout(() => {
        timer = null
        firedAt = Date.now()
        onPress(key)
      }, delay)
    },
    onPointermove(event) {
      if (timer === null) return
      if (Math.abs(event.clientX - startX) > MOVE_TOLERANCE || Math.abs(event.clientY - startY) > MOVE_TOLERANCE) cancel()
    },
    onPointerup: cancel,
    onPointercancel: cancel,
    onClickCapture(event) {
      if (firedAt && Date.now() - firedAt < CLICK_SWALLOW_MS) {
        event.stopPropagation()
        event.preventDefault()
      }
      firedAt = 0
    },
    onContextmenu(event) {
      // the system's own menu of a long touch would cover ours
      if (pressKeyOf(event.target)) event.preventDefault()
    },
    cancel,
  }
}
