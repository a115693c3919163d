// The account calls against the fake backend, in-process: what the account pages send is what
// it stores, and what it answers is what the pages read.
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from './fake-backend-harness'
import {
  bindAlipayAccount,
  bindBankCard,
  bindUsdtWallet,
  changeLoginPassword,
  getPayPasswordStatus,
  getRealNameAuth,
  getUserInfo,
  getWalletSummary,
  readHasPayPassword,
  readInfoUser,
  readRealNameRecord,
  readWalletSummary,
  setPayPassword,
  setUserAvatar,
  submitRealNameAuth,
  uploadAvatarPicture,
} from './user'

/**
 * Automatic sign-in is off because the groups need different accounts, and the control test has to
 * change the account before it signs in.
 */
const backend = useFakeBackend({ signIn: false })

/**
 * The name matches the one verified in the binding test, which the bound card then has to show.
 */
const card = { real_name: '李新', id_card_no: '11010119900101123X', card_no: '6222021234567890', bank_name: '工商银行', branch_name: '朝阳支行' }

describe('a new account', () => {
  beforeEach(() => backend.signIn('fresh'))

  // The comparisons are exact: unbound accounts read as null, not as empty objects, and an
  // unverified record has empty texts.
  it('starts unverified, without a payment password, with nothing bound', async () => {
    expect(readRealNameRecord(await getRealNameAuth())).toEqual({ verified: false, real_name: '', id_card_no: '' })
    expect(readHasPayPassword(await getPayPasswordStatus())).toBe(false)
    expect(readWalletSummary(await getWalletSummary())).toEqual({ real_name_verified: false, bank_card: null, alipay: null, usdt: null })
  })

  // The order of calls is the point. The same card is refused before verification and accepted
  // after it, and a second verification is refused.
  it('binds a card and an Alipay account only after the verification, with the verified name', async () => {
    await expect(bindBankCard(card)).rejects.toMatchObject({ message: '请先完成实名认证', kind: 'refused' })
    await submitRealNameAuth({ real_name: '李新', id_card_no: '11010119900101123X' })
    await expect(submitRealNameAuth({ real_name: '李新', id_card_no: '11010119900101123X' })).rejects.toMatchObject({ message: '您已完成实名认证' })
    // The name is compared with the verified one, so an Alipay account under another name is
    // refused and the later binding still finds the place free.
    await expect(bindAlipayAccount({ real_name: '别人', account: 'a@b.c' })).rejects.toMatchObject({ message: '姓名与实名认证信息不一致' })
    await bindBankCard(card)
    // Even the identical card is refused the second time, so binding is not a way to replace or
    // repeat a card.
    await expect(bindBankCard(card)).rejects.toMatchObject({ message: '一个账户只能同时绑定一张银行卡' })
    await bindAlipayAccount({ real_name: '李新', account: 'li@example.com' })
    await bindUsdtWallet({ chain_type: 'ERC20', address: '0xabc', remark: '' })
    expect(readWalletSummary(await getWalletSummary())).toMatchObject({
      real_name_verified: true,
      bank_card: { card_no: '6222021234567890', bank_name: '工商银行', branch_name: '朝阳支行', real_name: '李新' },
      alipay: { real_name: '李新', account: 'li@example.com' },
      usdt: { chain_type: 'ERC20', address: '0xabc' },
    })
  })

  // An empty old password is accepted only while none is set. The same empty value is refused at
  // the end, once a password exists.
  it('sets a first payment password with an empty old one', async () => {
    // Five digits are one short of the minimum of 6. This refusal must store nothing, or the next
    // call with an empty old password would fail.
    await expect(setPayPassword({ old_pay_password: '', new_pay_password: '12345' })).rejects.toMatchObject({ message: '支付密码至少6位' })
    await setPayPassword({ old_pay_password: '', new_pay_password: '246810' })
    expect(readHasPayPassword(await getPayPasswordStatus())).toBe(true)
    await expect(setPayPassword({ old_pay_password: '', new_pay_password: '111111' })).rejects.toMatchObject({ message: '旧支付密码错误' })
  })

  it('changes the login password and stays signed in', async () => {
    await expect(changeLoginPassword({ old_password: 'wrong', new_password: 'newpass1' })).rejects.toMatchObject({ message: '旧登录密码错误' })
    await changeLoginPassword({ old_password: 'fresh123', new_password: 'newpass1' })
    // Looks into the fake backend's own user list, since a successful reply alone would not prove
    // that the new password was stored.
    expect(backend.server.app.users().find((u) => u.account === 'fresh')?.password).toBe('newpass1')
    // No new sign-in happens after the change, so this call succeeds only if the session outlives
    // it.
    expect(readInfoUser(await getUserInfo())).toMatchObject({ login_account: 'fresh', nickname: '新用户' })
  })
})

