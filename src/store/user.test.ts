/*
 * Drives the user store through its public actions and checks both what it holds in memory and
 * what it leaves in storage. Storage is the state shared between tests and between store
 * instances: it is emptied before each test, and a restart is played by building a new store root
 * over whatever the test has written. The cases follow a record from its varied backend spellings
 * into the three filled fields, then through merging, persistence, a repeated login and logout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getText, remove, setText } from '@/platform/storage'
import { useUserStore } from './user'

/** A new start of the app: a fresh store root reading storage again. */
function freshStore() {
  // A Pinia store runs its setup once per root, so without a new root useUserStore would hand back
  // the earlier instance with its old refs and never reread storage. Anything a test wants
  // restored must therefore be written before this call.
  setActivePinia(createPinia())
  return useUserStore()
}

/**
 * Narrows a record to the three filled fields, because the store also keeps raw ones such as
 * head_img, which would fail an exact comparison. A null record passes through as null.
 */
const picked = (r: Record<string, unknown> | null) => r && { name: r.name, loginAccount: r.loginAccount, avatar: r.avatar }

// Storage outlives a store root, so a token or record left by one test would sign the next one in.
beforeEach(() => {
  remove('user_token')
  remove('user_info')
})

describe('user store', () => {
  it('starts signed out on a fresh install', () => {
    const store = freshStore()
    expect({
      isLogin: store.isLogin,
      userDetail: store.userDetail,
      nickname: store.nickname,
      avatar: store.avatar,
      userId: store.userId,
      hasBankCard: store.hasBankCard,
    }).toEqual({
      isLogin: false,
      userDetail: { name: 'Lumo', loginAccount: '', avatar: '/static/DefaultAvatar.jpg' },
      nickname: 'Lumo',
      avatar: '/static/DefaultAvatar.jpg',
      userId: '',
      hasBankCard: false,
    })
  })

  // Each field is resolved on its own. In the imData case the name comes from imData, but imData
  // has no avatar, so the avatar is taken from im_data.
  it.each<[string, Record<string, unknown>, { name: string; loginAccount: string; avatar: string }]>([
    ['only login_account', { login_account: 'u100' }, { name: 'u100', loginAccount: 'u100', avatar: '/static/DefaultAvatar.jpg' }],
    ['nested data name and avatar first', { name: '自己', avatar: '/a.png', data: { name: '聊天名', avatar: '/im.png' } }, { name: '聊天名', loginAccount: '', avatar: '/im.png' }],
    ['imData before im_data and own fields', { nickname: '昵称', imData: { name: 'IM' }, im_data: { name: 'im2', avatar: '/x.png' } }, { name: 'IM', loginAccount: '', avatar: '/x.png' }],
    ['nickname, username and head_img', { nickname: '小明', username: 'xm01', head_img: '/h.png' }, { name: '小明', loginAccount: 'xm01', avatar: '/h.png' }],
    ['nick_name, loginAccount before login_account, avatar_url', { nick_name: '阿花', loginAccount: 'a1', login_account: 'b2', avatar_url: '/u.png' }, { name: '阿花', loginAccount: 'a1', avatar: '/u.png' }],
    ['empty texts count as absent', { name: '', nickname: '', avatar: '', head_img: '/h2.png' }, { name: 'Lumo', loginAccount: '', avatar: '/h2.png' }],
  ])('setUser fills name, loginAccount and avatar: %s', (_name, record, expected) => {
    const store = freshStore()
    store.setUser(record)
    expect(picked(store.user)).toEqual(expected)
  })

  it('a partial record keeps what it does not name', () => {
    const store = freshStore()
    store.setUser({ id: 7, nickname: '小明', username: 'xm01', user_level: 3 })
    // This record has no name of any kind, so the name and account fall back to the held ones,
    // while id and user_level survive through the spread.
    store.setUser({ avatar: '/upload/new.png' })
    expect(store.user).toMatchObject({ id: 7, name: '小明', loginAccount: 'xm01', avatar: '/upload/new.png', user_level: 3 })
    expect(store.userId).toBe(7)
  })

  it('persists token and record under user_token and user_info and reads them back on a new start', () => {
    const first = freshStore()
    first.login({ token: 'tk-1', user: { id: 9, nickname: '老王', username: 'wang' } })
    expect(getText('user_token')).toBe('tk-1')
    expect(JSON.parse(getText('user_info'))).toEqual(first.user)

    const again = freshStore()
    expect({ token: again.token, isLogin: again.isLogin, nickname: again.nickname, userId: again.userId }).toEqual({
      token: 'tk-1', isLogin: true, nickname: '老王', userId: 9,
    })
    expect(again.user).toEqual(first.user)
  })

  // The first text makes JSON.parse throw; the other two parse but yield a string and a list,
  // which are refused as records.
  it.each(['{not json', '"just text"', '[1,2]'])('reads a stored user_info of %s as no record', (raw) => {
    setText('user_info', raw)
    expect(freshStore().user).toBeNull()
  })

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a profile in place of a user', { token: 't', profile: { nickname: '档案' } }, '档案'],
    ['neither user nor profile', { token: 't' }, null],
  ])('login with %s', (_name, payload, name) => {
    const store = freshStore()
    // The earlier record shows that login replaces instead of merging: with neither user nor
    // profile the held name must be gone and user_info removed.
    store.setUser({ nickname: '旧' })
    store.login(payload)
    expect(getText('user_token')).toBe('t')
    expect(store.user?.name ?? null).toBe(name)
    expect(getText('user_info') !== '').toBe(name !== null)
  })

  // a login over a live one, or after an expiry, never inherits the previous user's fields
  it.each<[string, boolean]>([
    ['after the stored login expired', true],
    ['over a live login', false],
  ])('a second login %s starts from the default record', (_name, expired) => {
    const store = freshStore()
    store.login({ token: 'tk-old', user: { id: 1, vip: true, username: 'old', avatar: '/old.png' } })
    store.setBankCardList([{ id_card_no: '6222' }])
    // Expiry clears storage only; the live store still holds the old user and cards in its refs,
    // so login itself has to drop them.
    if (expired) {
      remove('user_token')
      remove('user_info')
    }
    store.login({ token: 'tk-new', user: { name: '新用户' } })
    // The exact comparison matters here: a leftover id or vip from the first user would pass
    // toMatchObject but fails toEqual.
    expect(store.user).toEqual({ name: '新用户', loginAccount: '', avatar: '/static/DefaultAvatar.jpg' })
    expect(store.avatar).toBe('/static/DefaultAvatar.jpg')
    expect(store.hasBankCard).toBe(false)
  })

  it('logout removes both keys and the bank cards', () => {
    const store = freshStore()
    store.login({ token: 't', user: { nickname: 'x' } })
    store.setBankCardList([{ id_card_no: '1' }])
    store.logout()
    expect([getText('user_token'), getText('user_info'), store.user, store.hasBankCard, store.isLogin]).toEqual(['', '', null, false, false])
  })

  // With an empty name the default must replace '原名'. Passed on as it is, the empty text would
  // count as absent in setUser and the held name would stay.
  it.each<[string, (s: ReturnType<typeof useUserStore>) => void, Partial<Record<string, unknown>>]>([
    ['updateNickname with an empty name', (s) => s.updateNickname(''), { name: 'Lumo' }],
    ['updateNickname', (s) => s.updateNickname('新名'), { name: '新名', avatar: '/a.png' }],
    ['updateAvatar with no path', (s) => s.updateAvatar(), { name: '原名', avatar: '/static/DefaultAvatar.jpg' }],
  ])('%s', (_name, act, expected) => {
    const store = freshStore()
    store.setUser({ name: '原名', avatar: '/a.png' })
    act(store)
    expect(store.user).toMatchObject(expected)
    expect(JSON.parse(getText('user_info'))).toMatchObject(expected)
  })

  // A single card outside a list is not wrapped; it counts as no cards, just like null.
  it.each<[unknown, boolean]>([
    [[{ id_card_no: '6222' }], true],
    [[], false],
    [{ id_card_no: '6222' }, false],
    [null, false],
  ])('setBankCardList(%j) gives hasBankCard %s', (list, has) => {
    const store = freshStore()
    store.setBankCardList(list)
    expect(store.hasBankCard).toBe(has)
  })
})
