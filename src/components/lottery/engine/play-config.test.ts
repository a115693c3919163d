/*
 * Exercises how a play configuration is requested: straight by id, or by lottery code with an
 * optional record whose id takes precedence over the catalog. The HTTP client and the catalog
 * helpers are mocks, so a case sets the replies and can also assert which calls were skipped. The
 * API module between the fetchers and the client is not mocked, which is why the cases feed whole
 * `{ code, msg, data }` replies and expect bare data or an error back.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { httpClient } from '@/utils/network'
import { fetchLotteryCatalog, findLotteryByCode } from '@/utils/lottery'
import { fetchPlayConfig, fetchPlayConfigById } from './play-config'

// Vitest hoists these mock calls above the imports, so the modules under test already receive the
// fakes when they load.
vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn() } }))
vi.mock('@/utils/lottery', () => ({ fetchLotteryCatalog: vi.fn(), findLotteryByCode: vi.fn() }))

const get = vi.mocked(httpClient.get)
const loadCatalog = vi.mocked(fetchLotteryCatalog)
const findLottery = vi.mocked(findLotteryByCode)

describe('fetchPlayConfigById', () => {
  beforeEach(() => {
    // A reset also clears the call history, without which `not.toHaveBeenCalled` could fail on a
    // request from an earlier case.
    get.mockReset()
  })

  // These values end up as 0 before any request: undefined directly, 'abc' because it converts to
  // NaN, and 0 and -3 because an id must exceed 0.
  it.each([[undefined], [0], [-3], ['abc']])('refuses the id %j without sending anything', async (id) => {
    await expect(fetchPlayConfigById(id)).rejects.toThrow('缺少彩种 ID')
    expect(get).not.toHaveBeenCalled()
  })

  it('asks for the configuration by id and resolves with its data', async () => {
    const data = { plays: [{ sign: 'ssc_x' }] }
    get.mockResolvedValueOnce({ code: 0, msg: 'ok', data })
    await expect(fetchPlayConfigById('12')).resolves.toBe(data)
    // The id goes in as the string '12' and must be sent as the number 12.
    expect(get).toHaveBeenCalledWith('/api/lottery/play-config', { id: 12 })
  })

  // Success takes code 0 together with data. On failure the reply's own msg becomes the error
  // text, even a harmless 'ok', and the fixed text steps in when msg is absent.
  it.each([
    ['a code other than 0', { code: 200, msg: '维护中', data: { plays: [] } }, '维护中'],
    ['a code other than 0 without msg', { code: 200, data: { plays: [] } }, '获取玩法配置失败'],
    ['no data', { code: 0, msg: 'ok', data: null }, 'ok'],
    ['no data and no msg', { code: 0 }, '获取玩法配置失败'],
  ])('fails on a reply with %s', async (_case, reply, message) => {
    get.mockResolvedValueOnce(reply)
    await expect(fetchPlayConfigById(3)).rejects.toThrow(message)
  })

  it("passes the client's failure on", async () => {
    get.mockRejectedValueOnce({ message: '网络异常，请稍后重试' })
    await expect(fetchPlayConfigById(3)).rejects.toEqual({ message: '网络异常，请稍后重试' })
  })
})

describe('fetchPlayConfig', () => {
  const data = { plays: [] }

  beforeEach(() => {
    get.mockReset()
    loadCatalog.mockReset()
    findLottery.mockReset()
    get.mockResolvedValue({ code: 0, data })
  })

  // A null id counts as absent, so `lottery_id` is read in both cases; the string '9' is converted
  // to 9.
  it.each([
    ['id', { id: 7 }, 7],
    ['lottery_id when id is absent', { lottery_id: '9' }, 9],
    ['lottery_id when id is null', { id: null, lottery_id: 4 }, 4],
  ])("takes the record's %s", async (_case, record, id) => {
    await expect(fetchPlayConfig('hn5fc', record)).resolves.toBe(data)
    expect(get).toHaveBeenCalledWith('/api/lottery/play-config', { id })
    expect(loadCatalog).not.toHaveBeenCalled()
  })

  // An id of 0 is present but unusable, so it leads to the catalog rather than to `lottery_id`.
  it('looks the id up in the catalog when the record has none above 0', async () => {
    const lotteries = [{ id: 31, code: 'tx5fc' }]
    loadCatalog.mockResolvedValueOnce({ categories: [], lotteries })
    findLottery.mockReturnValueOnce({ id: 31, code: 'tx5fc' })
    await expect(fetchPlayConfig('TX5FC', { id: 0 })).resolves.toBe(data)
    // The code is handed over in the caller's spelling; matching 'TX5FC' to 'tx5fc' is left to the
    // lookup.
    expect(findLottery).toHaveBeenCalledWith(lotteries, 'TX5FC')
    expect(get).toHaveBeenCalledWith('/api/lottery/play-config', { id: 31 })
  })

  it.each([
    ['xyz', '未找到彩种 ID：xyz'],
    ['', '未找到彩种 ID：(空)'],
  ])('fails for %j when the catalog knows no id, sending nothing', async (code, message) => {
    loadCatalog.mockResolvedValueOnce({ categories: [], lotteries: [] })
    findLottery.mockReturnValueOnce(null)
    await expect(fetchPlayConfig(code, null)).rejects.toThrow(message)
    expect(get).not.toHaveBeenCalled()
  })

  // With no record the catalog is the sole source of an id, so its rejection reaches the caller
  // unchanged and no configuration request follows.
  it("fails with the catalog's error when the catalog cannot load", async () => {
    loadCatalog.mockRejectedValueOnce({ message: '请求失败' })
    await expect(fetchPlayConfig('hn5fc')).rejects.toEqual({ message: '请求失败' })
    expect(get).not.toHaveBeenCalled()
  })
})
