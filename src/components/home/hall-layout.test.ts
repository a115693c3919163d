/*
 * Drives the scroll hand-off and the strip drag with plain numbers, without a DOM. The port and
 * the change callback only record what they are told, so the cases check both the resulting state
 * and the calls made. Call order matters within a case: sizes are given first, as the threshold
 * starts out very large and the strip's limit at 0.
 */
import { describe, expect, it } from 'vitest'
import { ScrollHandOff, StripDrag, listThresholdOf, stripWheelDelta } from './hall-layout'

/**
 * Records page scrolls and mode reports. The port never calls pageScrolled back, so a later
 * position comes from the hand-off's own bookkeeping.
 */
function handOff() {
  const scrolled: number[] = []
  const modes: boolean[] = []
  const h = new ScrollHandOff({ scrollPageTo: (top) => scrolled.push(top), setListMode: (on) => modes.push(on) })
  return { h, scrolled, modes }
}

describe('ScrollHandOff', () => {
  it('starts outside list mode until measured', () => {
    const { h } = handOff()
    h.pageScrolled(5000)
    expect(h.listMode).toBe(false)
  })

  it('with the strip 200 px below the top bar, list mode starts at 198 and a wheel push stops at 200', () => {
    const { h, scrolled } = handOff()
    h.measured(250, 50)
    expect(h.threshold).toBe(200)
    h.pageScrolled(197)
    expect(h.listMode).toBe(false)
    h.pageScrolled(198)
    expect(h.listMode).toBe(true)
    // Back at 0, list mode is off again, so the wheel is taken. Its 500 px are cut to the
    // threshold of 200.
    h.pageScrolled(0)
    expect(h.wheel(500)).toBe(true)
    expect(scrolled).toEqual([200])
    expect(h.listMode).toBe(true)
    // from there on the grid scrolls by itself
    expect(h.wheel(100)).toBe(false)
    expect(scrolled).toEqual([200])
  })

  it.each([
    [120, 40, 30, 110],
    [40.6, 40, 0, 1],
    [10, 60, 0, 0],
  ])('strip top %d, bar bottom %d at scroll %d give the threshold %d', (stripTop, barBottom, scrollTop, threshold) => {
    expect(listThresholdOf(stripTop, barBottom, scrollTop)).toBe(threshold)
  })

  // Each move is measured from the last one taken: 600 to 560 scrolls to 40, then 560 to 530 adds
  // 30 and gives 70. The move to 580 goes down, so it is refused.
  it('hands an upward finger over to the page and leaves a downward one alone', () => {
    const { h, scrolled } = handOff()
    h.measured(300, 0)
    h.touchStart(600)
    expect(h.touchMove(560)).toBe(true)
    expect(h.touchMove(530)).toBe(true)
    expect(h.touchMove(580)).toBe(false)
    expect(scrolled).toEqual([40, 70])
  })

  it('ignores a wheel turning downward the page', () => {
    const { h, scrolled } = handOff()
    h.measured(300, 0)
    expect(h.wheel(-80)).toBe(false)
    expect(h.wheel(0)).toBe(false)
    expect(scrolled).toEqual([])
  })
})

describe('StripDrag', () => {
  // The move to -400 asks for 300 + 400 = 700 and stops at 310. The second resize lowers the limit
  // to 500 - 390 = 110, which pulls the offset of 250 back and reports it.
  it('drags within [0, limit] and keeps the offset inside a smaller limit', () => {
    const offsets: number[] = []
    const d = new StripDrag((o) => offsets.push(o))
    d.resize(700, 390)
    expect(d.maxOffset).toBe(310)
    d.dragStart(300)
    expect(d.dragMove(200)).toBe(true)
    expect(d.offset).toBe(100)
    d.dragMove(-400)
    expect(d.offset).toBe(310)
    d.dragMove(900)
    expect(d.offset).toBe(0)
    d.shiftTo(250)
    d.resize(500, 390)
    expect(d.offset).toBe(110)
    expect(offsets).toEqual([100, 310, 0, 250, 110])
  })

  // A position of 0 counts as no position, both at the start and during a move.
  it('does not move without a start or a position', () => {
    const d = new StripDrag()
    d.resize(700, 390)
    d.dragStart(undefined)
    expect(d.dragMove(100)).toBe(false)
    d.dragStart(100)
    expect(d.dragMove(0)).toBe(false)
    expect(d.offset).toBe(0)
  })

  // 300 - 390 is negative, so the limit is 0 and the wheel's 120 px are clamped away.
  it('does not move where the line fits', () => {
    const d = new StripDrag()
    d.resize(300, 390)
    expect(d.wheel(0, 120)).toBe(true)
    expect(d.offset).toBe(0)
  })

  it.each([[30, 10, 30], [-5, 40, 40], [0, 0, 0]])('a wheel of (%d, %d) moves the strip by %d', (dx, dy, delta) => {
    expect(stripWheelDelta(dx, dy)).toBe(delta)
  })
})
