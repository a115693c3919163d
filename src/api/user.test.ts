import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import { getBankCard, verifyResetAccount } from './user'

vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn(), post: vi.fn() } }))
const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)

beforeEach(() => {
  get.mockReset()
  post.mockReset()
})

describe('getBankCard', () => {
  const card = { bank_name: '中国银行', card_no: '6217', id_card_no: '1101' }
  it.each([
    ['a card with an id-card number', { code: 0, data: { bank_card: card } }, { data: [card], bank_card: card, has_bank_card: true }],
    ['a card without an id-card number', { code: 0, data: { bank_card: { bank_name: '中国银行' } } }, { data: [{ bank_name: '中国银行' }], has_bank_card: false }],
    ['a card with a blank id-card number', { code: 0, data: { bank_card: { id_card_no: '  ' } } }, { has_bank_card: false }],
    ['the card under result', { code: 0, result: { bank_card: card } }, { data: [card], has_bank_card: true }],
    ['no card', { code: 0, data: { bank_card: null } }, { data: [], bank_card: null, has_bank_card: false }],
    ['no data at all', { code: 0 }, { data: [], bank_card: null, has_bank_card: false }],
    ['a card that is not a record', { code: 0, data: { bank_card: 'x' } }, { data: [], bank_card: null, has_bank_card: false }],
  ])('%s', async (_case, reply, expected) => {
    get.mockResolvedValueOnce(reply)
    const result = await getBankCard()
    expect(result).toMatchObject({ code: 0, ...expected })
    expect(get).toHaveBeenCalledWith('/api/user/bank-card', {})
  })
})

describe('verifyResetAccount', () => {
  it('goes out without a login and lets the client toast a failure', async () => {
    post.mockResolvedValueOnce({ code: 0 })
    await verifyResetAccount({ login_account: 'demo' })
    expect(post).toHaveBeenCalledWith('/api/user/verify-reset-account', { login_account: 'demo' }, { needToken: false, showError: true })
  })
})
