/*
 * Checks how a plan record becomes the payload of a share card. The builders `item` and `plan`
 * make records with amounts in fen, and the cases compare the yuan texts, progress and preview
 * that come out. One case passes the payload on to `parseGroupShareCard`, so the member names
 * written here must be the ones the chat reads. The later groups call the preview, order value and
 * room readers directly, with missing or malformed input among their rows.
 */
import { describe, expect, it } from 'vitest'
import { parseGroupShareCard } from '@/store/chat/group-share-card'
import { buildGroupSharePayload, buildShareBetItems, readShareOrderValue, readShareRooms } from './group-share'

/**
 * The amount is 200 fen times `n`, so item 3 must read "6.00"; a preview that picks or orders the
 * wrong items shows up in its figures.
 */
const item = (n: number) => ({ sign: 'ssc_5x', nickname: `玩法${n}`, bet_content: `${n}|${n}`, bet_count: n, multiple: 2, amount: 200 * n })

/**
 * Five items against a preview of three leave two uncounted in the list. `extra` is spread last so
 * a case can replace a default, and `content_visible` stays absent until a case adds it.
 */
const plan = (extra: Record<string, unknown> = {}) => ({
  id: 3001, order_no: 'G3001', total_shares: 10, sold_shares: 4, share_price: 100, amount: 1000, public_status: 'public',
  items: [1, 2, 3, 4, 5].map(item), ...extra,
})

describe('buildGroupSharePayload', () => {
  it('writes the plan of a public record: progress and left amount from whole shares and fen, three previews', () => {
    const record = { order_no: 'G3001', lottery_name: '河内五分彩', issue_no: '20240101-001', creator_name: '幸运星', content_visible: true, group_order: plan() }
    const payload = buildGroupSharePayload(record, 'G3001')
    // Object.keys follows insertion order, so this pins both the set of members and their order in
    // the serialized text. The `toMatchObject` below would let an extra member pass.
    expect(Object.keys(payload)).toEqual([
      'kind', 'order_no', 'title', 'lottery_name', 'issue_no', 'owner', 'amount_yuan', 'left_amount_yuan', 'progress',
      'content_visible', 'public_status', 'content_hidden_reason', 'bet_items', 'bet_more_count',
    ])
    // 4 of 10 shares give 40%, and (10 - 4) * 100 fen = 600 fen gives "6.00".
    expect(payload).toMatchObject({
      kind: 'group_share', order_no: 'G3001', title: '河内五分彩 20240101-001期 合买方案', owner: '幸运星',
      amount_yuan: '10.00', left_amount_yuan: '6.00', progress: '40%', content_visible: true, bet_more_count: 2,
    })
    expect(payload.bet_items).toEqual([
      { name: '玩法1', content: '1|1', count: 1, multiple: 2, amount: '2.00' },
      { name: '玩法2', content: '2|2', count: 2, multiple: 2, amount: '4.00' },
      { name: '玩法3', content: '3|3', count: 3, multiple: 2, amount: '6.00' },
    ])
    // The figures must stay strings once serialized: as a number, 6.00 would be written as 6.
    const text = JSON.stringify(payload)
    expect(text).toContain('"progress":"40%"')
    expect(text).toContain('"left_amount_yuan":"6.00"')
  })

  // `public_status` decides first: anything but "public" hides the content. After that the
  // record's `content_visible` counts when present, else the plan's, and with neither the content
  // shows. The second row breaks if a false on the record is treated as missing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['public, no visibility anywhere', { group_order: plan() }, true],
    ['public, the record says false', { content_visible: false, group_order: plan({ content_visible: true }) }, false],
    ['public, the record says nothing and the plan false', { content_visible: null, group_order: plan({ content_visible: false }) }, false],
    ['deadline', { content_visible: true, group_order: plan({ public_status: 'deadline' }) }, false],
  ])('%s: visible %s, the items beyond three counted either way', (_case, record, visible) => {
    const payload = buildGroupSharePayload(record, 'G1')
    expect(payload.content_visible).toBe(visible)
    expect(payload.bet_items).toHaveLength(visible ? 3 : 0)
    // The count is taken from the plan's items, not from the preview, so it is 5 - 3 = 2 even when
    // the preview is empty.
    expect(payload.bet_more_count).toBe(2)
  })

  it('takes the plan of an own order, and the page\'s order value over the record\'s number', () => {
    // The owner and share figures exist just inside `group_order` here, so they must be found
    // there: (100 - 36) * 100 fen is "64.00". The differing `order_no` shows that the value passed
    // in wins.
    const order = { order_type: 'group', order_no: 'G3001-9', lottery_name: '澳门六合彩', group_order: plan({ creator_name: '幸运星', sold_shares: 36, total_shares: 100 }) }
    const payload = buildGroupSharePayload(order, 'G3001')
    expect(payload).toMatchObject({ order_no: 'G3001', owner: '幸运星', progress: '36%', left_amount_yuan: '64.00' })
  })

  it('without a record names the plan by the order value alone', () => {
    // With no filled `group_order` or `group`, the empty record itself serves as the plan. A total
    // of 0 returns "0%" before any division, and the empty status is not "public", so the content
    // counts as hidden.
    expect(buildGroupSharePayload({}, 'G9')).toEqual({
      kind: 'group_share', order_no: 'G9', title: '合买方案', lottery_name: '', issue_no: '', owner: '--', amount_yuan: '0.00',
      left_amount_yuan: '0.00', progress: '0%', content_visible: false, public_status: '', content_hidden_reason: '', bet_items: [], bet_more_count: 0,
    })
  })

  // 1 of 8 is 12.5 and rounds up to 13; 12 of 10 would be 120 and is capped at 100. The shares sit
  // directly on the record, which covers the fallback of the plan lookup.
  it.each([[0, 3, '0%'], [1, 8, '13%'], [12, 10, '100%']])('%s of %s shares sold reads %s', (sold, total, progress) => {
    expect(buildGroupSharePayload({ total_shares: total, sold_shares: sold }, 'G').progress).toBe(progress)
  })

  it('reads back as the chat\'s card, as text or as a record', () => {
    const payload = buildGroupSharePayload({ lottery_name: '河内五分彩', creator_name: '幸运星', group_order: plan() }, 'G3001')
    const card = parseGroupShareCard(JSON.stringify(payload))
    expect(parseGroupShareCard(payload)).toEqual(card)
    expect(card).toMatchObject({
      groupId: 'G3001', title: '河内五分彩 合买方案', owner: '幸运星', leftAmount: '6.00', amount: '10.00', progress: '40%',
      publicStatus: 'public', contentVisible: true, hiddenText: '',
    })
    expect(card.betItems).toEqual(payload.bet_items)
    // `content_hidden_reason` is empty in this payload, so the wording for the hidden content has
    // to follow from the status "deadline".
    const hidden = parseGroupShareCard(JSON.stringify(buildGroupSharePayload({ group_order: plan({ public_status: 'deadline' }) }, 'G3001')))
    expect(hidden).toMatchObject({ contentVisible: false, secrecyText: '截止后公开', hiddenText: '投注内容截止后公开', betItems: [] })
  })
})

