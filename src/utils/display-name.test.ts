/*
 * Fixes the order in which a record's possible names are tried: nested records first, then its own
 * names, then the account, then the caller's fallbacks. Each case offers competing names, so
 * swapping two steps changes a result.
 */
import { describe, expect, it } from 'vitest'
import { displayNameOf } from './display-name'

describe('displayNameOf', () => {
  // Absence is not plain falsiness: the number 0 gives '0', while an empty text or a record in a
  // name field is passed over.
  it.each<[string, unknown, unknown[], string]>([
    ['data.name before everything', { data: { name: '聊天名' }, imData: { name: 'IM' }, name: '自己' }, [], '聊天名'],
    ['imData before im_data', { imData: { name: 'IM' }, im_data: { name: 'im2' }, name: '自己' }, [], 'IM'],
    ['im_data before the own names', { im_data: { name: 'im2' }, name: '自己' }, [], 'im2'],
    ['name before nickname', { name: '自己', nickname: '昵称', nick_name: '昵称2' }, [], '自己'],
    ['nickname before nick_name', { nickname: '昵称', nick_name: '昵称2' }, [], '昵称'],
    ['the account last', { loginAccount: 'a1', login_account: 'b2' }, [], 'a1'],
    ['empty texts and records count as absent', { data: { name: '' }, name: '', nickname: {}, login_account: 'b2' }, [], 'b2'],
    ['a number counts', { name: 0 }, [], '0'],
    ['the caller’s fallbacks come after the account', { loginAccount: '' }, ['', 'typed'], 'typed'],
    ['a record that names nobody', { id: 7 }, [], ''],
    ['no record at all', 'user', ['typed'], 'typed'],
  ])('%s', (_label, record, fallbacks, want) => {
    expect(displayNameOf(record, ...fallbacks)).toBe(want)
  })
})
