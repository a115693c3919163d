// The withdraw and recharge calls against the fake backend, in-process: what the pages send is
// what it checks and stores, a repeated key changes nothing, and its replies carry what the
// pages read.
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from './fake-backend-harness'
import { applyWithdraw, createRechargeOrder, createUsdtRechargeOrder, getBalance, getRechargeConfig, getUsdtRechargeOrder, rechargePayload } from './balance'

const backend = useFakeBackend()

/**
 * Reads one stored collection out of the backend by its key, so a test can check what was written
 * and not just what was replied. The type parameter is only asserted, not checked at run time.
 */
async function state<T>(key: string): Promise<T> {
  return (await backend.getJson<{ value: T }>(`/__fake/state?key=${key}`)).value
}

/**
 * The demo account's ledger; `main_change` is signed fen, negative when money leaves the wallet.
 */
async function walletMovements(): Promise<Array<{ kind: string; main_change: number }>> {
  return (await backend.getJson<{ movements: Array<{ kind: string; main_change: number }> }>('/__fake/wallet?account=demo')).movements
}

/**
 * Kept as text because the stored record is later compared with this exact string.
 */
const bankInfo = JSON.stringify({ type: 'bank', title: '银行卡', data: { id: 1 } })
/**
 * An application that the backend accepts as it stands: 1200 fen is 12.00 yuan. A test overrides
 * just the field it is about, so a refusal can be traced to that field. The key stays "w-1" unless
 * overridden, which makes a second call a repeat of the first.
 */
const withdrawal = (over: Record<string, unknown> = {}) => ({ amount: 1200, account_info: bankInfo, pay_password: '135790', remark: '', idempotency_key: 'w-1', ...over })

describe('withdraw', () => {
  // Each row spoils one field. 1250 fen is 12.50 yuan, hence the fraction.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong payment password', { pay_password: '000000' }, '支付密码错误'],
    ['a fraction of a yuan', { amount: 1250 }, '提现金额不正确'],
    ['an unbound account', { account_info: JSON.stringify({ type: 'usdt', title: 'USDT', data: {} }) }, '请选择已绑定的钱包'],
    ['more than is available', { amount: 100000000 }, '提现金额不能超过可提现余额'],
  ])('refuses %s', async (_case, over, msg) => {
    await expect(applyWithdraw(withdrawal(over))).rejects.toMatchObject({ kind: 'refused', message: msg })
    // A refusal has to leave nothing behind, not merely reply with an error.
    expect(await state('withdraw_records')).toEqual([])
  })

  it('refuses while turnover is left', async () => {
    // Any turnover above 0 blocks an otherwise valid application.
    await backend.control('/__fake/account', { turnover_required: 100 })
    await expect(applyWithdraw(withdrawal())).rejects.toMatchObject({ message: '还需打码量大于0，暂不能提现' })
  })

  it('writes one pending record and moves the money once, however often the same key comes', async () => {
    // Taken before the first application, since the check below is on the difference and not on a
    // fixed starting balance.
    const before = (await getBalance()).data!.available_balance_fen
    await applyWithdraw(withdrawal())
    // Same body and same key: it must resolve like the first, yet add no record and no movement.
    await applyWithdraw(withdrawal())
    const records = await state<Array<Record<string, unknown>>>('withdraw_records')
    expect(records.map((r) => [r.amount, r.status, r.account_info])).toEqual([[1200, 'pending', bankInfo]])
    // The payment password is there to authorise the request and must not end up in the stored
    // record.
    expect(JSON.stringify(records)).not.toContain('135790')
    expect((await getBalance()).data!.available_balance_fen).toBe(before - 1200)
    expect((await walletMovements()).map((m) => [m.kind, m.main_change])).toEqual([['withdraw_apply', -1200]])
  })
})