describe('buildShareBetItems', () => {
  it('fills each preview member', () => {
    // Two spaces count as filled, so the name does not move on to `sign`; trimming then empties it
    // and the default text is used. A multiple of 0 becomes 1, a missing count becomes 0 and an
    // unreadable amount reads "0.00".
    expect(buildShareBetItems([{ play_name: '  ', sign: 'x', content: '  ', count: '2', multiple: 0 }, { amount: 'abc' }], true)).toEqual([
      { name: '投注内容', content: '--', count: 2, multiple: 1, amount: '0.00' },
      { name: '投注内容', content: '--', count: 0, multiple: 1, amount: '0.00' },
    ])
  })

  it.each([[[item(1)], false], ['not a list', true]])('gives none for %j (visible %s)', (items, visible) => {
    expect(buildShareBetItems(items, visible)).toEqual([])
  })
})

describe('readShareOrderValue', () => {
  // At most two passes run: "G%252526" becomes "G%2526", then "G%26", and stops there. "100%"
  // makes decodeURIComponent throw, which keeps the value. Spaces survive because this reader does
  // not trim.
  it.each<[Record<string, string>, string]>([
    [{ id: 'G3001' }, 'G3001'],
    [{ order_no: 'G3006%26A' }, 'G3006&A'],
    [{ id: 'G%252526' }, 'G%26'],
    [{ id: ' G1 ' }, ' G1 '],
    [{ id: '100%' }, '100%'],
    [{ id: '', order_no: 'G2' }, 'G2'],
    [{}, ''],
  ])('%j gives %j', (query, value) => {
    expect(readShareOrderValue(query)).toBe(value)
  })
})

describe('readShareRooms', () => {
  it('keeps the rooms with an id in the order received, with their fallbacks', () => {
    // The id may come under three names and as text, so "5" becomes 5. "junk" is dropped as a
    // non-record before its members are read, and id 0 is dropped after conversion.
    expect(readShareRooms([
      { id: 2, name: '彩票交流群', avatar: '/upload/a.png' },
      { chatroom_id: '5', title: '备用群' },
      { chatroomId: 7 },
      { id: 0, name: '无效' },
      'junk',
    ])).toEqual([
      { id: 2, name: '彩票交流群', avatar: '/upload/a.png', chosen: false },
      { id: 5, name: '备用群', avatar: '/static/DefaultRoomAvatar.jpg', chosen: false },
      { id: 7, name: '聊天室', avatar: '/static/DefaultRoomAvatar.jpg', chosen: false },
    ])
  })
})
