// The API functions against the fake backend, in-process: every path and method is served and
// every reply carries what the functions and their callers read.
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from './fake-backend-harness'
import { setText } from '@/platform/storage'
import { fetchLotteryCatalog, findLotteryByCode, getLotteryId, routedCategoryCodes } from '@/utils/lottery'
import * as api from '@/api'
import * as pathTables from './paths'

/**
 * Called at module level so that its hooks cover every test below: the backend is reset and "demo"
 * signed in before each one, which lets a test spend money or change settings without affecting
 * the next. The `server` getter throws until the suite's `beforeAll` has run, so read it inside
 * test bodies only.
 */
const backend = useFakeBackend()

/**
 * Null and undefined become an empty object, so a missing level in a nested read ends in a failed
 * expectation instead of a TypeError. Other values are only cast, not checked.
 */
const record = (value: unknown) => (value ?? {}) as Record<string, unknown>

// every table paths.ts exports, so a table added later is checked too
const everyPath = Object.entries(pathTables).flatMap(([table, paths]) =>
  Object.entries(paths).map(([name, path]) => [`${table}.${name}`, path] as const))

describe('the fake backend serves every API path', () => {
  // The rows come from the imported tables because vitest needs them while collecting tests,
  // before the backend runs. The first %s prints the table and entry name, the second the path, so
  // a failure names the missing entry.
  it.each(everyPath)('%s (%s)', (_name, path) => {
    expect(backend.server.app.hasPath(path)).toBe(true)
  })
})

describe('home and lottery catalog', () => {
  it('offers every family with several lotteries, without a login', async () => {
    // Replaces the token that the sign-in hook has just stored. The next test is unaffected, since
    // the hook stores a new one before it.
    setText('user_token', '')
    const catalog = await fetchLotteryCatalog({ force: true })
    const families = new Set(catalog.lotteries.map((l) => l.cate_code))
    // Equality works in both directions: a routed family without lotteries fails, and so does a
    // served family without a route. Both sides are sorted copies, so order is ignored and the
    // shared `routedCategoryCodes` is not reordered in place.
    expect([...families].sort()).toEqual([...routedCategoryCodes].sort())
    for (const family of families) expect(catalog.lotteries.filter((l) => l.cate_code === family).length).toBeGreaterThan(1)
    const sorts = catalog.categories.map((c) => Number(c.sort))
    // The categories must arrive already ordered by `sort`, with ties allowed. The numeric
    // comparator matters because the default sort compares as text and would put 10 before 9.
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b))
    // The lookup is made with one code and must find the lottery stored under another, 'hn5fc', so
    // it covers more than an exact match on `code`.
    const hanoi = findLotteryByCode(catalog.lotteries, 'HANOI5')
    expect(hanoi).toMatchObject({ code: 'hn5fc', cate_code: 'ssc' })
    expect(getLotteryId(hanoi)).toBe(101)
  })

  it('gives the hall its carousels, notices and official address', async () => {
    const reply = await api.getHomeData()
    expect(reply.data).toMatchObject({ carousels: expect.any(Array), announcements: expect.any(Array), official_url: expect.stringMatching(/^https:/) })
  })
})

