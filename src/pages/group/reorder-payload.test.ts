/*
 * Follows an order from its raw fields to entries in the betting cart. The smaller helpers are
 * checked first: one entry's amount and names, divider spacing, the filter that drops unusable
 * bets, and the choice of betting page. The last group runs reorderOrder and hands its stored
 * payload to restoreReorderPayload, so the writing and the reading side are tested against each
 * other. Time, random suffix, catalog loading, storage and navigation come in as arguments, which
 * keeps the results fixed and needs no network.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { REORDER_PAYLOAD_KEY, restoreReorderPayload } from '@/components/lottery/screen/cart/reorder'
import type { BetOrder } from '@/components/lottery/screen/submission/bet-order'
import type { LotteryCatalog } from '@/utils/lottery/catalog'
import {
  buildReorderEntry, collectReorderEntries, familyFromName, reorderOrder, resolveReorderPageUrl, spaceBetDividers,
  type ReorderPayload,
} from './reorder-payload'
import type { LotteryOrder, OrderItem } from './order-records'

/**
 * The suffix is eight characters long on purpose: buildReorderEntry cuts it to six, so ids built
 * from it end in abcdef.
 */
const ids = { now: 1700000000123, suffix: () => 'abcdef12' }

describe('buildReorderEntry', () => {
  // Amounts come in as fen and leave as yuan. Without a usable amount the price is 2 yuan a bet,
  // so 3 bets at multiple 2 give 3 × 2 × 2 = 12. An amount of zero or less counts as unusable,
  // hence -5 gives 2 for one bet. In the chase row amount_per_issue (450) is read before amount
  // (9000), because an entry covers one issue and not the whole plan.
  it.each<[string, OrderItem, Record<string, unknown>, number]>([
    ['3 bets at multiple 2 without an amount', { sign: 's', bet_content: '1', bet_count: 3, multiple: 2 }, {}, 12],
    ['1200 fen', { sign: 's', bet_content: '1', bet_count: 3, multiple: 2, amount: 1200 }, {}, 12],
    ['1 fen', { sign: 's', bet_content: '1', bet_count: 1, amount: 1 }, {}, 0.01],
    ['a negative amount falls back to the price', { sign: 's', bet_content: '1', bet_count: 1, amount: -5 }, {}, 2],
    ['the chase plan\'s amount per issue', { sign: 's', bet_content: '1', bet_count: 1 }, { amount_per_issue: 450, amount: 9000 }, 4.5],
  ])('%s gives %s yuan', (_case, item, source, yuan) => {
    expect(buildReorderEntry(item, source, 0, ids).amount).toBe(yuan)
  })

  it('falls back to the source for every field and names the entry by time, index and a short random part', () => {
    // The item carries just a count, so sign, label and content come from the source. The source's
    // multiple of 0 is raised to 1, which makes the amount 2 bets × 1 × 2 yuan = 4. The index 4
    // ends up in the id and keeps entries made in the same millisecond apart.
    const entry = buildReorderEntry({ bet_count: 2 }, { play_code: 'ssc_h3', play_name: '后三直选', bet_content: '1,2|3', multiple: 0 }, 4, ids)
    expect(entry).toEqual({
      id: 'reorder-1700000000123-4-abcdef', label: '后三直选', display: '1,2 | 3', count: 2, multiple: 1, amount: 4,
      sign: 'ssc_h3', bet_content: '1,2|3',
    })
  })
})

describe('spaceBetDividers', () => {
  // Spaces already around a bar are swallowed before one is put on each side, so text that is
  // partly spaced does not gain more. Commas stay as they are.
  it.each([['1,2|3', '1,2 | 3'], ['1 |2|  3', '1 | 2 | 3'], ['01,02', '01,02'], ['', '']])('%j reads %j', (content, shown) => {
    expect(spaceBetDividers(content)).toBe(shown)
  })
})

