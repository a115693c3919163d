/*
 * Checks that a restart wins over a next page still loading, by holding replies back and releasing
 * them in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { readFollow, type FollowCard } from './custom-records'
import { useCustomFollows } from './use-custom-follows'

describe('useCustomFollows', () => {
  it('restarts from page 1 while a next page is in flight and drops that older reply', async () => {
    const pending = new Map<number, (cards: FollowCard[]) => void>()
    const asked: number[] = []
    const list = useCustomFollows(
      (page) => {
        asked.push(page)
        // Page 1 is asked twice, and the second ask replaces the first's resolver under the same
        // key, which by then has been used.
        return new Promise((resolve) => pending.set(page, (items) => resolve({ items, total: 30 })))
      },
      () => undefined,
    )
    const first = list.reload()
    pending.get(1)!(Array.from({ length: 10 }, (_, i) => readFollow({ id: i + 1 })))
    await first
    const more = list.loadMore()
    const restart = list.restart()
    pending.get(1)!([readFollow({ id: 99, status: 3 })])
    await restart
    // Ids 11 to 20 arrive after the restart; were they appended, the list would hold 11 cards.
    pending.get(2)!(Array.from({ length: 10 }, (_, i) => readFollow({ id: i + 11 })))
    await more
    expect(asked).toEqual([1, 2, 1])
    expect(list.items.value.map((card) => card.id)).toEqual([99])
  })
})