describe('wallet and account', () => {
  it('reads the balance as a wallet balance', async () => {
    const { data } = await api.getBalance()
    // The yuan text follows the available balance and not the full one: 1268800 fen / 100 =
    // 12688.00, while 1288800 fen would read 12888.00.
    expect(data).toMatchObject({ balance_fen: 1288800, available_balance_fen: 1268800, balance_yuan: '12688.00', withdraw_locked: false })
  })

  it('reads the bank card, real name, pay password and payout summary', async () => {
    await expect(api.getBankCard()).resolves.toMatchObject({ has_bank_card: true, bank_card: { bank_name: expect.any(String), card_no: expect.any(String) } })
    await expect(api.getRealNameAuth()).resolves.toMatchObject({ data: { verified: true, real_name: expect.any(String) } })
    await expect(api.getPayPasswordStatus()).resolves.toMatchObject({ data: { has_pay_password: true } })
    // A null here matches only null, so `alipay` and `usdt` must be present in the reply; leaving
    // them out would fail.
    await expect(api.getWalletSummary()).resolves.toMatchObject({ data: { real_name_verified: true, bank_card: expect.any(Object), alipay: null, usdt: null } })
  })

  it('checks an account for recovery without a login', async () => {
    setText('user_token', '')
    await expect(api.verifyResetAccount({ login_account: 'demo' })).resolves.toMatchObject({ code: 0 })
    await expect(api.verifyResetAccount({ login_account: 'nobody' })).rejects.toMatchObject({ message: '账号不存在' })
  })

  it('claims a red packet once, credits it and lists it', async () => {
    const before = (await api.getBalance()).data?.balance_fen ?? 0
    const claim = await api.receiveRedPacket({ red_packet_id: 5001 })
    expect(claim).toMatchObject({ success: true, data: { amount: expect.any(Number) } })
    expect(claim.amount_yuan).not.toBe('0.00')
    // The same packet again, this time under the camelCase key, so one call covers both the
    // accepted spelling and the refusal of a second claim.
    await expect(api.receiveRedPacket({ redPacketId: 5001 })).rejects.toMatchObject({ message: '您已领取过该红包' })
    // Read after the refused repeat, so the balance must have risen by the claimed amount exactly
    // once.
    expect((await api.getBalance()).data?.balance_fen).toBe(before + Number(record(claim.data).amount))
    const received = await api.getReceivedRedPacketList({ page: 1 })
    // The total of 1 relies on the reset before the test: only the claim above is listed. No page
    // size was requested, so the 20 is a default.
    expect(received).toMatchObject({ total: 1, page: 1, page_size: 20, list: [{ title: expect.any(String), amount: expect.any(Number), created_at: expect.any(Number) }] })
    const sent = await api.getSentRedPacketList({})
    expect(sent.list[0]).toMatchObject({ id: expect.any(Number), amount: 2000 })
  })

  it('receives a transfer once', async () => {
    await expect(api.receiveTransfer({ transfer_id: 7001 })).resolves.toMatchObject({ success: true })
    await expect(api.receiveTransfer({ transferId: 7001 })).rejects.toMatchObject({ message: expect.any(String) })
  })
})

describe('chat', () => {
  it('lists the rooms and reads the viewer\'s rights', async () => {
    const rooms = await api.getChatroomList({ page: 1 })
    // `getChatroomList` takes this from the reply's own total or count and falls back to the
    // length of the list only when that is absent or 0.
    expect(rooms.total).toBe(26)
    expect(rooms.list[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) })
    await expect(api.getChatroomDetail({ id: 1 })).resolves.toMatchObject({ current_user_is_owner: true, current_user_can_speak: true, member_count: 45 })
    // Also covers the `chatroomId` spelling, which `getChatroomDetail` sends on as `id`. The
    // rights are matched on the reply itself, where they are repeated beside `data`. The required
    // 100000 fen are 1000 yuan.
    await expect(api.getChatroomDetail({ chatroomId: 3 })).resolves.toMatchObject({
      current_user_is_owner: false, current_user_can_speak: false, chat_speak_limit_text: expect.stringContaining('充值'), chat_speak_required_amount: 100000,
    })
    await expect(api.getChatroomList({ keyword: '高手' })).resolves.toMatchObject({ total: 1 })
  })

  it('sends a message and changes the room settings as owner', async () => {
    await expect(api.sendChatroomMessage({ chatroom_id: 1, message_type: 0, content: '大家好' })).resolves.toMatchObject({ message: '发送成功' })
    // The send function passes its body on without looking at the viewer's rights, so this refusal
    // has to come from the backend.
    await expect(api.sendChatroomMessage({ chatroom_id: 3, message_type: 0, content: '大家好' })).rejects.toMatchObject({ message: expect.stringContaining('充值') })
    // The window runs past midnight, so an end time earlier than the start time has to be
    // accepted.
    await expect(api.setChatroomAutoMuteTime({ chatroomId: 1, start_time: '23:30', end_time: '07:00', enabled: true })).resolves.toMatchObject({ message: '设置成功' })
    await expect(api.setChatroomAdmin({ chatroom_id: 1, userId: 20002, isAdmin: true })).resolves.toMatchObject({ message: '已设为管理员' })
    await expect(api.setChatroomAdmin({ chatroom_id: 2, user_id: 20002, is_admin: true })).rejects.toMatchObject({ message: expect.any(String) })
  })

  it('lists the customer-service agents', async () => {
    const { list } = await api.getCustomerServiceList()
    expect(list[0]).toMatchObject({ customer_service_id: 1, nickname: expect.any(String) })
  })
})

