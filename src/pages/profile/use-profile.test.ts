import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getBalance, toWalletBalance } from '@/api/balance'
import { getBankCard, getPayPasswordStatus, getRealNameAuth, getUserInfo, setUserAvatar, uploadAvatarPicture } from '@/api/user'
import { actionSheet, hideLoading, showLoading, toast } from '@/platform/feedback'
import { chooseImage, type ChosenImage } from '@/platform/media'
import { openPage, relaunch } from '@/platform/router'
import { getText } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { useProfile } from './use-profile'

vi.mock('@/api/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/user')>()),
  getUserInfo: vi.fn(),
  getBankCard: vi.fn(),
  getRealNameAuth: vi.fn(),
  getPayPasswordStatus: vi.fn(),
  uploadAvatarPicture: vi.fn(),
  setUserAvatar: vi.fn(),
}))
vi.mock('@/api/balance', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/balance')>()), getBalance: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ actionSheet: vi.fn(), toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/router', () => ({ openPage: vi.fn(() => Promise.resolve()), relaunch: vi.fn(() => Promise.resolve()) }))

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const toasts = () => vi.mocked(toast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const balanceReply = (payload: Record<string, unknown>) => ({ code: 0, data: toWalletBalance(payload) })
const picture = (name: string, type: string, size: number): ChosenImage => {
  const file = new File(['x'], name, { type })
  return { path: 'blob:http://localhost/1', file, size, type }
}

let store: ReturnType<typeof useUserStore>

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  store = useUserStore()
  store.login({ token: 'tk_1', user: { id: 1, nickname: '演示用户' } })
  vi.clearAllMocks()
  vi.mocked(getUserInfo).mockResolvedValue({ code: 0, data: { user: { id: 1, nickname: '演示用户' } } })
  vi.mocked(getBalance).mockResolvedValue(balanceReply({ balance: 1288800, frozen_balance: 20000 }))
  vi.mocked(getBankCard).mockResolvedValue({ code: 0, data: [{ card_no: '6222' }], bank_card: { card_no: '6222' }, has_bank_card: false })
})

describe('refreshProfile', () => {
  it('says "刷新失败" as soon as the bank-card request fails, empties the stored card and stays busy until every load ends', async () => {
    const info = deferred<Record<string, unknown>>()
    vi.mocked(getUserInfo).mockReturnValueOnce(info.promise)
    vi.mocked(getBankCard).mockRejectedValueOnce({ message: '服务器繁忙' })
    store.setBankCardList([{ card_no: 'old' }])
    const profile = useProfile()
    const running = profile.refreshProfile()
    await vi.waitFor(() => expect(toasts()).toEqual(['刷新失败']))
    expect(store.bankCardList).toEqual([])
    expect(profile.refreshing.value).toBe(true)
    expect(await profile.refreshProfile()).toBe(false)
    expect(getBankCard).toHaveBeenCalledTimes(1)
    info.resolve({ code: 0, data: { user: {} } })
    await running
    expect(profile.refreshing.value).toBe(false)
    expect(toasts()).toEqual(['刷新失败'])
  })

  it('says "刷新成功" when only the user-info and balance requests fail, and shows zero money', async () => {
    vi.mocked(getUserInfo).mockRejectedValueOnce({ message: 'x' })
    vi.mocked(getBalance).mockRejectedValueOnce({ message: 'y' })
    const profile = useProfile()
    await profile.refreshProfile()
    expect(toasts()).toEqual(['刷新成功'])
    expect(store.bankCardList).toEqual([{ card_no: '6222' }])
    expect(profile.figures.value.map((f) => f.value)).toEqual(['¥0.00', '¥0.00', '¥0.00', '¥0.00'])
  })
})

