// The recharge page's state and actions: the configuration read once, the balance on every
// show, the tab / method / channel / amount choices, and the two kinds of order. Each order
// carries one idempotency key per filled form; only the same form retried after an unknown
// outcome sends the same key again.
import { computed, ref, shallowRef } from 'vue'
import { createRechargeOrder, createUsdtRechargeOrder, getBalance, getRechargeConfig, rechargePayload, toWalletBalance } from '@/api/balance'
import { actionFailureText, createKeptKey, sendKept } from '@/components/wallet/money-action'
import { useOnceAtATime } from '@/composables/use-once-at-a-time'
import { usdtPaymentAddress } from '@/config/page-addresses'
import { modal, toast } from '@/platform/feedback'
import { logLine } from '@/platform/log'
import { openPage } from '@/platform/router'
import { firstFilledText } from '@/utils/lenient'
import { failureMessage } from '@/utils/records'
import { openPayUrl } from './open-pay-url'
import {
  activeTabOf,
  bonusRateOf,
  buildAmountOptions,
  cardOfTyped,
  defaultRechargeConfig,
  exchangeRateOf,
  formatRechargeAmount,
  layRechargeConfig,
  limitsOf,
  methodCards,
  onlineOrderForm,
  onlineRechargeProblem,
  payAddressOf,
  RECHARGE_TEXTS,
  rechargeIdOf,
  resolveCryptoChainType,
  selectedChannel,
  selectedOnlineType,
  selectedPlan,
  submitLooksEnabled,
  tabViews,
  usdtOrderForm,
  usdtRechargeProblem,
  yuanEquivalent,
  type RechargeAmountOption,
  type RechargeChannel,
  type RechargeMethodCard,
} from './recharge-rules'

const TAG = 'pages/recharge/index'

/**
 * Only the configuration, the chosen keys and the typed texts are stored; cards, channel, plan,
 * limits and rates are computed from them. Whatever changes the configuration or the tab must call
 * syncRechargeSelection afterwards, or a key may point at nothing.
 */
