/*
 * Feeds loose backend entries to the money mappers and compares the rows they return. The tables
 * mix snake_case and camelCase names, missing fields and unreadable values, because the mappers
 * take `unknown` and must still return a row. The row tables compare with `toMatchObject`, so a
 * case lists just the fields it is about; the deposit flow uses `toEqual` and fixes its whole row.
 */
import { describe, expect, it } from 'vitest'
import { formatFullDateTime } from '@/utils/date-time'
import {
  freezeChangeLabel,
  maskAccount,
  summarizeAccountInfo,
  toFreezeRow,
  toFundRow,
  toRechargeRow,
  toRedPacketRow,
  toWithdrawRow,
} from './money-rows'

const AT = 1709251200 // 2024-03-01 00:00:00 UTC
/**
 * Built with the formatter itself, so the time cases check which field and unit are read, not how
 * a time is written.
 */
const shown = formatFullDateTime(AT)

describe('maskAccount', () => {
  // Eight characters are the longest text shown whole; a ninth brings the mask. The 16-digit
  // number is below `Number.MAX_SAFE_INTEGER`, so its digits are exact and it masks like its text.
  it.each([
    ['', '-'],
    ['   ', '-'],
    ['12345678', '12345678'],
    ['  abcdefgh  ', 'abcdefgh'],
    ['6222021234567890', '6222****7890'],
    ['123456789', '1234****6789'],
    [6222021234567890, '6222****7890'],
  ])('%j -> %s', (text, masked) => {
    expect(maskAccount(text)).toBe(masked)
  })
})

describe('summarizeAccountInfo', () => {
  // `bank_name` and `real_name` are both holder fields, so this record also shows that `real_name`
  // wins. The 19-digit card number is text because a number that long would lose digits.
  const bank = JSON.stringify({
    type: 'bank',
    title: '银行卡',
    data: { id: 1, bank_name: '中国工商银行', card_no: '6222021234567890123', real_name: '王小明' },
  })
  // A bare number and a list are both valid JSON, yet neither is a record, so they are masked as
  // text. The list has 13 characters, of which "[1,2" and "5,6]" stay.
  it.each([
    ['empty text', '  ', '-'],
    ['nothing at all', undefined, '-'],
    ['a title only', '{"title":"银行卡"}', '银行卡 -'],
    ['a withdraw-page record: title, holder, masked card', bank, '银行卡 王小明 6222****0123'],
    ['an Alipay record', JSON.stringify({ type: 'alipay', title: '支付宝', data: { real_name: '李四', account: '13800138000' } }), '支付宝 李四 1380****8000'],
    ['a USDT wallet without a holder', JSON.stringify({ type: 'usdt', title: 'USDT', data: { chain_type: 'TRC20', address: 'TQ7fakeVelnorReceive2' } }), 'USDT TQ7f****ive2'],
    ['own fields before those of data', JSON.stringify({ type: 'bank', real_name: '张三', card_no: '1111222233334444', data: { real_name: 'x', card_no: '9' } }), 'bank 张三 1111****4444'],
    ['a bare number is masked whole', '6222021234567890', '6222****7890'],
    ['plain text is masked', 'alipay:abc@example.com', 'alip****.com'],
    ['a JSON list is plain text', '[1,2,3,4,5,6]', '[1,2****5,6]'],
    ['a record the backend already parsed', { title: '银行卡', card_no: '6222021234567890' }, '银行卡 6222****7890'],
  ])('%s', (_case, info, text) => {
    expect(summarizeAccountInfo(info)).toBe(text)
  })
})

describe('fund and deposit rows', () => {
  // Amounts are fen: 1050 becomes "+10.50" and -200 becomes "-2.00". The text "soon" is no time,
  // so `created_at` is read in its place; a lone `createdAt` of 0 leaves the time empty.
  it.each([
    ['income', { id: 1, amount: 1050, balance: 99900, createdAt: AT, remark: '充值' }, { label: '入账', amount: '+10.50', style: 'income', balance: '999.00', remark: '充值', time: shown }],
    ['an amount of 0 is an expense', { id: 2, amount: 0, balance: 1 }, { label: '扣款', amount: '0.00', style: 'expense', time: '' }],
    ['a negative amount keeps its sign', { id: 3, amount: -200, type: '投注' }, { label: '扣款', amount: '-2.00', remark: '投注' }],
    ['no amount, no balance, junk time', { relatedId: 'r9', createdAt: 'soon', created_at: AT }, { key: 'r9', amount: '0.00', balance: '0.00', time: shown }],
    ['a time of 0 is passed over', { id: 4, createdAt: 0 }, { time: '' }],
  ])('fund: %s', (_case, entry, row) => {
    expect(toFundRow(entry)).toMatchObject(row)
  })

  it.each([
    ['freeze', '冻结'], ['release', '解冻'], ['consume', '消费冻结'], ['other', '保证金变更'], [undefined, '保证金变更'],
  ])('deposit change %s reads %s', (type, label) => {
    expect(freezeChangeLabel(type)).toBe(label)
  })

  // The key joins the raw `created_at` and the raw fen, 1709251200-500, not the formatted time and
  // "+5.00".
  it('reads a deposit flow in either case, keyed by time and amount without an id', () => {
    expect(toFreezeRow({ changeType: 'release', amount: 500, frozenBalance: 1500, created_at: AT })).toEqual({
      key: `${AT}-500`, time: shown, label: '解冻', amount: '+5.00', style: 'income', frozenBalance: '15.00', remark: '',
    })
  })
})

