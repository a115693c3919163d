/*
 * Pins the recharge rules as input and expected output: amount cards, formatters, the reading of a
 * configuration, and the checks and bodies of online and USDT orders. Small builders fill a
 * channel or plan with defaults, so a row names just the fields it depends on. Raw replies pass
 * through layRechargeConfig before the selectors and card builders read them, while typed amounts
 * enter as text. No case changes shared data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  buildAmountOptions,
  cardOfTyped,
  computeRechargeBonus,
  defaultRechargeConfig,
  exchangeRateOf,
  formatBonusBadge,
  formatRechargeAmount,
  layRechargeConfig,
  methodCards,
  onlineOrderForm,
  onlineRechargeProblem,
  parsePresetAmounts,
  resolveCryptoChainType,
  selectedChannel,
  selectedOnlineType,
  submitLooksEnabled,
  tabViews,
  usdtOrderForm,
  usdtRechargeProblem,
  yuanEquivalent,
  type CryptoPlan,
  type RechargeChannel,
} from './recharge-rules'

/**
 * By default there are no presets and both limits are 0, which yields no amount cards; a case has
 * to set limits or presets to get some.
 */
const channel = (c: Partial<RechargeChannel>): RechargeChannel => ({
  id: 11, code: 'ali_a', name: '支付宝A', nickname: '', min_recharge_amount: 0, max_recharge_amount: 0, preset_amounts: undefined, ...c,
})
/**
 * The address is filled by default because usdtRechargeProblem and the crypto button refuse a plan
 * without one; rows about that case empty it.
 */
const plan = (p: Partial<CryptoPlan>): CryptoPlan => ({ key: 'k', code: '', name: '', exchange_rate: 0, address: 'TQ7abc', network: '', ...p })
const values = (c: RechargeChannel | null) => buildAmountOptions(c, 0).map((o) => o.value)

describe('buildAmountOptions', () => {
  // Without presets, the minimum is rounded up and the maximum down to whole hundreds. For 100 to
  // 50000 the step is 49900 / 7 cut to hundreds, 7100; the seventh step would reach 49800, so the
  // maximum takes its place. For 150 to 1000 the cards start at 200 in steps of 100, and the jump
  // to the maximum skips 900. For 50 to 80 the maximum rounds down to 0, leaving no card.
  it.each<[string, Partial<RechargeChannel>, number[]]>([
    ['the preset text of a list: distinct whole amounts, rising', { min_recharge_amount: 100, max_recharge_amount: 50000, preset_amounts: '[500,100,500,20.5]' }, [100, 500]],
    ['presets outside the limits still show', { min_recharge_amount: 100, max_recharge_amount: 200, preset_amounts: [50, 300] }, [50, 300]],
    ['limits 10 and 500', { min_recharge_amount: 10, max_recharge_amount: 500 }, [100, 200, 300, 400, 500]],
    ['limits 150 and 1000', { min_recharge_amount: 150, max_recharge_amount: 1000 }, [200, 300, 400, 500, 600, 700, 800, 1000]],
    ['limits 50 and 80', { min_recharge_amount: 50, max_recharge_amount: 80 }, []],
    ['limits 100 and 100', { min_recharge_amount: 100, max_recharge_amount: 100 }, [100]],
    ['limits 100 and 50000: eight cards, the last the maximum', { min_recharge_amount: 100, max_recharge_amount: 50000 }, [100, 7200, 14300, 21400, 28500, 35600, 42700, 50000]],
    ['no maximum', { min_recharge_amount: 10 }, []],
  ])('%s', (_case, c, want) => {
    expect(values(channel(c))).toEqual(want)
  })

  it('gives no cards without a channel', () => {
    expect(values(null)).toEqual([])
  })

  it('labels each card and adds its bonus at the tab rate', () => {
    // The bonus is worked out in fen: 200 × 150 / 100 = 300 fen, shown as 3.00.
    expect(buildAmountOptions(channel({ preset_amounts: [200, 50000] }), 150)).toEqual([
      { value: 200, label: '200', bonus: '3.00' },
      { value: 50000, label: '50,000', bonus: '750.00' },
    ])
  })
})

