import { describe, expect, it } from 'vitest'
import { networkConfig } from '@/utils/network/env'
import { HIDDEN_MONEY, moneyFigures, profileIdentity, profileMenu, profileShortcuts } from './profile-view'

// relative paths are placed under the profile's file host
const files = networkConfig.assetBaseURL || networkConfig.baseURL

describe('profileIdentity', () => {
  it.each([
    ['/static/DefaultAvatar.jpg'],
    ['static/DefaultAvatar.jpg'],
    ['/static/logo.png'],
    [''],
    ['   '],
    ['https://cdn.example.com/static/DefaultAvatar.jpg?v=2'],
    ['/assets/static/logo.png'],
  ])('a user whose avatar is %j shows the initial badge', (avatar) => {
    expect(profileIdentity({ name: '演示用户', avatar }, 'Lumo')).toMatchObject({ avatarUrl: '', initial: '演' })
  })

  it.each([
    ['an uploaded path', { avatar: ' /upload/avatar/1.png ' }, `${files}/upload/avatar/1.png`],
    ['an absolute address', { avatar: 'https://cdn.example.com/a.png' }, 'https://cdn.example.com/a.png'],
    ['the chat picture when the avatar is empty', { avatar: '', data: { avatar: 'upload/chat/2.png' } }, `${files}/upload/chat/2.png`],
    ['a path the asset rule cannot place, as it is', { avatar: 'data:image/png;base64,AAAA' }, 'data:image/png;base64,AAAA'],
  ])('%s is shown as a picture', (_case, user, url) => {
    expect(profileIdentity(user, 'Lumo').avatarUrl).toBe(url)
  })

  it.each([
    ['an emoji name keeps the whole emoji', { name: '😀快乐' }, 'Lumo', '😀快乐', '😀'],
    ['a character outside the basic plane stays whole', { nickname: '𠀋先生' }, 'Lumo', '𠀋先生', '𠀋'],
    ['the chat name comes first', { data: { name: '聊天名' }, name: '本名' }, 'Lumo', '聊天名', '聊'],
    ['the login account when there is no name', { login_account: 'demo' }, 'Lumo', 'demo', 'd'],
    ['the store nickname when no field names the user', {}, 'Lumo', 'Lumo', 'L'],
    ['"用户" when even that is empty', {}, '', '用户', '用'],
  ])('%s', (_case, user, nickname, displayName, initial) => {
    expect(profileIdentity(user, nickname)).toMatchObject({ displayName, initial })
  })

  it.each([
    [{ user_level_icon: ' /static/level/3.png ' }, `${files}/static/level/3.png`],
    [{ level_icon: 'https://cdn.example.com/v.png' }, 'https://cdn.example.com/v.png'],
    [{ data: { user_level_icon: 'level/5.png' } }, 'level/5.png'],
    [{ user_level_icon: '' }, ''],
  ])('level badge of %j is %j', (user, badge) => {
    expect(profileIdentity(user, 'Lumo').levelBadge).toBe(badge)
  })
})

describe('moneyFigures', () => {
  const texts = { available: '12688.00', withdrawable: '100.50', frozen: '200.00' }

  it('shows the four figures in order, "定制" always at zero', () => {
    expect(moneyFigures(texts, true)).toEqual([
      { label: '余额', value: '¥12688.00' },
      { label: '定制', value: '¥0.00' },
      { label: '可提现', value: '¥100.50' },
      { label: '冻结', value: '¥200.00' },
    ])
  })

  it('hides every figure, "定制" included', () => {
    expect(moneyFigures(texts, false).map((f) => f.value)).toEqual([HIDDEN_MONEY, HIDDEN_MONEY, HIDDEN_MONEY, HIDDEN_MONEY])
  })
})

describe('the profile menu', () => {
  it('has the shortcuts and the grid in order, each with an action or an address', () => {
    expect(profileShortcuts.map((e) => [e.label, e.action ?? e.path])).toEqual([
      ['立即提现', 'withdraw'],
      ['钱包管理', '/pages/profile/wallet-management'],
      ['密码服务', '/pages/profile/password-service'],
    ])
    expect(profileMenu.map((e) => [e.label, e.action ?? e.path])).toEqual([
      ['会员管理', '/pages/profile/member'],
      ['娱乐游戏', '/pages/profile/game-wallet'],
      ['返水活动', '/pages/profile/game-rebate'],
      ['宾果游戏', '/pages/profile/bingo-game'],
      ['投注记录', '/pages/profile/bet-record'],
      ['定制记录', '/pages/profile/custom-record'],
      ['资金明细', '/pages/profile/fund-detail'],
      ['充值记录', '/pages/profile/recharge-record'],
      ['提现记录', '/pages/profile/withdraw-record'],
      ['赠送记录', '/pages/profile/gift-record'],
      ['红包记录', '/pages/profile/red-record'],
      ['站内信', '/pages/profile/site-message'],
      ['系统公告', '/pages/profile/system-notice'],
      ['APP 下载', '/pages/profile/app-download'],
      ['退出登录', 'logout'],
    ])
    expect(new Set(profileShortcuts.map((e) => e.iconSize))).toEqual(new Set([22]))
    expect(new Set(profileMenu.map((e) => e.iconSize))).toEqual(new Set([20]))
  })
})