describe('recharge rows', () => {
  // The approved case gives its time in milliseconds, the pending one in seconds, and both must
  // show the same text. A `usdt_amount` is shown as it comes, while 72000 is fen and reads 720.00
  // when that amount is missing.
  it.each([
    ['pending', { id: 1, order_no: 'R1', amount: 10000, status: 'pending', created_at: AT }, { orderNo: 'R1', amount: '100.00 元', statusText: '待到账', statusStyle: 'neutral', arrival: '0元', time: shown, remark: '无' }],
    ['approved', { id: 2, orderNo: 'R2', amount: 5050, status: 'approved', created_at: AT * 1000 }, { amount: '50.50 元', statusText: '已完成', statusStyle: 'done', arrival: '50.50元', time: shown }],
    ['rejected', { status: 'rejected', pay_type_name: '支付宝扫码' }, { statusText: '已驳回', statusStyle: 'failed', orderNo: '-', remark: '支付宝扫码', time: '-' }],
    ['failed', { status: 'failed' }, { statusText: '已失败', statusStyle: 'failed' }],
    ['another status', { status: 'reviewing' }, { statusText: 'reviewing', statusStyle: 'neutral' }],
    ['no status', {}, { statusText: '待到账' }],
    ['USDT with its amount', { pay_type: 'usdt', amount: 72000, usdt: { usdt_amount: '100.5', chain_type: 'TRC20' }, payTypeName: 'USDT-TRC20' }, { amount: '100.5 USDT', remark: 'TRC20 / USDT-TRC20' }],
    ['USDT without its amount', { payType: 'usdt', amount: 72000, usdt: { chainType: 'ERC20' } }, { amount: '720.00 元', remark: 'ERC20' }],
    ['its own remark first', { remark: '首充', usdt: { chain_type: 'TRC20' } }, { remark: '首充' }],
  ])('%s', (_case, entry, row) => {
    expect(toRechargeRow(entry)).toMatchObject(row)
  })
})

describe('withdraw rows', () => {
  // An empty `audit_note` must not hide the remark, so the lookup has to pass over empty text as
  // well as missing fields.
  it.each([
    ['pending', { id: 9, amount: 10000, fee: 200, status: 'pending', created_at: AT, account_info: '{"title":"银行卡"}' }, { key: '9', amount: '100.00 元', fee: '2.00 元', statusText: '待审核', statusStyle: 'neutral', account: '银行卡 -', remark: '无', time: shown }],
    ['approved with an audit note', { status: 'approved', auditNote: '已打款', remark: '我的备注' }, { statusText: '已通过', statusStyle: 'done', remark: '已打款' }],
    ['an empty audit note gives way to the remark', { status: 'rejected', audit_note: '', remark: '资料不符' }, { statusText: '已驳回', remark: '资料不符' }],
    ['no id: keyed by time and amount', { createdAt: AT, amount: 300, accountInfo: '' }, { key: `${AT}-300`, account: '-' }],
  ])('%s', (_case, entry, row) => {
    expect(toWithdrawRow(entry)).toMatchObject(row)
  })
})

describe('red-packet rows', () => {
  // The sign follows the tab: 2000 sent reads "-20.00" though the number is positive. An `amount`
  // of 0 wins over a `money` of 500, since 0 is a value and not a gap.
  it.each([
    ['sent', 'send', { id: 5, amount: 2000, created_at: AT, remark: '1/4 个已领取' }, { key: '5', title: '发送红包', amount: '-20.00', style: 'expense', timeLabel: '发送时间', amountLabel: '发送金额', time: shown, remark: '1/4 个已领取' }],
    ['received, 0 counts as an amount', 'receive', { redpacket_id: 7, redpacket_title: '周末福利', amount: 0, money: 500, receive_time: String(AT * 1000) }, { key: '7', title: '周末福利', amount: '+0.00', style: 'income', timeLabel: '领取时间', time: shown }],
    ['the later amount fields', 'receive', { receive_amount: 123, content: '来自 小美' }, { amount: '+1.23', remark: '来自 小美' }],
    ['a date-time text', 'send', { sent_time: '2024-03-01 08:05:09' }, { time: '2024-03-01 08:05:09' }],
    ['an unreadable time shows as it came', 'send', { updatedAt: '昨天' }, { time: '昨天' }],
  ] as const)('%s', (_case, tab, entry, row) => {
    expect(toRedPacketRow(entry, tab)).toMatchObject(row)
  })

  // Both calls can fall in the same millisecond, so a key made from the clock alone could repeat.
  it('gives entries without an id keys of their own', () => {
    expect(toRedPacketRow({}, 'send').key).not.toBe(toRedPacketRow({}, 'send').key)
  })
})
