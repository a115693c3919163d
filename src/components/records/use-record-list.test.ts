/*
 * Runs useRecordList over scripted page fetchers and follows what a page would see: the row keys,
 * the footer line and the failure text. The first test walks one list through empty, loading,
 * failed and complete states, so its steps depend on their order. The second checks that an empty
 * text given as a function follows a changing ref.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { PageChunk } from '@/composables/use-paged-list'
import { useRecordList } from './use-record-list'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

interface Row {
  key: string
}

const rowsOf = (...keys: string[]): Row[] => keys.map((key) => ({ key }))

describe('useRecordList', () => {
  it('says the footer of each state, keys repeats apart and toasts a failure in the page\'s words', async () => {
    // Each fetch takes the next entry, so the order is part of the test: the first page, a failed
    // second page, then the same load tried again.
    const replies: Array<PageChunk<Row> | Error> = [
      { items: rowsOf('7', '7', '8'), total: 5 },
      Object.assign(new Error('请求失败'), { kind: 'refused', data: { code: 500 } }),
      { items: rowsOf('8', '9'), total: 5 },
    ]
    const say = vi.fn()
    const list = useRecordList<Row>({
      style: 'keep-rows',
      fetchRows: async () => {
        const next = replies.shift()
        // Thrown inside an async function, the error reaches the list as a rejected promise, as a
        // failed request would.
        if (next instanceof Error) throw next
        return next as PageChunk<Row>
      },
      failureText: '获取资金明细失败',
      emptyText: '暂无资金明细',
      say,
    })
    expect(list.footerLine.value).toBe('暂无资金明细')
    const first = list.reload()
    expect(list.footerLine.value).toBe('')
    await first
    expect(list.footerLine.value).toBe('上拉加载更多')
    await list.loadMore()
    expect(say).toHaveBeenCalledWith('获取资金明细失败')
    await list.loadMore()
    // The failed load left the first three rows in place. Keys are made unique over all pages
    // together, so the "8" of the second page becomes "8#2".
    expect(list.rows.value.map((r) => r.key)).toEqual(['7', '7#2', '8', '8#2', '9'])
    expect(list.footerLine.value).toBe('')
  })

  it('reads a changing empty text at the time it shows', async () => {
    const tab = ref('send')
    const list = useRecordList<Row>({
      style: 'clear-rows',
      fetchRows: async () => ({ items: [], total: 0 }),
      failureText: '获取红包记录失败',
      // The function is called inside the computed footer line, which therefore depends on `tab`;
      // a plain string would stay fixed at the text chosen when the list was made.
      emptyText: () => (tab.value === 'send' ? '亲，这里空空如也' : '亲，暂无领取记录'),
    })
    await list.reload()
    expect(list.footerLine.value).toBe('亲，这里空空如也')
    tab.value = 'receive'
    list.reset()
    await list.reload()
    expect(list.footerLine.value).toBe('亲，暂无领取记录')
  })
})
