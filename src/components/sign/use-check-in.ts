// The check-in tab's state: the calendar, the month shown, the check-in and the cycle rebate's
// claim. Each action runs once at a time by a flag of its own; the reload after a success runs
// even while a load is under way, once that load has ended, so the page never shows the figures
// from before the success.
import { computed, ref, shallowRef } from 'vue'
import { DEFAULT_CHECK_IN_CALENDAR, getCheckInCalendar, sendCheckIn, sendCheckInRebateClaim, type CheckInCalendar } from '@/api'
import { actionFailureText, createActionKey, createLoadGate, sendKept } from '@/components/wallet'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { failureMessage } from '@/utils/records'
import {
  buildCheckInGrids,
  checkInRuleText,
  checkInStatusItems,
  formatSignAmount,
  rebateButtonText,
  takeToday,
  thresholdText,
  type CheckInMonthChoice,
} from './check-in-calendar'

export function useCheckIn(now: Date = new Date()) {
  const today = takeToday(now)
  const calendar = shallowRef<CheckInCalendar>(DEFAULT_CHECK_IN_CALENDAR)
  const selectedMonth = ref<CheckInMonthChoice>('current')
  const checkingIn = ref(false)
  const claimingRebate = ref(false)
  const checkInKey = createActionKey()
  const rebateKey = createActionKey()

  const grids = computed(() => buildCheckInGrids(calendar.value, today))
  const days = computed(() => grids.value[selectedMonth.value])
  const statusItems = computed(() => checkInStatusItems(calendar.value))
  const ruleText = computed(() => checkInRuleText(calendar.value))
  const rebateText = computed(() => rebateButtonText(calendar.value))

  const gate = createLoadGate(async () => {
    try {
      calendar.value = await getCheckInCalendar()
    } catch (err) {
      logLine('error', 'components/sign/use-check-in.ts', 'check-in calendar error', failureMessage(err, ''))
    }
  })

  async function checkInToday(): Promise<void> {
    if (checkingIn.value) return
    if (calendar.value.todayCheckedIn) {
      checkInKey.settle()
      toast({ title: '今日已签到', icon: 'none' })
      return
    }
    if (!calendar.value.canCheckIn) {
      toast({ title: thresholdText(calendar.value), icon: 'none' })
      return
    }
    checkingIn.value = true
    showLoading('签到中')
    try {
      const outcome = await sendKept(checkInKey, null, sendCheckIn)
      if (outcome.kind === 'accepted') toast({ title: '签到成功', icon: 'success' })
      else toast({ title: actionFailureText(outcome.failure, '签到失败'), icon: 'none' })
      // an unclear outcome reloads too: the calendar tells whether the check-in counted
      if (outcome.kind !== 'refused') await gate.reload()
    } finally {
      hideLoading()
      checkingIn.value = false
    }
  }

  async function claimCheckInRebate(): Promise<void> {
    if (claimingRebate.value) return
    if (!calendar.value.canClaimRebate) {
      rebateKey.settle()
      return
    }
    claimingRebate.value = true
    showLoading('领取中')
    try {
      const outcome = await sendKept(rebateKey, null, sendCheckInRebateClaim)
      if (outcome.kind === 'accepted') {
        const amount = outcome.reply.amount ?? calendar.value.rebateAmount
        toast({ title: `已领取${formatSignAmount(amount)}`, icon: 'success' })
      } else toast({ title: actionFailureText(outcome.failure, '领取失败'), icon: 'none' })
      if (outcome.kind !== 'refused') await gate.reload()
    } finally {
      hideLoading()
      claimingRebate.value = false
    }
  }

  return {
    today,
    calendar,
    selectedMonth,
    checkingIn,
    claimingRebate,
    days,
    statusItems,
    ruleText,
    rebateText,
    loadCheckInCalendar: gate.load,
    checkInToday,
    claimCheckInRebate,
  }
}
