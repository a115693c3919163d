import { beforeEach, describe, expect, it, vi } from 'vitest'
import { send } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { setText } from '@/platform/storage'
import { json, scriptTransport } from '@/components/wallet/test-transport'
import { createTransferPage } from './transfer-page'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  send: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/log', () => ({ logLine: vi.fn() }))
const backAfter = vi.fn()
vi.mock('@/composables/use-delayed-navigation', () => ({ useDelayedNavigation: () => ({ backAfter, schedule: vi.fn(), cancel: vi.fn() }) }))

const SEND = '/api/chatroom/transfer/send'
const luckyStar = { id: 20002, name: '幸运星', avatar: '' }
let transport: ReturnType<typeof scriptTransport>

beforeEach(() => {
  setText('user_token', 'tk_test')
  transport = scriptTransport(vi.mocked(send), { [SEND]: () => json({ code: 0, msg: '转账成功' }) })
  vi.mocked(toast).mockClear()
  backAfter.mockClear()
})

function chosen() {
  const page = createTransferPage()
  page.load({ chatroomId: '1', title: '大厅' })
  page.select(luckyStar)
  return page
}

describe('the transfer form', () => {
  it('choosing a recipient starts an empty form', () => {
    const page = chosen()
    page.amountText.value = '5'
    page.remark.value = '饭钱'
    page.select({ id: 20003, name: '老彩民', avatar: '' })
    expect([page.stage.value, page.amountText.value, page.remark.value]).toEqual(['form', '', ''])
  })

  it('the remark popup opens on the remark, keeps at most 60 characters on "确定" and drops its text on "取消"', () => {
    const page = chosen()
    page.openRemark()
    page.popupRemark.value = '长'.repeat(61)
    page.confirmRemark()
    expect([page.remark.value.length, page.remarkOpen.value]).toEqual([60, false])
    page.openRemark()
    expect(page.popupRemark.value).toBe(page.remark.value)
    page.popupRemark.value = '别的'
    page.cancelRemark()
    expect([page.remark.value.length, page.popupRemark.value]).toEqual([60, ''])
  })

  it('a success clears the form, goes back after 400 ms and lets nothing start again', async () => {
    const page = chosen()
    page.amountText.value = '0.29'
    await page.submit()
    expect(transport.sent(SEND)).toEqual([{ group_id: 1, receiver_id: 20002, amount: 29, remark: '', idempotency_key: expect.any(String) }])
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toEqual({ title: '转账成功', icon: 'success' })
    expect([page.stage.value, page.amountText.value]).toEqual(['choose', ''])
    expect(backAfter).toHaveBeenCalledWith(400)
    page.select(luckyStar)
    expect(page.stage.value).toBe('choose')
  })

  it('a refusal keeps the form as it was', async () => {
    transport.queue(SEND, () => json({ code: 1, msg: '余额不足' }))
    const page = chosen()
    page.amountText.value = '0.29'
    await page.submit()
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toEqual({ title: '余额不足', icon: 'none' })
    expect([page.stage.value, page.amountText.value]).toEqual(['form', '0.29'])
  })
})
