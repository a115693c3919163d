// The state of the two referral pages. The overview loads on every show and is laid over what
// the page holds; a reply older than one already applied is dropped. The downline list loads
// one at a time; a pull-down during a load is ended by that load.
import { computed, shallowRef } from 'vue'
import { getDownlineMembers, getMemberOverview } from '@/api'
import { useOnceAtATime } from '@/composables/use-once-at-a-time'
import { loadFailureText, withUniqueKeys } from '@/components/records'
import { copyText } from '@/platform/clipboard'
import { toast } from '@/platform/feedback'
import { usePageContext } from '@/platform/router'
import { webOrigin } from '@/platform/system'
import { createReplyOrder } from '@/utils/reply-order'
import {
  defaultMemberOverview,
  mergeMemberOverview,
  promotionRows,
  rebateCards,
  summedIncome,
  toMemberCard,
  yuanFigure,
  type InfoRow,
} from './member-rules'

export const MEMBER_TEXTS = {
  loadFailed: '会员信息获取失败',
  copied: '复制成功',
  nothingToCopy: '暂无可复制内容',
  copyFailed: '复制失败',
} as const

export function useMemberOverview(deps = { fetch: getMemberOverview, origin: webOrigin() }) {
  const overview = shallowRef(defaultMemberOverview())
  const order = createReplyOrder()

  async function loadMemberOverview(): Promise<void> {
    const ticket = order.next()
    try {
      const payload = await deps.fetch()
      if (order.accept(ticket)) overview.value = mergeMemberOverview(overview.value, payload)
    } catch (err) {
      toast({ title: loadFailureText(err, MEMBER_TEXTS.loadFailed), icon: 'none' })
    }
  }

  async function copyRow(row: InfoRow): Promise<void> {
    if (row.value === '') {
      toast({ title: MEMBER_TEXTS.nothingToCopy, icon: 'none' })
      return
    }
    if (await copyText(row.value)) toast({ title: MEMBER_TEXTS.copied, icon: 'success' })
    else toast({ title: MEMBER_TEXTS.copyFailed, icon: 'none' })
  }

  return {
    overview,
    memberTotal: computed(() => String(overview.value.member_total ?? '') || '0'),
    lastMonthIncome: computed(() => yuanFigure(overview.value.last_month_income)),
    monthIncome: computed(() => yuanFigure(overview.value.month_income)),
    infoRows: computed(() => promotionRows(overview.value, deps.origin)),
    rebates: computed(() => rebateCards(overview.value.rebate_rates)),
    loadMemberOverview,
    copyRow,
  }
}

export function useDownlineMembers(deps = { fetch: getDownlineMembers }) {
  const entries = shallowRef<readonly unknown[]>([])
  const total = shallowRef(0)
  const once = useOnceAtATime()
  // this page's own pull-down, also when another page is on top by the time the load ends
  const page = usePageContext()

  async function loadDownlineMembers(): Promise<void> {
    await once.run(async () => {
      try {
        const reply = await deps.fetch()
        entries.value = reply.list
        total.value = reply.total
      } catch {
        // the list and the total keep what they showed
      } finally {
        page?.stopPullDownRefresh()
      }
    })
  }

  return {
    loading: once.busy,
    total,
    cards: computed(() => withUniqueKeys(entries.value.map(toMemberCard))),
    income: computed(() => summedIncome(entries.value)),
    loadDownlineMembers,
  }
}
