// The zodiac configuration one lhc page builds its options from: the stored copy at once, the
// fetched one when it arrives, kept fresh on every show. A reply older than the last one applied,
// or one that arrives after the page is gone, is dropped.
import { shallowRef, type Ref } from 'vue'
import { fetchLhcZodiacConfig, readLhcZodiacConfigCache, type LhcZodiacConfig } from '@/api/lottery'
import { logLine } from '@/platform/log'
import { failureMessage } from '@/utils/records'
import { createReplyOrder } from '@/utils/reply-order'
import { getLotteryCategory } from '@/utils/lottery'
import type { PlayConfig } from '../../engine/play-modes'
import type { FamilyPageSession } from '../types'
import { buildLhcPlayModeGroups } from './lhc-model'

const TAG = 'components/lottery/families/lhc/zodiac-session.ts'

export interface LhcZodiacSessionDeps {
  readCache?: () => LhcZodiacConfig | null
  fetch?: () => Promise<LhcZodiacConfig>
  log?: (message: string, failure: unknown) => void
}

export interface LhcZodiacSession extends FamilyPageSession {
  /** The configuration the options are built from; null while there is none (the defaults apply). */
  readonly config: Readonly<Ref<LhcZodiacConfig | null>>
  /** The stored copy at once, then the fetched one; a failure keeps what was there. */
  refresh(): Promise<void>
}

/** The lhc group order of the category table. */
export function lhcGroupOrder(): readonly string[] {
  return getLotteryCategory('lhc')?.groupOrder ?? []
}

export function createLhcZodiacSession(deps: LhcZodiacSessionDeps = {}): LhcZodiacSession {
  const readCache = deps.readCache ?? readLhcZodiacConfigCache
  const fetchConfig = deps.fetch ?? (() => fetchLhcZodiacConfig())
  const log = deps.log ?? ((message: string, failure: unknown) => logLine('error', TAG, message, failureMessage(failure, '请求失败')))
  const config = shallowRef<LhcZodiacConfig | null>(readCache())
  const revision = shallowRef(0)
  const order = createReplyOrder()
  let ended = false

  function apply(next: LhcZodiacConfig): void {
    config.value = next
    revision.value += 1
  }

  async function refreshLhcZodiacConfig(): Promise<void> {
    if (ended) return
    const stored = readCache()
    if (stored) apply(stored)
    const ticket = order.next()
    try {
      const fetched = await fetchConfig()
      if (!ended && order.accept(ticket)) apply(fetched)
    } catch (err) {
      if (!ended) log('获取六合彩配置失败:', err)
    }
  }

  return {
    config,
    revision,
    buildGroups: (playConfig: PlayConfig | null | undefined) => buildLhcPlayModeGroups(playConfig, config.value, lhcGroupOrder()),
    refresh: refreshLhcZodiacConfig,
    dispose: () => {
      ended = true
      order.invalidate()
    },
  }
}