describe('collectReorderEntries', () => {
  it('keeps only the items that can be placed', () => {
    // Just the first item survives. The others fail one condition each: empty content, no sign on
    // item or source, a count that reads as NaN (NaN > 0 is false), and a count of 0. A bad item
    // is dropped without affecting its neighbours.
    const order: LotteryOrder = {
      order_type: 'self',
      self_order: {
        items: [
          { sign: 'ssc_5x', nickname: '五星直选', bet_content: '1|2|3|4|5', bet_count: 1, multiple: 2, amount: 400 },
          { sign: 'ssc_5x', bet_content: '', bet_count: 1 },
          { bet_content: '1', bet_count: 1 },
          { sign: 'ssc_5x', bet_content: '1', bet_count: 'many' as unknown as number },
          { sign: 'ssc_5x', bet_content: '1', bet_count: 0 },
        ],
      },
    }
    expect(collectReorderEntries(order, ids).map((e) => [e.label, e.amount])).toEqual([['五星直选', 4]])
  })

  it('makes one entry of a source without items: the order\'s own bet for a self bet, the amount per issue for a chase', () => {
    // With no name anywhere the label falls back to the sign.
    expect(collectReorderEntries({ order_type: 'self', play_code: 'k3_sum', bet_content: '9,10', bet_count: 2, amount: 400 }, ids))
      .toMatchObject([{ sign: 'k3_sum', label: 'k3_sum', count: 2, amount: 4 }])
    // The chase total of 1200 fen must not reach the cart: the entry takes the 400 fen of one
    // issue, which is 4 yuan. The item made from the source has no multiple of its own, so the 2
    // is read from the source when the entry is built.
    expect(collectReorderEntries({ order_type: 'chase', chase: { play_code: 'ssc_5x', name: '五星', bet_content: '1|2|3|4|5', bet_count: 1, multiple: 2, amount: 1200, amount_per_issue: 400 } }, ids))
      .toMatchObject([{ label: '五星', count: 1, multiple: 2, amount: 4 }])
  })
})

describe('resolveReorderPageUrl', () => {
  // A rejected load is caught and treated as having no catalog, so the page is then chosen from
  // the order's own fields.
  const failing = () => Promise.reject(new Error('offline'))
  // The rows go down the fallback chain. A category code on the order wins, so 加拿大28 with syxw
  // opens 11x5 and not pc28. Next come keywords in the lottery name, or in the category name when
  // the lottery has none. A name that fits no rule ends at ssc.
  it.each<[string, LotteryOrder, string]>([
    ['加拿大28 with no category anywhere', { lottery_code: 'jnd28', lottery_name: '加拿大28' }, '/pages/lottery/pc28/hanoi-detail?code=jnd28'],
    ['福彩3D', { lottery_code: 'fc3d', lottery_name: '福彩3D' }, '/pages/lottery/dpc/hanoi-detail?code=fc3d'],
    ['a name matching no rule', { lottery_code: 'xyz', lottery_name: '幸运彩' }, '/pages/lottery/ssc/hanoi-detail?code=xyz'],
    ['the category name of the order', { lottery_code: 'xyz', category_name: '快乐8' }, '/pages/lottery/kl8/hanoi-detail?code=xyz'],
    ['the order\'s own category code first', { lottery_code: 'bj', lottery_name: '加拿大28', cate_code: 'syxw' }, '/pages/lottery/11x5/hanoi-detail?code=bj'],
  ])('with the catalog failing: %s', async (_case, order, url) => {
    expect(await resolveReorderPageUrl(order, failing)).toBe(url)
  })

  it('takes the category from the catalog: the lottery\'s own code, else its category record', async () => {
    // The first lottery has no category code, so its category_id 7 leads to the record with code
    // k3. The second has both, and its own cate_code must win over that record.
    const catalog: LotteryCatalog = {
      categories: [{ id: 7, code: 'k3', name: '快3' }],
      lotteries: [{ code: 'gxk3', aliases: ['GX K3'], category_id: 7 }, { code: 'hn5fc', cate_code: 'ssc', category_id: 7 }],
    }
    const load = () => Promise.resolve(catalog)
    // The code matches through an alias in different letter case, and the catalog's k3 beats the
    // 28 in the order's name. The address keeps the code as the order wrote it, with its space
    // encoded.
    expect(await resolveReorderPageUrl({ lottery_code: 'gx k3', lottery_name: '加拿大28' }, load)).toBe('/pages/lottery/k3/hanoi-detail?code=gx%20k3')
    // The catalog's ssc also outranks the lhc that the order itself carries.
    expect(await resolveReorderPageUrl({ lottery_code: 'hn5fc', cate_code: 'lhc' }, load)).toBe('/pages/lottery/ssc/hanoi-detail?code=hn5fc')
  })

  // Rules are tried in order and the first whose word occurs in the name wins, so a name with
  // words of two families depends on their order. An empty name gives an empty family, which
  // leaves the default to the caller.
  it.each([['香港六合彩', 'lhc'], ['广东11選5', '11x5'], ['北京赛车PK10', 'pk10'], ['排三', 'dpc'], ['腾讯分分彩', 'ssc'], ['', '']])('the name %j reads as %j', (name, family) => {
    expect(familyFromName(name)).toBe(family)
  })
})