export function useRecharge() {
  // Shallow, so the page updates only when the whole object is replaced; changing a field inside
  // it would go unnoticed.
  const config = shallowRef(defaultRechargeConfig())
  const activeKey = ref('online')
  const methodKey = ref('')
  // 0 means not chosen yet. Ids are compared with ===, so one must keep the type it has in the
  // configuration.
  const channelId = ref<unknown>(0)
  // Only marks a card as chosen; the checks and the order read typedAmount.
  const chosenAmount = ref<number | null>(null)
  const typedAmount = ref('')
  const typedUsdt = ref('')
  const balanceText = ref('0.00')

  // Separate guards, so a balance still loading does not block an order.
  const submitter = useOnceAtATime()
  const balanceLoader = useOnceAtATime()
  // one key per filled form: the same text of the order keeps it
  const onlineKeys = createKeptKey<string>((held, next) => held === next)
  const usdtKeys = createKeptKey<string>((held, next) => held === next)

  const tabs = computed(() => tabViews(config.value))
  const activeTab = computed(() => activeTabOf(tabs.value, activeKey.value))
  const tabKey = computed(() => activeTab.value?.key ?? 'online')
  const methods = computed(() => methodCards(config.value, tabKey.value))
  const onlineType = computed(() => selectedOnlineType(config.value, methodKey.value))
  const channels = computed(() => onlineType.value?.channels ?? [])
  // Null outside the online tab, and the limits and amount cards derived from it follow.
  const channel = computed(() => (tabKey.value === 'online' ? selectedChannel(onlineType.value, channelId.value) : null))
  const plan = computed(() => selectedPlan(config.value, methodKey.value))
  const bonusRate = computed(() => bonusRateOf(config.value, tabKey.value))
  const limits = computed(() => limitsOf(channel.value))
  const amountOptions = computed(() => buildAmountOptions(channel.value, bonusRate.value))
  const exchangeRate = computed(() => exchangeRateOf(plan.value, config.value))
  // For display only: the order form is built from the typed USDT, not from this figure.
  const yuanText = computed(() => yuanEquivalent(typedUsdt.value, exchangeRate.value))
  const chainType = computed(() => resolveCryptoChainType(plan.value))
  const minText = computed(() => formatRechargeAmount(limits.value.min))
  const maxText = computed(() => formatRechargeAmount(limits.value.max))
  // Governs the look, not the right to submit. submitRecharge runs its own checks, so a tap on a
  // dull button can still tell the user what is wrong.
  const looksEnabled = computed(() =>
    submitLooksEnabled({ tabKey: tabKey.value, submitting: submitter.busy.value, typed: typedAmount.value, usdtTyped: typedUsdt.value, channel: channel.value, plan: plan.value }))

  function clearRechargeInputs(): void {
    chosenAmount.value = null
    typedAmount.value = ''
    typedUsdt.value = ''
  }

  // Keeps a choice that still exists and otherwise takes the first. The method must be settled
  // before the channel, because channels is computed from methodKey: with the test configuration
  // '' becomes alipay, and only then does 0 become channel 11. Empty lists leave '' and 0.
  function syncRechargeSelection(): void {
    if (!methods.value.some((m) => m.key === methodKey.value)) methodKey.value = methods.value[0]?.key ?? ''
    if (tabKey.value === 'online' && !channels.value.some((c) => c.id === channelId.value)) channelId.value = channels.value[0]?.id ?? 0
  }

  async function loadRechargeConfig(): Promise<void> {
    try {
      const reply = await getRechargeConfig()
      // The current configuration is passed in as the base, and the assignment comes last, so a
      // failed request or reading leaves the old one in place.
      config.value = layRechargeConfig(config.value, rechargePayload(reply))
    } catch (err) {
      logLine('error', TAG, '获取充值配置失败:', failureMessage(err, '请求失败'))
      toast({ title: RECHARGE_TEXTS.configFailed })
    }
    // Runs after a failure too, so that the defaults also get a valid selection.
    syncRechargeSelection()
  }

  function loadRechargeBalance(): Promise<boolean> {
    return balanceLoader.run(async () => {
      try {
        // A reply without data is read as an empty wallet instead of throwing. On a failed request
        // balanceText keeps its last value, and the failure is logged without a toast.
        const b = (await getBalance()).data ?? toWalletBalance({})
        balanceText.value = firstFilledText(b.balance_yuan, b.available_balance_yuan) || '0.00'
      } catch (err) {
        logLine('error', TAG, '获取余额失败:', failureMessage(err, '请求失败'))
      }
    })
  }

  // The key is emptied so that the sync picks the new tab's first method, for example trc on
  // crypto. activeKey has to change first, since methods depends on it.
  function chooseTab(key: string): void {
    activeKey.value = key
    methodKey.value = ''
    channelId.value = 0
    clearRechargeInputs()
    syncRechargeSelection()
  }

  function chooseMethod(card: RechargeMethodCard): void {
    methodKey.value = card.key
    channelId.value = 0
    clearRechargeInputs()
    syncRechargeSelection()
  }

  function chooseChannel(c: RechargeChannel): void {
    channelId.value = c.id
    clearRechargeInputs()
  }

  // Writes the card's value into the text field as well, because that text is what gets ordered:
  // card 100 becomes '100' and is sent as 10000.
  function chooseAmount(option: RechargeAmountOption): void {
    chosenAmount.value = option.value
    typedAmount.value = String(option.value)
  }

  function typeAmount(text: string): void {
    typedAmount.value = text
    chosenAmount.value = cardOfTyped(amountOptions.value, text)
  }

  function openChannelDownload(): void {
    const url = onlineType.value?.download_url
    if (url) void openPayUrl(url)
  }

  // Leaves the inputs alone, so the user can send the same form again.
  function orderFailed(failure: unknown, what: string): void {
    logLine('error', TAG, what, failureMessage(failure, '请求失败'))
    toast({ title: actionFailureText(failure, RECHARGE_TEXTS.orderFailed) })
  }

  async function sendUsdtOrder(): Promise<void> {
    const form = usdtOrderForm(typedUsdt.value, plan.value)
    // The form's JSON is what the key is held against: a changed amount or chain makes a different
    // text and so takes a new key, while an unchanged form can reuse the one held after a
    // time-out.
    const outcome = await sendKept(usdtKeys, JSON.stringify(form), (key) => createUsdtRechargeOrder({ ...form, idempotency_key: key }))
    if (outcome.kind !== 'accepted') {
      orderFailed(outcome.failure, '创建USDT订单失败:')
      return
    }
    // The order has been accepted by now, but without an id there is no payment page to open, so
    // the user is only told.
    const id = rechargeIdOf(rechargePayload(outcome.reply))
    if (!id) {
      toast({ title: RECHARGE_TEXTS.usdtNoId })
      return
    }
    // held until the payment page is open, so a second tap cannot order twice
    await openPage(usdtPaymentAddress(id)).catch(() => undefined)
  }

  // The channel is handed in by submitRecharge, so the order uses the one that was checked.
  async function sendOnlineOrder(c: RechargeChannel): Promise<void> {
    const form = onlineOrderForm(typedAmount.value, c)
    const outcome = await sendKept(onlineKeys, JSON.stringify(form), (key) => createRechargeOrder({ ...form, idempotency_key: key }))
    if (outcome.kind !== 'accepted') {
      orderFailed(outcome.failure, '创建在线充值订单失败:')
      return
    }
    const address = payAddressOf(rechargePayload(outcome.reply))
    // Cleared once the order is accepted, even when no payment address came back, so the next tap
    // meets the empty-amount check instead of ordering again.
    clearRechargeInputs()
    if (!address) {
      toast({ title: RECHARGE_TEXTS.createdSeeRecords, icon: 'success' })
      return
    }
    // Not awaited: the submit guard is released while the dialog is still open, whereas the USDT
    // order holds it until its page has opened.
    void modal({ title: RECHARGE_TEXTS.createdTitle, content: RECHARGE_TEXTS.createdAsk, confirmText: RECHARGE_TEXTS.goPay, cancelText: RECHARGE_TEXTS.notNow, showCancel: true }).then((choice) => {
      if (choice.confirm) void openPayUrl(address)
      else toast({ title: RECHARGE_TEXTS.createdNotOpened })
    })
  }

  async function submitRecharge(): Promise<void> {
    // Comes before the checks, so a second tap during a running order is ignored without a toast.
    if (submitter.busy.value) return
    const key = tabKey.value
    let problem: string
    if (key === 'agent') problem = RECHARGE_TEXTS.agentOnly
    else if (key === 'crypto') problem = usdtRechargeProblem(typedUsdt.value, plan.value)
    else problem = onlineRechargeProblem(typedAmount.value, channel.value)
    // An empty text means the form has no problem.
    if (problem) {
      toast({ title: problem })
      return
    }
    const c = channel.value
    // The USDT sender reads the typed amount and plan itself, while the online one needs a
    // channel, so nothing is sent when c is null.
    if (key === 'crypto') await submitter.run(sendUsdtOrder)
    else if (c) await submitter.run(() => sendOnlineOrder(c))
  }

  return {
    tabs,
    activeTab,
    tabKey,
    methods,
    methodKey,
    onlineType,
    channels,
    channel,
    amountOptions,
    chosenAmount,
    typedAmount,
    typedUsdt,
    balanceText,
    balanceLoading: balanceLoader.busy,
    submitting: submitter.busy,
    exchangeRate,
    yuanText,
    chainType,
    minText,
    maxText,
    looksEnabled,
    loadRechargeConfig,
    loadRechargeBalance,
    chooseTab,
    chooseMethod,
    chooseChannel,
    chooseAmount,
    typeAmount,
    openChannelDownload,
    submitRecharge,
  }
}