describe('group buys and own orders', () => {
  it('lists plans, opens one and subscribes once per key', async () => {
    const hall = await api.getGroupHallList({ page: 1, page_size: 20 })
    const page = record(hall.data)
    expect(page).toMatchObject({ total: expect.any(Number), page: 1 })
    const plan = (page.list as Record<string, unknown>[]).find((p) => p.status === 'recruiting' && p.creator_id !== 10001)
    // Also guards the search above: if no plan fits, `plan` is undefined and the test stops here,
    // before the optional reads below could send "undefined" or NaN as an id.
    expect(plan).toMatchObject({ id: expect.any(Number), order_no: expect.any(String), share_price: expect.any(Number), total_shares: expect.any(Number) })

    const detail = await api.getGroupHallDetail(String(plan?.order_no))
    expect(detail).toMatchObject({ code: 0, data: { id: plan?.id, group_order: { share_price: plan?.share_price, subscriptions: expect.any(Array) } } })

    const before = (await api.getBalance()).data?.balance_fen ?? 0
    // Built once and sent twice on purpose, so both calls carry the same idempotency key. A key
    // created per call would make the second one a new purchase.
    const request = { group_order_id: Number(plan?.id), shares: 2, idempotency_key: api.createIdempotencyKey() }
    await expect(api.subscribeGroupOrder(request)).resolves.toMatchObject({ code: 0 })
    await expect(api.subscribeGroupOrder(request)).resolves.toMatchObject({ code: 0 })
    // Two calls of 2 shares must cost 2 shares in total: at a share price of 500 fen the balance
    // falls by 1000, not 2000.
    expect((await api.getBalance()).data?.balance_fen).toBe(before - 2 * Number(plan?.share_price))
    await expect(api.getGroupHallList({ page: 1, page_size: 20, guarantee_type: 'full' })).resolves.toMatchObject({ data: { list: expect.any(Array) } })
  })

  it('refuses an unknown plan with a message', async () => {
    await expect(api.getGroupHallDetail('nope')).rejects.toMatchObject({ message: '合买方案不存在' })
  })

  it('opens an own order by order number or id', async () => {
    await expect(api.getUserOrderDetail('G3005')).resolves.toMatchObject({ code: 0, data: { order_type: 'group', group_order: { id: 3005 } } })
    // A number is taken as the order's id, where the text above is an order number. `order_type`
    // tells which nested object holds the order, `self_order` or `group_order`.
    await expect(api.getUserOrderDetail(1)).resolves.toMatchObject({ code: 0, data: { order_type: 'self', self_order: { can_cancel: true } } })
  })
})