describe('reorderOrder', () => {
  // The spaces around the lottery code are deliberate: the stored payload must carry it trimmed,
  // or the reading screen would have to match the padded text.
  const won: LotteryOrder = {
    order_type: 'self', order_no: 'S90', lottery_code: ' hn5fc ', status: 'won',
    self_order: { items: [{ sign: 'ssc_5x', nickname: '五星直选', bet_content: '1|2|3|4|5', bet_count: 1, multiple: 2, amount: 400 }] },
  }

  it('stores what the betting screen of that lottery takes into its cart, then opens its page', async () => {
    const store = new Map<string, unknown>()
    const open = vi.fn()
    const done = await reorderOrder(won, 'key', {
      toast: vi.fn(), open, now: () => 1700000000000,
      // The JSON round trip keeps just what survives serialisation, so the reader gets plain data
      // and not the very objects that were written.
      save: (payload) => store.set(REORDER_PAYLOAD_KEY, JSON.parse(JSON.stringify(payload))),
      resolveUrl: () => Promise.resolve('/pages/lottery/ssc/hanoi-detail?code=hn5fc'),
    })
    expect(done).toBe(true)
    const payload = store.get(REORDER_PAYLOAD_KEY) as ReorderPayload
    expect(payload).toMatchObject({ source_order_no: 'S90', lottery_code: 'hn5fc', ts: 1700000000000 })
    expect(open).toHaveBeenCalledWith('/pages/lottery/ssc/hanoi-detail?code=hn5fc')

    // The route code is in capitals while the payload holds hn5fc; the entries are still taken, so
    // the comparison must ignore case.
    const screen = { routeLotteryCode: ref('HN5FC'), betOrders: ref<BetOrder[]>([]), activeTab: ref('open'), submitTab: ref('group'), showSubmitPopup: ref(false) }
    const taken = restoreReorderPayload(screen, { read: (k) => store.get(k), remove: (k) => void store.delete(k) })
    expect(taken).toBe(true)
    // The random part is a hexadecimal number without padding, so a small value gives fewer than
    // six digits. The rest of the id is the injected time and index 0.
    expect(screen.betOrders.value).toEqual([{
      id: expect.stringMatching(/^reorder-1700000000000-0-[0-9a-f]{1,6}$/), label: '五星直选', display: '1 | 2 | 3 | 4 | 5',
      count: 1, multiple: 2, amount: 4, sign: 'ssc_5x', bet_content: '1|2|3|4|5',
    }])
  })

  // Both cases end with an empty entry list: a blank code is trimmed to nothing and its bets are
  // not even collected, while the other order loses its only bet to the filter. The refusal comes
  // before saving, so an earlier payload is not overwritten.
  it.each<[string, LotteryOrder]>([
    ['an empty lottery code', { ...won, lottery_code: ' ' }],
    ['no bet that can be placed', { ...won, self_order: { items: [{ sign: 'ssc_5x', bet_content: '', bet_count: 1 }] } }],
  ])('refuses %s and stores nothing', async (_case, order) => {
    const deps = { toast: vi.fn(), open: vi.fn(), save: vi.fn(), resolveUrl: vi.fn() }
    expect(await reorderOrder(order, 'key', deps)).toBe(false)
    expect(deps.toast).toHaveBeenCalledWith('当前订单无法再次投注')
    expect(deps.save).not.toHaveBeenCalled()
    expect(deps.open).not.toHaveBeenCalled()
  })

  it('names the page key as the source when the order has no number', async () => {
    const save = vi.fn()
    await reorderOrder({ ...won, order_no: '' }, 'G-key', { toast: vi.fn(), open: vi.fn(), save, resolveUrl: () => Promise.resolve('/x') })
    // The payload is the sole argument of save, so the page key given to reorderOrder shows up
    // here in place of the empty order number.
    expect(save.mock.calls[0][0].source_order_no).toBe('G-key')
  })
})
