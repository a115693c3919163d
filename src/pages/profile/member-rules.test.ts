import { describe, expect, it } from 'vitest'
import { formatFullDateTime } from '@/utils/date-time'
import {
  buildInviteLink,
  defaultMemberOverview,
  formatCommissionRate,
  memberLevelLabel,
  mergeMemberOverview,
  promotionRows,
  rebateCards,
  summedIncome,
  toMemberCard,
  yuanFigure,
} from './member-rules'

describe('formatCommissionRate', () => {
  it.each([
    [0.7, '0.7%'], [0, '0%'], [1, '1%'], [0.125, '0.125%'], [1.5, '1.5%'], ['0.30', '0.3%'], [undefined, '0%'], ['abc', '0%'], [0.12345, '0.1235%'],
  ])('%j -> %s', (rate, text) => {
    expect(formatCommissionRate(rate)).toBe(text)
  })
})

describe('buildInviteLink', () => {
  it.each([
    ['a code on the web origin', '246810', 'https://m.example.com', 'https://m.example.com/#/pages/login/register?invite_code=246810'],
    ['blanks around the code are trimmed', '  246810  ', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/#/pages/login/register?invite_code=246810'],
    ['without a web origin, the bare path', 'AB 12', '', '/#/pages/login/register?invite_code=AB%2012'],
    ['a code that is only blanks', '   ', 'https://m.example.com', ''],
    ['no code', undefined, 'https://m.example.com', ''],
  ])('%s', (_case, code, origin, link) => {
    expect(buildInviteLink(code, origin)).toBe(link)
  })
})

describe('memberLevelLabel', () => {
  it.each([[1, '一级会员'], [2, '二级会员'], [3, '三级会员'], ['2', '二级会员'], [4, '下级会员'], [0, '下级会员'], [undefined, '下级会员']])('%j -> %s', (level, label) => {
    expect(memberLevelLabel(level)).toBe(label)
  })
})

describe('the overview', () => {
  it('lays a payload over the defaults, merging the rates level by level', () => {
    const merged = mergeMemberOverview(defaultMemberOverview(), { member_total: 12, rebate_rates: { level1: 1.5 } })
    expect(merged).toMatchObject({ member_total: 12, month_income: '0.00', rebate_rates: { level1: 1.5, level2: 0.3, level3: 0.1 } })
    expect(rebateCards(merged.rebate_rates).map((c) => [c.title, c.rate, c.sentence])).toEqual([
      ['一级返佣', '1.5%', '直接邀请的好友投注，您可获得1.5%返佣'],
      ['二级返佣', '0.3%', '二级好友投注，您可获得0.3%返佣'],
      ['三级返佣', '0.1%', '三级好友投注，您可获得0.1%返佣'],
    ])
  })

  it('keeps what it held when a later payload lacks a field or is no record', () => {
    const held = mergeMemberOverview(defaultMemberOverview(), { invite_code: '246810', official_url: 'https://velnor.example' })
    expect(mergeMemberOverview(held, { month_income: '8.00', rebate_rates: 'none' })).toMatchObject({ invite_code: '246810', month_income: '8.00', rebate_rates: { level1: 0.7 } })
    expect(mergeMemberOverview(held, null)).toBe(held)
  })

  it.each([
    ['without an invite code only the site and the app', { invite_code: '' }, [['官网地址', ''], ['APP下载', '']]],
    ['a code with blanks: trimmed in the link, as sent in its row', { invite_code: ' 246810 ', official_url: 'https://velnor.example', app_download_url: 'https://dl.velnor.example' }, [
      ['邀请专用注册链接', 'https://m.example.com/#/pages/login/register?invite_code=246810'],
      ['邀请码', ' 246810 '],
      ['官网地址', 'https://velnor.example'],
      ['APP下载', 'https://dl.velnor.example'],
    ]],
  ])('promotion rows: %s', (_case, payload, rows) => {
    const overview = mergeMemberOverview(defaultMemberOverview(), payload)
    expect(promotionRows(overview, 'https://m.example.com').map((r) => [r.label, r.value])).toEqual(rows)
  })

  it.each([[12.5, '12.50'], ['3', '3.00'], ['abc', '0.00'], [undefined, '0.00'], [null, '0.00']])('income %j reads %s', (value, text) => {
    expect(yuanFigure(value)).toBe(text)
  })
})

describe('downline members', () => {
  it.each([
    ['its nickname', { user_id: 7, nickname: '小美', login_account: 'mei', level: 1, last_login_at: 1709251200, income: '8.5' }, { name: '小美', userId: '7', levelLabel: '一级会员', lastLogin: formatFullDateTime(1709251200), income: '8.50' }],
    ['the account without a nickname', { user_id: 8, login_account: 'acc8', level: 3 }, { name: 'acc8', levelLabel: '三级会员', lastLogin: '未登录' }],
    ['"用户" and the id without either; level 4', { user_id: 9, level: 4, last_login_at: 0, income: 'n/a' }, { name: '用户9', levelLabel: '下级会员', lastLogin: '未登录', income: '0.00' }],
  ])('a card shows %s', (_case, entry, card) => {
    expect(toMemberCard(entry)).toMatchObject(card)
  })

  it('sums income_fen in yuan, missing or junk counted as 0', () => {
    expect(summedIncome([{ income_fen: 850 }, { income_fen: '1200' }, { income_fen: 'x' }, {}, null])).toBe('20.50')
  })
})
