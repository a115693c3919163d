/*
 * Pins down how typed text becomes a request body, or a refusal with the message the user reads.
 * The amount and count readers are tested first because the red-packet form is built on both and
 * the transfer form on the amount reader. The form cases then start from valid input and spoil one
 * part, which also shows which check answers first. Everything is a pure call, so no request is
 * made and no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { checkRedPacketForm, checkTransferForm, positiveFen, readRedPacketQuery, wholeCount, type RedPacketForm } from './send-forms'

describe('typed amounts and counts', () => {
  // Multiplying 0.29 by 100 in floating point gives 28.999999999999996, so cutting it off would
  // lose a fen; the result must be exactly 29. Half a fen rounds up, so 0.005 gives 1, while 0.001
  // comes to no fen and is refused like 0.
  it.each<[string, number | null]>([
    ['0.29', 29],
    ['5', 500],
    [' 12.5 ', 1250],
    ['0.005', 1],
    ['1..2', null],
    ['abc', null],
    ['', null],
    ['0.001', null],
    ['0', null],
    ['1,000', null],
    ['-5', null],
    ['1e2', null],
  ])('%j yuan is %j fen', (text, fen) => {
    expect(positiveFen(text)).toBe(fen)
  })

  // '1e2' would pass as 100 through a plain number conversion, so the digits-only test has to come
  // first. The row of twenty nines passes that test but is beyond the safe integers, where a count
  // would no longer be exact.
  it.each<[string, number | null]>([
    ['1', 1],
    [' 10 ', 10],
    ['2.5', null],
    ['0', null],
    ['-1', null],
    ['1e2', null],
    ['', null],
    ['99999999999999999999', null],
  ])('a count of %j is %j', (text, count) => {
    expect(wholeCount(text)).toBe(count)
  })
})

describe('the red-packet form', () => {
  const room = { kind: 'room' as const, groupId: 1 }
  // The default form is valid, so a refusal below comes from the overridden field alone.
  const form = (over: Partial<RedPacketForm> = {}): RedPacketForm => ({ amountText: '0.29', countText: '1', messageText: '', ...over })

  // Blank fields are looked for before either value is parsed, and a lone space counts as blank.
  // That is why an empty count gets the incomplete-form text and not the one about a count above
  // 0.
  it.each<[string, Partial<RedPacketForm>, string]>([
    ['an empty count', { amountText: '5', countText: '' }, '请填写完整红包信息'],
    ['an empty amount', { amountText: ' ' }, '请填写完整红包信息'],
    ['an amount of no fen', { amountText: '0.001' }, '红包金额必须大于0'],
    ['an amount that is no number', { amountText: '1,000' }, '红包金额必须大于0'],
    ['a count of 0', { countText: '0' }, '红包个数必须大于0'],
    ['a count that is not whole', { countText: '2.5' }, '红包个数必须大于0'],
  ])('refuses %s', (_case, over, problem) => {
    expect(checkRedPacketForm(room, form(over))).toEqual({ ok: false, problem })
  })

  // An empty message goes out empty; the exported default greeting is not filled in by the check.
  it('sends whole fen, the count as a number and the message as typed, even empty', () => {
    expect(checkRedPacketForm(room, form())).toEqual({ ok: true, body: { group_id: 1, total_amount: 29, count: 1, message: '' } })
  })

  // The form is valid here because the id is checked last; a bad amount or count would answer
  // first.
  it('a room without an id is refused; so is a customer-service conversation without one', () => {
    expect(checkRedPacketForm({ kind: 'room', groupId: 0 }, form())).toEqual({ ok: false, problem: '聊天室ID不存在' })
    expect(checkRedPacketForm({ kind: 'service', groupId: 0 }, form())).toEqual({ ok: false, problem: '客服信息缺失' })
  })

  // The one id fills both group_id and customer_service_id, and the two extra fields are added for
  // the service kind only.
  it('the customer-service variant names its conversation beside the room body', () => {
    expect(checkRedPacketForm({ kind: 'service', groupId: 2 }, form({ messageText: '谢谢' }))).toEqual({
      ok: true,
      body: { group_id: 2, total_amount: 29, count: 1, message: '谢谢', conversation_type: 3, customer_service_id: 2 },
    })
  })

  // A missing type reads as a room. The customer_service_id is consulted only for the service kind
  // and only when groupId gives no usable id. Text such as 'abc' or '1.5' becomes 0, which the
  // form check then refuses.
  it.each<[Record<string, string>, { kind: string; groupId: number }]>([
    [{ type: 'room', groupId: '1', title: 'x' }, { kind: 'room', groupId: 1 }],
    [{ groupId: '7' }, { kind: 'room', groupId: 7 }],
    [{ type: 'service', groupId: '2' }, { kind: 'service', groupId: 2 }],
    [{ type: 'service', customer_service_id: '3' }, { kind: 'service', groupId: 3 }],
    [{ type: 'room', groupId: 'abc' }, { kind: 'room', groupId: 0 }],
    [{ type: 'room', groupId: '1.5' }, { kind: 'room', groupId: 0 }],
  ])('reads the query %j', (query, read) => {
    expect(readRedPacketQuery(query)).toEqual(read)
  })
})

describe('the transfer form', () => {
  const recipient = (id: number | string) => ({ id, name: '幸运星', avatar: '' })

  // Recipient rows carry a good amount and amount rows a good recipient, so each text has one
  // cause. An id is refused when it is empty or equals 0; an id that is not numeric would pass,
  // since its fallback NaN never equals 0.
  it.each<[string, Parameters<typeof checkTransferForm>[1], string]>([
    ['no recipient', { recipient: null, amountText: '1', remark: '' }, '请选择转账对象'],
    ['a recipient without id', { recipient: recipient(0), amountText: '1', remark: '' }, '请选择转账对象'],
    ['a recipient with an empty id', { recipient: recipient(''), amountText: '1', remark: '' }, '请选择转账对象'],
    ['an amount of "1..2"', { recipient: recipient(20002), amountText: '1..2', remark: '' }, '请输入正确的转账金额'],
    ['an empty amount', { recipient: recipient(20002), amountText: '', remark: '' }, '请输入正确的转账金额'],
    ['an amount of 0', { recipient: recipient(20002), amountText: '0.00', remark: '' }, '请输入正确的转账金额'],
  ])('refuses %s', (_case, form, problem) => {
    expect(checkTransferForm(1, form)).toEqual({ ok: false, problem })
  })

  // The receiver id keeps its type: the number 20002 is not turned into text.
  it('sends the recipient id as it came, whole fen and the remark', () => {
    expect(checkTransferForm(1, { recipient: recipient(20002), amountText: '0.29', remark: '饭钱' })).toEqual({
      ok: true,
      body: { group_id: 1, receiver_id: 20002, amount: 29, remark: '饭钱' },
    })
  })
})
