/*
 * Drives the recipient search with fake timers and replies that the tests settle by hand. That
 * gives control over both sources of delay: the wait after typing and the time a request is in
 * flight. The cases check that only the latest search may change the list or report a failure, and
 * that clearing the keyword or leaving the page cuts off whatever is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TransferRecipientsReply } from '@/api/chatroom-send'
import { createRecipientSearch } from './recipient-search'

function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before the return; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/**
 * The total equals the number of names, so the footer stays empty unless a test overrides it.
 */
const found = (...names: string[]): TransferRecipientsReply => ({
  list: names.map((name, i) => ({ id: 20002 + i, name, avatar: '/static/DefaultAvatar.jpg' })),
  total: names.length,
})

function setup(roomId = 1) {
  // Requests are kept in the order they were asked, so a test can settle a later one before an
  // earlier one.
  const pending: Array<{ keyword: string; reply: ReturnType<typeof deferred<TransferRecipientsReply>> }> = []
  const fetch = vi.fn((request: { chatroom_id: number; keyword: string }) => {
    const reply = deferred<TransferRecipientsReply>()
    pending.push({ keyword: request.keyword, reply })
    return reply.promise
  })
  const onError = vi.fn()
  // Created outside any effect scope, so nothing disposes it automatically; a test about leaving
  // must call dispose itself.
  const search = createRecipientSearch({ roomId: () => roomId, fetch, onError })
  return { search, fetch, onError, pending }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the recipient search', () => {
  it('asks once, 500 ms after the last key, with the trimmed keyword', async () => {
    const { search, fetch } = setup()
    // Keys fall at 0, 300 and 600 ms and each restarts the wait. The loop ends at 900 ms, 300 ms
    // after the last key, so another 200 ms completes the 500.
    for (const typed of ['幸', '幸运', ' 幸运星 ']) {
      search.keyword.value = typed
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(fetch.mock.calls).toEqual([[{ chatroom_id: 1, keyword: '幸运星' }]])
  })

  it('sends nothing when the keyword is typed and cleared within 500 ms', async () => {
    const { search, fetch } = setup()
    search.keyword.value = '幸运'
    await vi.advanceTimersByTimeAsync(200)
    // Blanks alone count as an empty keyword after trimming, so this cancels the timer instead of
    // restarting it.
    search.keyword.value = '  '
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch).not.toHaveBeenCalled()
    expect(search.note.value).toBe('请输入昵称搜索转账对象')
  })

  it('drops a late reply to an older keyword', async () => {
    const { search, pending } = setup()
    search.keyword.value = '老'
    // The request goes out synchronously within searchNow, so pending[0] exists before the keyword
    // changes again.
    void search.searchNow()
    search.keyword.value = '幸运'
    const newer = search.searchNow()
    pending[1].reply.resolve(found('幸运星'))
    await newer
    // This search holds sequence 1 while the newer one raised it to 2, so its two names are
    // discarded.
    pending[0].reply.resolve(found('老彩民', '老王'))
    await vi.advanceTimersByTimeAsync(0)
    expect(search.recipients.value.map((r) => r.name)).toEqual(['幸运星'])
    expect(search.searching.value).toBe(false)
  })

  it('emptying the keyword while a search runs empties the list and ignores its reply and failure', async () => {
    const { search, pending, onError } = setup()
    search.keyword.value = '幸运'
    await vi.advanceTimersByTimeAsync(500)
    // Clearing raises the sequence, so the rejection below no longer belongs to the current
    // search. It also resets searching itself, because the outdated run skips that step.
    search.keyword.value = ''
    pending[0].reply.reject({ message: '服务繁忙' })
    await vi.advanceTimersByTimeAsync(0)
    expect(search.recipients.value).toEqual([])
    expect(search.searching.value).toBe(false)
    expect(search.note.value).toBe('请输入昵称搜索转账对象')
    expect(onError).not.toHaveBeenCalled()
  })

  it('says when nothing matched, and when more matched than came', async () => {
    const { search, pending } = setup()
    search.keyword.value = '无人'
    void search.searchNow()
    // While a search runs the note stays blank, so an empty list is not yet called a miss.
    expect(search.note.value).toBe('')
    pending[0].reply.resolve({ list: [], total: 0 })
    await vi.advanceTimersByTimeAsync(0)
    expect(search.note.value).toBe('未搜索到匹配用户')

    search.keyword.value = '彩'
    void search.searchNow()
    // One recipient came out of a total of 30, which is what makes the footer offer more.
    pending[1].reply.resolve({ ...found('老彩民'), total: 30 })
    await vi.advanceTimersByTimeAsync(0)
    expect(search.footer.value).toBe('上拉加载更多')
  })

  it('shows the failure of the latest search, else its own text', async () => {
    const { search, pending, onError } = setup()
    search.keyword.value = '幸运'
    void search.searchNow()
    // The rejection carries no message, so the search's own text is reported.
    pending[0].reply.reject({})
    await vi.advanceTimersByTimeAsync(0)
    expect(onError).toHaveBeenCalledWith('获取成员失败')
  })

  it('after leaving, neither the timer nor a reply in flight changes anything', async () => {
    const { search, fetch, pending } = setup()
    search.keyword.value = '幸运'
    void search.searchNow()
    // Starts a new 500 ms wait while the first request is in flight, so dispose has both a timer
    // and a reply to cut off.
    search.keyword.value = '幸运星'
    search.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    pending[0].reply.resolve(found('幸运星'))
    await vi.advanceTimersByTimeAsync(0)
    // The single call is the searchNow above; the cancelled timer would have made a second.
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(search.recipients.value).toEqual([])
  })

  it('asks nothing without a room', async () => {
    const { search, fetch } = setup(0)
    // Both ways into a search, the timer and the search key, are tried, since room id 0 must stop
    // each before fetch.
    search.keyword.value = '幸运'
    await vi.advanceTimersByTimeAsync(500)
    await search.searchNow()
    expect(fetch).not.toHaveBeenCalled()
  })
})
