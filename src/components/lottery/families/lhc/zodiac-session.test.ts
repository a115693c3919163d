/*
 * Drives a zodiac session with a fake cache, fetch and log, so each test decides when a reply
 * arrives and in which order. What the session holds is checked through its config ref and through
 * the numbers listed under 鼠 in the groups it builds. Together the cases cover a normal refresh, a
 * failed request, an empty start, and replies that come too late.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LhcZodiacConfig } from '@/api/lottery'
import type { PlayConfig } from '../../engine'
import { createLhcZodiacSession } from './zodiac-session'

const texiao: PlayConfig = { plays: [{ sign: 'lhc_texiao', bet_format: 'option_pick', group: '特肖', name: '特肖', enabled: 1 }] }
/**
 * Optional chaining turns a missing group, section or item into undefined, so a broken build fails
 * the comparison instead of throwing here.
 */
const ratNumbers = (groups: ReturnType<ReturnType<typeof createLhcZodiacSession>['buildGroups']>) =>
  groups[0]?.sections[0]?.options[0]?.customSections?.[0]?.items.find((item) => item.number === '鼠')?.numbers

/**
 * The Promise executor runs synchronously, so resolve and reject are already assigned when the
 * object is returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const stored: LhcZodiacConfig = { mapping: { 鼠: ['01', '13'] } }
const fresh: LhcZodiacConfig = { mapping: { 鼠: ['02', '14'] } }

describe('the zodiac configuration of one page', () => {
  it('builds from the stored copy at once, and from the fetched one when it arrives', async () => {
    const reply = deferred<LhcZodiacConfig>()
    const session = createLhcZodiacSession({ readCache: () => stored, fetch: () => reply.promise })
    expect(ratNumbers(session.buildGroups(texiao))).toEqual(['01', '13'])
    const refreshed = session.refresh()
    reply.resolve(fresh)
    await refreshed
    expect(ratNumbers(session.buildGroups(texiao))).toEqual(['02', '14'])
    // Creating the session leaves revision at 0; refresh applies the stored copy (1) and then the
    // reply (2).
    expect(session.revision.value).toBe(2)
  })

  it('keeps the stored copy when the request fails, and logs the failure', async () => {
    const log = vi.fn()
    const session = createLhcZodiacSession({ readCache: () => stored, fetch: () => Promise.reject(new Error('网络异常，请稍后重试')), log })
    await session.refresh()
    expect(session.config.value).toEqual(stored)
    expect(log).toHaveBeenCalledWith('获取六合彩配置失败:', expect.objectContaining({ message: '网络异常，请稍后重试' }))
  })

  it('builds with the default tables while there is neither a copy nor a reply', async () => {
    const session = createLhcZodiacSession({ readCache: () => null, fetch: () => Promise.reject(new Error('x')), log: () => undefined })
    await session.refresh()
    expect(session.config.value).toBeNull()
    // An empty list rather than undefined: the 鼠 item is still built, only without numbers.
    expect(ratNumbers(session.buildGroups(texiao))).toEqual([])
  })

  it('never lets an older reply replace a newer one, nor applies one after the page is gone', async () => {
    const first = deferred<LhcZodiacConfig>()
    const second = deferred<LhcZodiacConfig>()
    const replies = [first, second]
    // With no stored copy, refresh applies nothing but replies. Requests take the deferreds in
    // call order, so `a` waits on first and `b` on second.
    const session = createLhcZodiacSession({ readCache: () => null, fetch: () => (replies.shift() ?? deferred<LhcZodiacConfig>()).promise })
    const a = session.refresh()
    const b = session.refresh()
    second.resolve(fresh)
    await b
    first.resolve(stored)
    await a
    expect(session.config.value).toEqual(fresh)

    const third = deferred<LhcZodiacConfig>()
    replies.push(third)
    const c = session.refresh()
    // Disposed while the request is pending, so the reply has to be dropped after the await, not
    // before the fetch.
    session.dispose()
    third.resolve(stored)
    await c
    expect(session.config.value).toEqual(fresh)
  })
})
