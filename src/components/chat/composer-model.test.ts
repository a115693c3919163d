/*
 * Tests the composer's logic without mounting a component: the emoji table and its pages, the
 * panel reports, and the custom emoji state with its paging. The state gets its fetch function and
 * its error display as arguments, so fakes are handed in directly and no module is mocked. The
 * paging tests depend on call order, since each load consumes the next queued reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCustomEmojiState, groupsOf, panelChange, randomUuid, visibleEmoji, toCustomEmojiItem } from './composer-model'
import { defaultEmojiTable, emojiPages } from './emoji-table'

describe('the default emoji', () => {
  it('are 290 distinct entries on eight pages of 40, the last holding 10', () => {
    const pages = emojiPages()
    expect(pages.map((p) => p.length)).toEqual([40, 40, 40, 40, 40, 40, 40, 10])
    // A Set drops repeats, so equal sizes mean no emoji is listed twice.
    expect(new Set(defaultEmojiTable.map((e) => e.emoji)).size).toBe(defaultEmojiTable.length)
    expect(defaultEmojiTable.slice(0, 3).map((e) => [e.emoji, e.label])).toEqual([['😀', '咧嘴笑'], ['😃', '大笑'], ['😄', '开心笑']])
    expect(defaultEmojiTable.slice(-3).map((e) => [e.emoji, e.label])).toEqual([['🔒', '锁'], ['🔓', '开锁'], ['⏰', '闹钟']])
  })

  // The counts overlap: the two heart sequences contain both characters, so 16 + 4 - 2 gives the
  // 18 sequences. An editor that strips the invisible characters would break these numbers.
  it('keep their sequences whole: 16 with U+FE0F, 4 joined with U+200D', () => {
    const sequences = defaultEmojiTable.filter((e) => Array.from(e.emoji).length > 1).map((e) => e.emoji)
    expect(sequences).toHaveLength(18)
    expect(sequences.filter((e) => e.includes('\uFE0F'))).toHaveLength(16)
    expect(sequences.filter((e) => e.includes('\u200D'))).toEqual(['😮‍💨', '😵‍💫', '❤️‍🔥', '❤️‍🩹'])
  })
})

describe('panel changes', () => {
  it.each([
    ['emoji', { type: 'emoji', expanded: true, contentPaddingBottom: 620 }],
    ['menu', { type: 'menu', expanded: true, contentPaddingBottom: 620 }],
    ['none', { type: 'none', expanded: false, contentPaddingBottom: 320 }],
  ] as const)('%s reports %j', (type, change) => {
    expect(panelChange(type)).toEqual(change)
  })
})

describe('custom emoji', () => {
  // Without `group` the item falls into 默认.
  const item = (id: string, url: string, group?: string) => ({ id, url, name: `n${id}`, group })

  it('reads items with their fallbacks and groups them in order of first appearance', () => {
    expect(toCustomEmojiItem({})).toEqual({ id: '', name: '表情', url: '', group: '默认', text: '[表情]' })
    const list = [item('1', '/u/1', '热门'), item('2', '/u/2'), item('3', '/u/3', '热门')].map(toCustomEmojiItem)
    expect(groupsOf(list)).toEqual(['热门', '默认'])
    expect(groupsOf([])).toEqual(['默认'])
    // With no group selected the first group, 热门, is shown, hence items 1 and 3.
    expect(visibleEmoji(list, '').map((e) => e.id)).toEqual(['1', '3'])
  })

  // A full page of 20 means there may be more; the second reply has only 5 items and so ends the
  // paging.
  it('pages 20 at a time, drops repeats of id and url, and keeps one load at a time', async () => {
    const page = (from: number, n: number, group = 'A') => Array.from({ length: n }, (_, i) => item(String(from + i), `/u/${from + i}`, group))
    const fetchPage = vi.fn()
      .mockResolvedValueOnce(page(1, 20))
      .mockResolvedValueOnce([...page(20, 1), item('20', '/u/other', 'B'), ...page(21, 3)])
    const state = createCustomEmojiState(fetchPage, vi.fn())
    const first = state.load(true)
    // Issued while the first load is still out, so it must return without fetching; otherwise it
    // would use up the second reply.
    void state.load(false)
    await first
    expect(fetchPage).toHaveBeenCalledTimes(1)
    expect(fetchPage).toHaveBeenLastCalledWith({ page: 1, page_size: 20, group: '' })
    expect([state.hasMore.value, state.selectedGroup.value]).toEqual([true, 'A'])
    await state.load(false)
    // The first request went out without a group; the group selected from its reply is sent along
    // from then on.
    expect(fetchPage).toHaveBeenLastCalledWith({ page: 2, page_size: 20, group: 'A' })
    expect(state.list.value.map((e) => e.id)).toEqual([...page(1, 20).map((e) => e.id), '20', '21', '22', '23'])
    expect(state.hasMore.value).toBe(false)
    await state.load(false)
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  // The second load is a fresh one, yet the old items survive its failure. The rejection has no
  // message, so the fallback text is shown.
  it('a failed load says why and keeps the list', async () => {
    const showError = vi.fn()
    const state = createCustomEmojiState(vi.fn().mockResolvedValueOnce([item('1', '/u/1')]).mockRejectedValueOnce({}), showError)
    await state.load(true)
    await state.load(true)
    expect(showError).toHaveBeenCalledWith('获取自定义表情失败')
    expect(state.list.value.map((e) => e.id)).toEqual(['1'])
  })

  it('a new emoji gets a version 4 UUID', () => {
    // 0.99 drives each free digit to its highest value, f. The version digit stays 4, and the
    // variant digit may only be 8, 9, a or b, so it stops at b.
    expect(randomUuid(() => 0.99)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})