describe('the money card', () => {
  it('keeps the newer balance when an older reply arrives last', async () => {
    const older = deferred<ReturnType<typeof balanceReply>>()
    vi.mocked(getBalance).mockReturnValueOnce(older.promise).mockResolvedValueOnce(balanceReply({ balance: 500 }))
    const profile = useProfile()
    const first = profile.loadBalanceCard()
    await profile.loadBalanceCard()
    older.resolve(balanceReply({ balance: 999900 }))
    await first
    expect(profile.figures.value[0].value).toBe('¥5.00')
  })

  it('writes nothing of a reply that arrives after sign-out', async () => {
    const info = deferred<Record<string, unknown>>()
    vi.mocked(getUserInfo).mockReturnValueOnce(info.promise)
    const profile = useProfile()
    const loading = profile.loadUserInfo()
    await profile.handleProfileMenuAction({ label: '退出登录', icon: '', kitIcon: '', iconSize: 20, action: 'logout' })
    info.resolve({ code: 0, data: { user: { id: 1, nickname: '演示用户' } } })
    await loading
    expect(store.user).toBeNull()
    expect([getText('user_token'), getText('user_info')]).toEqual(['', ''])
    expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('changeAvatar', () => {
  function pick(chosen: ChosenImage, source = 1) {
    vi.mocked(actionSheet).mockResolvedValueOnce(source)
    vi.mocked(chooseImage).mockResolvedValueOnce([chosen])
  }

  it('uploads the picture for the avatar, posts its address as returned and shows it', async () => {
    pick(picture('me.png', 'image/png', 2048))
    vi.mocked(uploadAvatarPicture).mockResolvedValueOnce('/upload/avatar/1-ab.png')
    vi.mocked(setUserAvatar).mockResolvedValueOnce({ code: 0 })
    vi.mocked(getUserInfo).mockResolvedValueOnce({ code: 0, data: { user: { id: 1, nickname: '演示用户', avatar: '/upload/avatar/1-ab.png' } } })
    const profile = useProfile()
    await profile.changeAvatar()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
    expect(setUserAvatar).toHaveBeenCalledWith('/upload/avatar/1-ab.png')
    expect(store.userDetail.avatar).toBe('/upload/avatar/1-ab.png')
    expect(profile.identity.value.avatarUrl).toMatch(/\/upload\/avatar\/1-ab\.png$/)
    expect(showLoading).toHaveBeenCalledWith('上传中', true)
    expect(toasts()).toEqual(['头像已更新'])
    expect(profile.uploading.value).toBe(false)
  })

  it.each([
    ['a .heic picture is refused before any upload', picture('IMG_1.HEIC', 'image/heic', 100), null, '请选择jpg、png、webp或gif头像'],
    ['a picture above 5 MB is refused', picture('big.jpg', 'image/jpeg', 5242881), null, '头像不能超过5MB'],
    ['an upload reply without an address posts no avatar', picture('me.png', 'image/png', 100), '', '头像上传失败'],
  ])('%s', async (_case, chosen, address, text) => {
    pick(chosen)
    if (address !== null) vi.mocked(uploadAvatarPicture).mockResolvedValueOnce(address)
    const profile = useProfile()
    await profile.changeAvatar()
    expect(uploadAvatarPicture).toHaveBeenCalledTimes(address === null ? 0 : 1)
    expect(setUserAvatar).not.toHaveBeenCalled()
    expect(toasts()).toEqual([text])
    expect(hideLoading).toHaveBeenCalled()
    expect(store.userDetail.avatar).toBe('/static/DefaultAvatar.jpg')
  })

  it('shows a refused avatar request\'s own message and keeps the stored avatar', async () => {
    pick(picture('me.webp', 'image/webp', 100), 0)
    vi.mocked(uploadAvatarPicture).mockResolvedValueOnce('/upload/avatar/x.webp')
    vi.mocked(setUserAvatar).mockRejectedValueOnce({ message: '头像审核中' })
    await useProfile().changeAvatar()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
    expect(toasts()).toEqual(['头像审核中'])
    expect(store.userDetail.avatar).toBe('/static/DefaultAvatar.jpg')
  })

  it('does nothing when the sheet or the picker is closed', async () => {
    vi.mocked(actionSheet).mockResolvedValueOnce(-1)
    await useProfile().changeAvatar()
    vi.mocked(actionSheet).mockResolvedValueOnce(1)
    vi.mocked(chooseImage).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await useProfile().changeAvatar()
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})

describe('the withdraw shortcut', () => {
  const withdraw = { label: '立即提现', icon: 'wallet-fill', kitIcon: 'balance-pay', iconSize: 22, action: 'withdraw' as const }

  it('ignores a second tap while the gate runs, then opens the withdraw application once', async () => {
    const realName = deferred<Record<string, unknown>>()
    vi.mocked(getRealNameAuth).mockReturnValueOnce(realName.promise)
    vi.mocked(getPayPasswordStatus).mockResolvedValueOnce({ code: 0, data: { has_pay_password: true } })
    const profile = useProfile()
    const first = profile.handleProfileMenuAction(withdraw)
    await profile.handleProfileMenuAction(withdraw)
    realName.resolve({ code: 0, data: { verified: true } })
    await first
    expect(getRealNameAuth).toHaveBeenCalledTimes(1)
    expect(vi.mocked(openPage).mock.calls).toEqual([['/pages/profile/withdraw-apply']])
  })
})
