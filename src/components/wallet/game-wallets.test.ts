// The game wallet page's state through the real HTTP client over a scripted transport.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { send, type TransportReply, type TransportRequest } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { setText } from '@/platform/storage'
import { deferred, flush, json, lost, scriptTransport } from './test-transport'
import { createGameWallets } from './game-wallets'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  send: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const BALANCE = '/api/balance'
const CATALOG = '/api/game/catalog'
const GAME_BALANCE = '/api/game/wallet/balance'
const IN = '/api/game/wallet/transfer-in'
const RECALL = '/api/game/wallet/recall'

const catalog = [
  { platform_type: { platform_code: 'ng', display_name: 'NG电子' } },
  { platform_type: { platform_code: 'NG', display_name: 'NG捕鱼' } },
  { platform_type: { platform_code: 'ag', display_name: 'AG真人' } },
]

let main: number
let games: Record<string, number>
let transport: ReturnType<typeof scriptTransport>
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)
const codeOf = (req: TransportRequest) => String((req.data as Record<string, unknown>).platform_code)
const gameReply = (fen: number) => ({ statusCode: 200, data: { code: 0, data: { balance: fen } }, header: {} })

beforeEach(() => {
  setText('user_token', 'tk_test')
  main = 50000
  games = { ng: 250, ag: 0 }
  transport = scriptTransport(vi.mocked(send), {
    [BALANCE]: () => json({ code: 0, data: { balance: main, frozen_balance: 2000 } }),
    [CATALOG]: () => json({ code: 0, data: catalog }),
    [GAME_BALANCE]: (req) => json({ code: 0, data: { balance: games[codeOf(req)] } }),
    [IN]: (req) => {
      const amount = Number((req.data as Record<string, unknown>).amount)
      main -= amount
      games[codeOf(req)] += amount
      return json({ code: 0 })
    },
    [RECALL]: (req) => {
      main += games[codeOf(req)]
      games[codeOf(req)] = 0
      return json({ code: 0 })
    },
  })
  for (const fn of [toast, showLoading, hideLoading]) vi.mocked(fn).mockClear()
})

async function loaded() {
  const page = createGameWallets()
  await page.loadGameWallets()
  return page
}

const shownRows = (page: ReturnType<typeof createGameWallets>) => page.rows.value.map((r) => [r.name, r.type_names, r.balance])

describe('loading the wallets', () => {
  it('shows the total main balance, one row per platform and the platforms\' total', async () => {
    const page = await loaded()
    expect(page.mainBalance.value).toBe(50000)
    expect(shownRows(page)).toEqual([['NG', '电子 / 捕鱼', 250], ['AG', '真人', 0]])
    expect(page.total.value).toBe(250)
  })

  it('shows 0 for a balance that failed or is no number, and no rows when the catalog fails', async () => {
    transport.queue(GAME_BALANCE, lost, () => json({ code: 0, data: { balance: 'n/a' } }))
    transport.queue(BALANCE, () => json({ code: 1, msg: 'x' }))
    const page = await loaded()
    expect([page.mainBalance.value, ...page.rows.value.map((r) => r.balance)]).toEqual([0, 0, 0])
    transport.queue(CATALOG, () => json('<html>502</html>'))
    await page.loadGameWallets()
    expect([page.rows.value, page.listLoading.value]).toEqual([[], false])
  })
})

describe('"一键转出"', () => {
  it('with every platform at 0 says "暂无可转出余额" and sends nothing', async () => {
    games.ng = 0
    const page = await loaded()
    await page.recallAllGameWallets()
    expect(toasts()).toEqual([{ title: '暂无可转出余额', icon: 'none' }])
    expect(transport.sent(RECALL)).toEqual([])
  })

  it('recalls each platform holding money, one after another, then reloads and says "转出完成"', async () => {
    games.ag = 700
    const page = await loaded()
    await page.recallAllGameWallets()
    expect(transport.sent(RECALL).map((b) => [b.platform_code, b.amount])).toEqual([['ng', 0], ['ag', 0]])
    expect(showLoading).toHaveBeenCalledWith('转出中...')
    expect(toasts()).toEqual([{ title: '转出完成', icon: 'success' }])
    expect([page.mainBalance.value, page.total.value, page.busy.value]).toEqual([50950, 0, false])
  })

  it.each([
    ['its message', () => json({ code: 1, msg: 'NG维护中' }), 'NG维护中'],
    ['"转出失败" when it says nothing', () => json({ code: 1 }), '转出失败'],
  ])('with one recall refused shows %s and no success, and still recalls the others', async (_name, route, text) => {
    games.ag = 700
    transport.queue(RECALL, route)
    const page = await loaded()
    await page.recallAllGameWallets()
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
    expect(shownRows(page).map((r) => r[2])).toEqual([250, 0])
  })
})

describe('the transfer dialog', () => {
  it('opens on the platform tapped, never showing another platform\'s balance', async () => {
    games.ag = 700
    const page = await loaded()
    const [ng, ag] = page.rows.value
    await page.openGameTransferDialog(ng, 'out')
    expect(page.transfer.platformBalanceFen.value).toBe(250)
    page.transfer.close()
    transport.queue(GAME_BALANCE, () => json({ code: 0, data: {} }))
    await page.openGameTransferDialog(ag, 'out')
    expect([page.dialogRow.value?.name, page.transfer.platformBalanceFen.value]).toEqual(['AG', null])
  })

  it('after a transfer the row and the main balance show the reads made after it, not a read in flight before it', async () => {
    const page = await loaded()
    const [ng] = page.rows.value
    await page.openGameTransferDialog(ng, 'in')
    const staleRow = deferred<TransportReply>()
    const staleMain = deferred<TransportReply>()
    transport.queue(GAME_BALANCE, () => staleRow.promise)
    transport.queue(BALANCE, () => staleMain.promise)
    const reload = page.loadPlatformBalance(ng)
    void page.loadGameWallets()
    await flush()
    page.transfer.amountText.value = '100'
    await page.confirmGameTransfer()
    expect(toasts()).toEqual([{ title: '操作成功', icon: 'success' }])
    staleRow.resolve(gameReply(250))
    staleMain.resolve({ statusCode: 200, data: { code: 0, data: { balance: 50000 } }, header: {} })
    await reload
    await flush()
    // the row shown while the transfer ran, and the rows the list load rebuilt after it
    expect([page.mainBalance.value, ng.balance, page.rows.value[0].balance]).toEqual([40000, 10250, 10250])
  })

  it('a refusal keeps the dialog with its amount and the row as it was', async () => {
    const page = await loaded()
    await page.openGameTransferDialog(page.rows.value[0], 'in')
    transport.queue(IN, () => json({ code: 1, msg: '主钱包余额不足' }))
    page.transfer.amountText.value = '100'
    await page.confirmGameTransfer()
    expect([page.transfer.open.value, page.transfer.amountText.value, page.rows.value[0].balance]).toEqual([true, '100', 250])
    expect(toasts().at(-1)).toEqual({ title: '主钱包余额不足', icon: 'none' })
  })
})
