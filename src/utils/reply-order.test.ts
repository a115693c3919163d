/*
 * Checks with hand-ordered tickets that a late reply is refused once a newer one was applied.
 */
import { describe, expect, it } from 'vitest'
import { createReplyOrder } from './reply-order'

describe('createReplyOrder', () => {
  it('applies replies only when newer than the last applied', () => {
    const order = createReplyOrder()
    const first = order.next()
    const second = order.next()
    expect(order.accept(second)).toBe(true)
    // the older read lands late: dropped
    expect(order.accept(first)).toBe(false)
    const third = order.next()
    expect(order.accept(third)).toBe(true)
  })

  it('drops every outstanding ticket after invalidate', () => {
    const order = createReplyOrder()
    const a = order.next()
    const b = order.next()
    order.invalidate()
    expect(order.accept(a)).toBe(false)
    expect(order.accept(b)).toBe(false)
    // invalidate() raises the applied mark to the last issued ticket, 2 here, so the next ticket,
    // 3, is accepted again.
    expect(order.accept(order.next())).toBe(true)
  })
})
