import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/utils/network'
import {
  bindAlipayAccount,
  bindBankCard,
  bindUsdtWallet,
  changeLoginPassword,
  getBankCard,
  readHasPayPassword,
  readInfoUser,
  readRealNameRecord,
  readUploadedFileUrl,
  setPayPassword,
  setUserAvatar,
  submitRealNameAuth,
  uploadAvatarPicture,
  verifyResetAccount,
} from './user'

vi.mock('@/utils/network', () => ({ httpClient: { get: vi.fn(), post: vi.fn(), upload: vi.fn() } }))
const get = vi.mocked(httpClient.get)
const post = vi.mocked(httpClient.post)
const upload = vi.mocked(httpClient.upload)

beforeEach(() => {
  get.mockReset()
  post.mockReset()
  upload.mockReset()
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

describe('the account replies', () => {
  it.each([
    ['the user under data', { code: 0, data: { user: { id: 1 } } }, { id: 1 }],
    ['the user under result', { code: 0, result: { user: { id: 2 } } }, { id: 2 }],
    ['no user', { code: 0, data: {} }, {}],
    ['a user that is not a record', { code: 0, data: { user: 'x' } }, {}],
  ])('readInfoUser: %s', (_case, reply, user) => {
    expect(readInfoUser(reply)).toEqual(user)
  })

  it.each([
    ['file_url of data', { data: { file_url: '/upload/a.png', url: '/b' } }, '/upload/a.png'],
    ['url of result', { result: { url: 'https://cdn.example.com/a.png' } }, 'https://cdn.example.com/a.png'],
    ['full_path of the body', { code: 0, full_path: 'upload/c.png' }, 'upload/c.png'],
    ['blank fields skipped', { data: { file_url: '  ', fileUrl: '', path: '/upload/d.png' } }, '/upload/d.png'],
    ['none of the six fields', { data: { name: 'a.png' } }, ''],
  ])('readUploadedFileUrl: %s', (_case, reply, address) => {
    expect(readUploadedFileUrl(reply)).toBe(address)
  })

  it.each([
    [{ data: { verified: true, real_name: '王小明', id_card_no: '1101' } }, { verified: true, real_name: '王小明', id_card_no: '1101' }],
    [{ result: { verified: 1 } }, { verified: true, real_name: '', id_card_no: '' }],
    [{ verified: '0', real_name: null }, { verified: false, real_name: '', id_card_no: '' }],
  ])('readRealNameRecord of %j', (reply, record) => {
    expect(readRealNameRecord(reply)).toEqual(record)
  })

  it.each([[{ data: { has_pay_password: true } }, true], [{ data: { has_pay_password: 0 } }, false], [{}, false]])('readHasPayPassword of %j', (reply, has) => {
    expect(readHasPayPassword(reply)).toBe(has)
  })
})

describe('the account calls', () => {
  it('uploads the avatar picture with biz "avatar" and gives the address as returned', async () => {
    upload.mockResolvedValueOnce({ code: 0, data: { file_url: '/upload/avatar/1.png' } })
    const file = new File(['x'], 'me.png', { type: 'image/png' })
    await expect(uploadAvatarPicture(file)).resolves.toBe('/upload/avatar/1.png')
    expect(upload).toHaveBeenCalledWith('/api/chat/upload', file, 'file', { biz: 'avatar' })
  })

  it.each([
    ['the avatar', () => setUserAvatar('/upload/a.png'), '/api/user/avatar', { avatar: '/upload/a.png' }],
    ['the real-name form', () => submitRealNameAuth({ real_name: '王小明', id_card_no: '11010119900101123X' }), '/api/user/real-name-auth', { real_name: '王小明', id_card_no: '11010119900101123X' }],
    ['a login password', () => changeLoginPassword({ old_password: ' a ', new_password: 'b' }), '/api/user/change-password', { old_password: ' a ', new_password: 'b' }],
    ['a payment password', () => setPayPassword({ old_pay_password: '', new_pay_password: '123456' }), '/api/user/pay-password', { old_pay_password: '', new_pay_password: '123456' }],
    ['a bank card', () => bindBankCard({ real_name: 'w', id_card_no: 'i', card_no: 'c', bank_name: 'b', branch_name: 'r' }), '/api/user/bank-card', { real_name: 'w', id_card_no: 'i', card_no: 'c', bank_name: 'b', branch_name: 'r' }],
    ['an Alipay account', () => bindAlipayAccount({ real_name: 'w', account: 'a' }), '/api/user/alipay-account', { real_name: 'w', account: 'a' }],
    ['a USDT wallet', () => bindUsdtWallet({ chain_type: 'TRC20', address: 'T', remark: '' }), '/api/user/usdt-wallet', { chain_type: 'TRC20', address: 'T', remark: '' }],
  ])('posts %s as given, counting only the backend\'s own success code', async (_case, call, path, body) => {
    post.mockResolvedValueOnce({ code: 0 })
    await call()
    expect(post).toHaveBeenCalledWith(path, body, { requireSuccessCode: true })
  })
})