describe('the demo account', () => {
  beforeEach(() => backend.signIn('demo'))

  // A wrong old password is refused and the right one accepted. The second call needs no expect,
  // because a rejected promise fails the test.
  it('has the payment password 135790', async () => {
    await expect(setPayPassword({ old_pay_password: '000000', new_pay_password: '222222' })).rejects.toMatchObject({ message: '旧支付密码错误' })
    await setPayPassword({ old_pay_password: '135790', new_pay_password: '222222' })
  })

  // Follows the picture the whole way: upload, fetch from the returned address, and use as the
  // avatar.
  it('uploads a picture, serves it at the address it names and takes it as the avatar', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    const address = await uploadAvatarPicture(new File([bytes], 'me.png', { type: 'image/png' }))
    expect(address).toMatch(/^\/upload\/avatar\/10001-[0-9a-f]+\.png$/)
    // The returned address is only a path, so the backend's base has to go in front for a direct
    // fetch.
    const served = await fetch(`${backend.base}${address}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Comparing all the bytes shows that the file is stored and served unchanged, not merely under
    // the right content type.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
    await setUserAvatar(address)
    // The nickname is checked as well, so that setting the avatar can't wipe the rest of the
    // profile.
    expect(readInfoUser(await getUserInfo())).toMatchObject({ avatar: address, nickname: '演示用户' })
    // The recorded upload body must hold biz and no other field, as toEqual is exact.
    expect(backend.server.app.requests.find((r) => r.path === '/api/chat/upload')?.body).toEqual({ biz: 'avatar' })
  })

  it('refuses a file that is no picture', async () => {
    await expect(uploadAvatarPicture(new File(['x'], 'notes.txt', { type: 'text/plain' }))).rejects.toMatchObject({ message: '不支持的文件类型' })
  })
})

describe('the account control', () => {
  // The control call prepares the account before sign-in, and the ordinary readers must then see
  // that state. The bank card was not set and stays null.
  it('sets verification, payment password, accounts and money', async () => {
    await backend.control('/__fake/account', {
      account: 'fresh',
      real_name_verified: true,
      real_name: '李新',
      id_card_no: '110101199001011234',
      pay_password: '654321',
      usdt: { chain_type: 'TRC20', address: 'TX1' },
      balance: 500,
      frozen_balance: 100,
    })
    await backend.signIn('fresh')
    expect(readRealNameRecord(await getRealNameAuth())).toEqual({ verified: true, real_name: '李新', id_card_no: '110101199001011234' })
    expect(readHasPayPassword(await getPayPasswordStatus())).toBe(true)
    expect(readWalletSummary(await getWalletSummary())).toMatchObject({ bank_card: null, usdt: { address: 'TX1' } })
    const report = await backend.getJson<{ main: Record<string, number> }>('/__fake/wallet?account=fresh')
    // The available balance is what remains after the frozen part: 500 - 100 = 400.
    expect(report.main).toMatchObject({ balance: 500, frozen_balance: 100, available_balance: 400 })
    // A null payment password removes the one set above, and the running session sees it without
    // signing in again.
    await backend.control('/__fake/account', { account: 'fresh', pay_password: null })
    expect(readHasPayPassword(await getPayPasswordStatus())).toBe(false)
  })
})