describe('recharge', () => {
  it('offers a channel with preset text, one without presets or maximum, bonus rates and both chains', async () => {
    const config = rechargePayload(await getRechargeConfig())
    const types = config.online_types as Array<{ channels: Array<Record<string, unknown>> }>
    const channels = types.flatMap((t) => t.channels)
    // Order and further channels don't matter here. The presets must arrive as JSON text, with the
    // repeated 500 and the fractional 20.5 intact, because the pages have to cope with that form.
    // The second matcher accepts a channel whose maximum is absent or null.
    expect(channels).toEqual(expect.arrayContaining([
      expect.objectContaining({ preset_amounts: '[500,100,500,20.5]', min_recharge_amount: 100, max_recharge_amount: 50000 }),
      expect.not.objectContaining({ max_recharge_amount: expect.anything() }),
    ]))
    // Compared in upper case, but the order of the chains does count.
    expect((config.crypto_plans as Array<{ network: string }>).map((p) => p.network.toUpperCase())).toEqual(['TRC20', 'ERC20'])
    expect(config.online_bonus_rate).toBeGreaterThan(0)
  })

  it('creates one online order per key, with a payment page it serves', async () => {
    const body = { amount: 10000, channel_id: 11, channel_code: 'ali_a', remark: '移动端在线充值：支付宝通道A', idempotency_key: 'r-1' }
    const first = rechargePayload(await createRechargeOrder(body))
    const again = rechargePayload(await createRechargeOrder(body))
    // The repeat has to return the same order number and payment URL, not just avoid a second
    // record.
    expect(again).toEqual(first)
    expect((await state<Array<{ order_no: string }>>('recharge_records')).map((r) => r.order_no)).toEqual([first.order_no])
    // Loads the returned URL for real, so a link that is well formed but leads nowhere fails the
    // test.
    const page = await fetch(String(first.pay_url))
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain(String(first.order_no))
  })

  // Requests are in fen while channel limits, presets and messages are in yuan: 30000 is 300 yuan,
  // inside the range but not a preset, and 5000 is 50 yuan, under the minimum of 100. The channel
  // without a maximum is held to an upper limit of 0, so even 100 yuan is refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount that is no preset', { amount: 30000 }, '充值金额必须选择通道预设金额'],
    ['an amount under the minimum', { amount: 5000 }, '金额需在100到50000之间'],
    ['any amount on the channel without a maximum', { amount: 10000, channel_id: 12, channel_code: 'ali_b' }, '金额需在10到0之间'],
  ])('refuses %s', async (_case, over, msg) => {
    // The message makes the key differ per case, so no case can pass for a repeat of another.
    const body = { amount: 10000, channel_id: 11, channel_code: 'ali_a', remark: '', idempotency_key: `r-${msg}`, ...over }
    await expect(createRechargeOrder(body)).rejects.toMatchObject({ message: msg })
  })

  it('keeps a USDT order 1800 s with the amount as sent, and credits it once when approved', async () => {
    const created = rechargePayload(await createUsdtRechargeOrder({ chain_type: 'ERC20', usdt_amount: '1.50', idempotency_key: 'u-1' }))
    const id = Number(created.recharge_id)
    const order = rechargePayload(await getUsdtRechargeOrder(id))
    // The trailing zero of "1.50" must survive, which holds only while the amount stays text.
    expect(order).toMatchObject({ status: 'pending', chain_type: 'ERC20', usdt_amount: '1.50', cny_amount: 10.88 })
    // One second of slack under 1800 covers the clock ticking over between creation and this
    // check.
    expect(Number(order.expire_at) - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(1799)
    await backend.control('/__fake/usdt-order', { id, status: 'approved' })
    await backend.control('/__fake/usdt-order', { id, status: 'approved' })
    expect(rechargePayload(await getUsdtRechargeOrder(id)).status).toBe('approved')
    // 10.88 yuan is 1088 fen, and the second approval must not add a second movement.
    expect((await walletMovements()).map((m) => [m.kind, m.main_change])).toEqual([['usdt_recharge', 1088]])
  })
})