describe('formatters', () => {
  it.each<[unknown, string]>([
    [50000, '50,000'],
    [1000000, '1,000,000'],
    [20.555, '20.56'],
    [0, '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('formatRechargeAmount(%j) is %j', (amount, text) => {
    expect(formatRechargeAmount(amount)).toBe(text)
  })

  it.each<[unknown, string]>([
    [150, '送1.5%'],
    [300, '送3%'],
    [5, '送0.05%'],
    [0, ''],
    [-100, ''],
    ['abc', ''],
  ])('formatBonusBadge(%j) is %j', (rate, text) => {
    expect(formatBonusBadge(rate)).toBe(text)
  })

  // Rounding happens once, on whole fen: 1005 at rate 1 is 10.05 fen and gives 0.10, while 1050 is
  // 10.5 fen and rounds up to 0.11.
  it.each<[number, number, string]>([
    [200, 150, '3.00'],
    [100, 0, '0.00'],
    [1005, 1, '0.10'],
    [1050, 1, '0.11'],
    [100, Number.NaN, '0.00'],
  ])('computeRechargeBonus(%i, %s) is %j', (amount, rate, text) => {
    expect(computeRechargeBonus(amount, rate)).toBe(text)
  })

  // Order and duplicates survive here; buildAmountOptions does the sorting and removes repeats.
  // Numeric text such as '2' counts, and broken JSON gives an empty list instead of throwing.
  it.each<[unknown, number[]]>([
    ['[500,100,500,20.5]', [500, 100, 500]],
    [[1, '2', 0, -3, 'x'], [1, 2]],
    ['not json', []],
    ['', []],
    [null, []],
    [{ a: 1 }, []],
  ])('parsePresetAmounts(%j) is %j', (value, want) => {
    expect(parsePresetAmounts(value)).toEqual(want)
  })
})

describe('the configuration', () => {
  // Three kinds of odd field meet here: 'tabs' is present but no list, so it empties the tabs;
  // 'abc' is present but no number, so the held rate 7 stays; null counts as not sent. Numeric
  // text such as '150' is read as a number.
  it('lays a reply over the defaults field by field; odd fields keep the default or count as empty', () => {
    const config = layRechargeConfig(defaultRechargeConfig(), {
      wallet_tabs: 'tabs',
      online_types: [{ code: 'ali', name: '支付宝', channels: { id: 1 } }, 'junk'],
      crypto_plans: null,
      exchange_rate: 'abc',
      online_bonus_rate: '150',
      crypto_bonus_rate: null,
    })
    expect(config.wallet_tabs).toEqual([])
    expect(config.online_types.map((t) => [t.code, t.channels])).toEqual([['ali', []]])
    expect(config.crypto_plans).toEqual([])
    expect([config.exchange_rate, config.online_bonus_rate, config.crypto_bonus_rate]).toEqual([7, 150, 0])
  })

  it('reads a limit that is not a number as 0', () => {
    const config = layRechargeConfig(defaultRechargeConfig(), { online_types: [{ code: 'a', channels: [{ id: 1, min_recharge_amount: 'abc', max_recharge_amount: '5000' }] }] })
    // Neither the empty method key nor channel id 0 matches anything, so both selectors fall back
    // to their first entry.
    const c = selectedChannel(selectedOnlineType(config, ''), 0)!
    expect([c.min_recharge_amount, c.max_recharge_amount]).toEqual([0, 5000])
  })

  it('offers the three default tabs without badge or tip when none are configured', () => {
    expect(tabViews(defaultRechargeConfig()).map((t) => [t.key, t.name, t.badge, t.tip, t.picture])).toEqual([
      ['online', '在线存款', '', '', '/static/recharge/online-deposit.png'],
      ['agent', '客服代充', '', '', '/static/recharge/service-recharge.png'],
      ['crypto', '数字货币', '', '', '/static/recharge/digital-currency.png'],
    ])
  })

  it('builds the method cards of each tab', () => {
    // The first type has no code, so its key comes from the id as text; the second has neither
    // name nor nickname, so its icon falls back to 通. The plan lacks a key and a name, and its
    // code serves for both.
    const config = layRechargeConfig(defaultRechargeConfig(), {
      online_types: [{ id: 7, name: '网银快捷', logo: 'https://cdn.example/u.png' }, { code: 'wx', name: '', nickname: '' }],
      crypto_plans: [{ code: 'USDT_TRC20', name: '' }],
      online_bonus_rate: 150,
      manual_bonus_rate: 0,
    })
    expect(methodCards(config, 'online').map((c) => [c.key, c.name, c.logo, c.iconText, c.badge, c.iconStyle])).toEqual([
      ['7', '网银快捷', 'https://cdn.example/u.png', '网银', '送1.5%', 0],
      ['wx', '', '', '通', '送1.5%', 1],
    ])
    expect(methodCards(config, 'crypto').map((c) => [c.key, c.name, c.iconText])).toEqual([['USDT_TRC20', 'USDT_TRC20', 'US']])
    expect(methodCards(config, 'agent').map((c) => [c.key, c.name, c.iconText, c.badge])).toEqual([['agent-contact', '联系客服', '客', '']])
  })
})

describe('crypto', () => {
  // The code is consulted just when the network is empty. A filled network decides alone, even an
  // unknown one such as omni, which ends as TRC20.
  it.each<[CryptoPlan | null, string]>([
    [plan({ network: 'erc20' }), 'ERC20'],
    [plan({ network: '', code: 'USDT_ERC20' }), 'ERC20'],
    [plan({ network: 'TRC20', code: 'USDT_ERC20' }), 'TRC20'],
    [plan({ network: 'omni' }), 'TRC20'],
    [plan({}), 'TRC20'],
    [null, 'TRC20'],
  ])('resolveCryptoChainType(%j) is %s', (p, chain) => {
    expect(resolveCryptoChainType(p)).toBe(chain)
  })

  it.each<[number, number, number]>([
    [7.2, 7.1, 7.2],
    [0, 7.1, 7.1],
    [0, 0, 7],
  ])('the plan rate %s over the configured %s gives %s', (planRate, configRate, want) => {
    expect(exchangeRateOf(plan({ exchange_rate: planRate }), { ...defaultRechargeConfig(), exchange_rate: configRate })).toBe(want)
  })

  it.each<[string, string]>([
    ['1.50', '10.80'],
    ['', '0.00'],
    ['-5', '0.00'],
  ])('%j USDT at 7.2 is ¥%s', (typed, yuan) => {
    expect(yuanEquivalent(typed, 7.2)).toBe(yuan)
  })

  // The amount is checked before the address, so the address message needs a valid amount.
  // Exponent text like 1e3 is refused as an amount.
  it.each<[string, CryptoPlan | null, string]>([
    ['', plan({}), '请输入USDT数量'],
    ['0', plan({}), '请输入USDT数量'],
    ['-5', plan({}), '请输入USDT数量'],
    ['1e3', plan({}), '请输入USDT数量'],
    ['1.50', plan({ address: '' }), '该链路收款地址未配置'],
    ['1.50', null, '该链路收款地址未配置'],
    [' 1.50 ', plan({}), ''],
  ])('USDT %j: %j', (typed, p, problem) => {
    expect(usdtRechargeProblem(typed, p)).toBe(problem)
  })

  it('sends the amount as typed, trimmed, with its trailing zero', () => {
    // The amount stays text all the way; turning it into a number would send 1.5 instead of 1.50.
    expect(usdtOrderForm(' 1.50 ', plan({ network: 'ERC20' }))).toEqual({ chain_type: 'ERC20', usdt_amount: '1.50' })
  })
})

describe('online orders', () => {
  const preset = channel({ min_recharge_amount: 100, max_recharge_amount: 50000, preset_amounts: '[500,100,500,20.5]' })
  const open = channel({ min_recharge_amount: 100, max_recharge_amount: 50000 })

  // The first failing check decides the message: readable amount, whole yuan, limits, then
  // presets. So 10.5 is told to be whole although it is also below 100, and 50 gets the range text
  // even on the channel with presets. A maximum of 0 is compared like any other, so 100 fails
  // there, and a null channel has limits 0 and 0.
  it.each<[string, RechargeChannel | null, string]>([
    ['', open, '请输入存款金额'],
    ['0', open, '请输入存款金额'],
    ['abc', open, '请输入存款金额'],
    ['1e2', open, '请输入存款金额'],
    ['0x64', open, '请输入存款金额'],
    ['-100', open, '请输入存款金额'],
    ['10.5', open, '充值金额必须为整数元'],
    ['50', open, '金额需在100到50,000之间'],
    ['50001', open, '金额需在100到50,000之间'],
    ['300', preset, '充值金额必须选择通道预设金额'],
    ['50', preset, '金额需在100到50,000之间'],
    ['100', preset, ''],
    ['300', open, ''],
    ['100', channel({ min_recharge_amount: 10 }), '金额需在10到0之间'],
    ['100', null, '金额需在0到0之间'],
  ])('%j: %j', (typed, c, problem) => {
    expect(onlineRechargeProblem(typed, c)).toBe(problem)
  })

  it.each<[string, string, RechargeChannel | null, boolean]>([
    ['a preset', '100', preset, true],
    ['not a preset', '300', preset, false],
    ['a fraction', '100.5', open, false],
    ['no channel', '100', null, false],
    ['text that is no number', '1e2', open, false],
  ])('the button looks enabled for %s: %s', (_case, typed, c, enabled) => {
    expect(submitLooksEnabled({ tabKey: 'online', submitting: false, typed, usdtTyped: '', channel: c, plan: null })).toBe(enabled)
  })

  it.each<[string, boolean, string, CryptoPlan | null, boolean]>([
    ['agent', false, '1', plan({}), false],
    ['crypto', false, '1.50', plan({}), true],
    ['crypto', true, '1.50', plan({}), false],
    ['crypto', false, '1.50', plan({ address: '' }), false],
  ])('on the %s tab (submitting %s) the button looks enabled: %s', (tabKey, submitting, usdtTyped, p, enabled) => {
    // The open channel and the empty online amount have no say here: the agent and crypto branches
    // return before either is read.
    expect(submitLooksEnabled({ tabKey, submitting, typed: '', usdtTyped, channel: open, plan: p })).toBe(enabled)
  })

  it('sends fen, the channel and the remark by its shown name', () => {
    // 100 yuan goes out as 10000 fen. The remark prefers the nickname over the name, and with both
    // empty it ends at the colon.
    expect(onlineOrderForm('100', channel({ id: 11, code: 'ali_a', nickname: '支付宝通道A' }))).toEqual({ amount: 10000, channel_id: 11, channel_code: 'ali_a', remark: '移动端在线充值：支付宝通道A' })
    expect(onlineOrderForm('100', channel({ nickname: '', name: '' })).remark).toBe('移动端在线充值：')
  })

  it('follows a typed amount with the card of that value', () => {
    const options = buildAmountOptions(preset, 0)
    // Values are compared in fen, so 500.00 finds the 500 card (50000 on both sides). 300 is whole
    // but has no card, and 10.5 is dropped as a fraction.
    expect(['500', '500.00', '300', '10.5', ''].map((t) => cardOfTyped(options, t))).toEqual([500, 500, null, null, null])
  })
})
