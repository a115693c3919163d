import { describe, expect, it } from 'vitest'
import { emptyGroupShareCard, parseGroupShareCard } from './group-share-card'

const payload = {
  kind: 'group_share',
  order_no: ' G2024 ',
  title: '河内五分彩 20240101-001期 合买方案',
  owner: '老李',
  amount_yuan: '20.00',
  left_amount_yuan: '6.00',
  progress: '40%',
  content_visible: true,
  public_status: 'public',
  bet_items: [
    { name: '五星直选', content: '1|2|3|4|5', count: 1, multiple: 2, amount: '4.00' },
    { name: '', content: '', count: 3, multiple: 0 },
    { sign: 'ssc_dxds', content: '大', count: 1, multiple: 1, amount: '2.00' },
    { name: '第四注', content: '9', count: 1, multiple: 1, amount: '2.00' },
  ],
  bet_more_count: 1,
}

describe('parseGroupShareCard', () => {
  it('reads a visible public plan, previewing three items', () => {
    const card = parseGroupShareCard(payload)
    expect(card).toMatchObject({
      groupId: 'G2024',
      title: '河内五分彩 20240101-001期 合买方案',
      owner: '老李',
      leftAmount: '6.00',
      amount: '20.00',
      progress: '40%',
      contentVisible: true,
      hiddenText: '',
    })
    expect(card.betItems).toEqual([
      { name: '五星直选', content: '1|2|3|4|5', count: 1, multiple: 2, amount: '4.00' },
      { name: '投注内容', content: '--', count: 3, multiple: 1, amount: '0.00' },
      { name: 'ssc_dxds', content: '大', count: 1, multiple: 1, amount: '2.00' },
    ])
  })

  it('gives the same card for the record and its JSON text', () => {
    expect(parseGroupShareCard(JSON.stringify(payload))).toEqual(parseGroupShareCard(payload))
  })

  it.each<[string, Record<string, unknown>, string, string]>([
    ['deadline', { public_status: 'deadline' }, '截止后公开', '投注内容截止后公开'],
    ['follow', { public_status: 'follow' }, '跟单者可见', '投注内容跟单者可见'],
    ['public but the payload hides it', { public_status: 'public', content_visible: false }, '保密', '投注内容保密'],
    ['public without the flag', { public_status: 'public', content_visible: undefined }, '保密', '投注内容保密'],
    ['no status, a hidden reason', { public_status: '', content_hidden_reason: 'deadline' }, '截止后公开', '投注内容截止后公开'],
  ])('a %s plan is hidden', (_label, change, secrecy, hidden) => {
    const card = parseGroupShareCard({ ...payload, ...change })
    expect(card).toMatchObject({ contentVisible: false, secrecyText: secrecy, hiddenText: hidden, betItems: [] })
  })

  it.each([['not json'], ['[1,2]'], ['"text"'], [null], [{ title: '无单号' }]])('%j gives the empty card', (input) => {
    expect(parseGroupShareCard(input)).toEqual(emptyGroupShareCard())
  })

  it('fills the fallbacks of a card that names only its order', () => {
    expect(parseGroupShareCard({ orderNo: 7 })).toMatchObject({ groupId: '7', title: '合买方案', owner: '--', leftAmount: '0.00', progress: '' })
  })
})