describe('live draw data', () => {
  it('gives the period on sale, the last draw, the history and the upcoming periods', async () => {
    // Whole seconds, because the draw times compared with it below are epoch seconds while
    // `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000)
    const live = await api.getLotteryLiveInfo('hn5fc')
    expect(live).toMatchObject({
      code: 0,
      data: {
        lottery: { id: 101, code: 'hn5fc', interval_seconds: 300 },
        latest_draw: { period_no: expect.stringMatching(/^\d{8}-\d{3}$/), draw_result: expect.stringMatching(/^\d(,\d){4}$/), next_period_no: expect.any(String) },
      },
    })
    expect(Number(record(record(live.data).latest_draw).next_draw_time)).toBeGreaterThan(now)
    const history = await api.getDrawHistory({ lottery_code: 'hn5fc', page: 1, page_size: 20 })
    expect(history).toMatchObject({ code: 0, data: { total: expect.any(Number), list: expect.any(Array) } })
    expect(record(history.data).list).toHaveLength(20)
    const periods = record((await api.getPeriodList({ code: 'hn5fc', count: 30 })).data).periods as Array<Record<string, unknown>>
    // Ties two endpoints together: the first upcoming period must be the one the live info names
    // as next.
    expect(periods[0]).toMatchObject({ period_no: record(record(live.data).latest_draw).next_period_no, draw_time: expect.any(Number) })
    expect(periods).toHaveLength(30)
  })
})

describe('outside games', () => {
  it('launches a game at an address the backend serves as a page', async () => {
    const catalog = await api.getGameCatalog()
    const entries = catalog.data as Array<{ platform_type: Record<string, unknown>; games: Array<Record<string, unknown>> }>
    const ng = entries.find((e) => e.platform_type.platform_code === 'ng' && e.platform_type.has_game_list)
    expect(ng?.games[0]).toMatchObject({ game_code: expect.any(String), game_name: expect.any(String), type_code: expect.any(String) })
    // The type and game codes come from the catalog entry just read, so the launch is tested with
    // values a caller would really hold.
    const launch = await api.getGameLaunchUrl({ platform_code: 'ng', type_code: String(ng?.platform_type.type_code), game_code: String(ng?.games[0].game_code), ingress: 'device2' })
    const url = String(record(launch.data).url)
    expect(url).toMatch(/^https?:\/\//)
    const page = await fetch(url)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain(String(ng?.games[0].game_name))
  })

  it('moves money into a platform wallet and back', async () => {
    // A function rather than a value, so that each expectation reads the balance afresh. The
    // amounts are checked relative to `start`, whatever the wallet holds at first.
    const wallet = async () => Number(record((await api.getGameWalletBalance({ platform_code: 'ng' })).data).balance)
    const start = await wallet()
    await api.transferToGameWallet({ platform_code: 'ng', amount: 1000 })
    expect(await wallet()).toBe(start + 1000)
    await api.transferFromGameWallet({ platform_code: 'ng', amount: 500 })
    expect(await wallet()).toBe(start + 500)
    await expect(api.transferToGameWallet({ platform_code: 'ng', amount: 99 }, { showError: false })).rejects.toMatchObject({ message: expect.any(String) })
    // An amount of 0 recalls the whole balance, here `start` + 500, which is why the wallet must
    // be empty afterwards.
    await api.recallGameWallet({ platform_code: 'ng', amount: 0 })
    expect(await wallet()).toBe(0)
  })

  it('keeps favourite and recent cards by key', async () => {
    const card = { key: 'game-ng-2-ng_fortune_tiger', kind: 'game', platformCode: 'ng', typeCode: '2', gameCode: 'ng_fortune_tiger', name: '招财虎' }
    await api.toggleFavoriteGame(card)
    // Arrays inside `toMatchObject` must agree in length, so `[card]` also rules out extra entries
    // and `[]` below means truly empty.
    await expect(api.getFavoriteGames()).resolves.toMatchObject({ data: [card] })
    await api.toggleFavoriteGame(card)
    await expect(api.getFavoriteGames()).resolves.toMatchObject({ data: [] })
    await api.addRecentGame(card)
    // Added twice on purpose: the list must still hold a single entry for the key, where a second
    // toggle of a favourite removes it.
    await api.addRecentGame(card)
    await expect(api.getRecentGames()).resolves.toMatchObject({ data: [card] })
  })
})
