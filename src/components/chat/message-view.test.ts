/*
 * Pins how a chat message becomes what its list entry shows: tables pair inputs with expected
 * results for picture addresses, avatars, body kinds and transfer taps, while the card texts are
 * checked on built messages. Message cases go through one builder that lays a few fields over a
 * plain text message, so a row names only what matters to it. The functions under test are pure,
 * so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/store/chat'
import { bodyKindOf, groupShareView, isAvatarPlaceholder, letterAvatar, redPacketFaded, redPacketTitle, safeSrc, transferActive } from './message-view'

/**
 * The overrides are spread last, so a case can also blank a default such as the sender. The cast
 * through unknown lets rows carry partial records.
 */
const msg = (fields: Record<string, unknown>) => ({ id: 1, type: 'other', sender: '幸运星', content: '', messageType: 'text', ...fields }) as unknown as ChatMessage

describe('safeSrc', () => {
  // The slash-backslash row matters because browsers read a backslash in such an address as a
  // slash, making it a host like "//host". It passes the leading-slash check, and only the
  // two-character pattern rejects it.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://host/a.png', 'http://host/a.png'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['/upload/chat/a.jpg', '/upload/chat/a.jpg'],
    ['//evil.example/a.png', ''],
    ['/\\evil.example', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=x>', ''],
    ['a.png', ''],
    [null, ''],
  ])('%j gives %j', (address, want) => {
    expect(safeSrc(address)).toBe(want)
  })
})

describe('avatars', () => {
  // Words are trimmed and lowercased before the lookup, so "  null " and "NaN" match. A path
  // without its leading slash must be the whole text, while the full path may sit anywhere in a
  // URL.
  it.each([
    ['', true], ['  null ', true], ['undefined', true], ['NaN', true],
    ['/static/DefaultAvatar.jpg', true], ['static/logo.png', true],
    ['http://localhost:8080/static/DefaultAvatar.jpg', true],
    ['/upload/avatar/1.png', false],
  ])('%j is a placeholder: %s', (avatar, placeholder) => {
    expect(isAvatarPlaceholder(avatar)).toBe(placeholder)
  })

  // The role tag is stripped first, so a name that is only a tag leaves nothing and gives the
  // fallback. The emoji row needs splitting by code point, since indexing the string would return
  // half a surrogate pair.
  it.each([
    ['Bob (管理员)', 'B'],
    ['演示用户 (群主)', '演'],
    ['😀开心', '😀'],
    ['  ', '用'],
    ['(群主)', '用'],
  ])('the letter of %j is %j', (name, letter) => {
    expect(letterAvatar(name)).toBe(letter)
  })
})

describe('entry bodies', () => {
  // The first row sets both flags on an image: the flags are tested before the message type, so
  // the notice wins.
  it.each([
    [{ isDeleted: true, isRecalled: true, messageType: 'image' }, 'notice'],
    [{ messageType: 'custom_emoji' }, 'picture'],
    [{ messageType: 'red_packet' }, 'red_packet'],
    [{ messageType: 'group_share' }, 'group_share'],
    [{ messageType: 'transfer' }, 'transfer'],
    [{ messageType: 'text' }, 'text'],
  ])('%j draws as %s', (fields, kind) => {
    expect(bodyKindOf(msg(fields))).toBe(kind)
  })

  it('a red packet without a blessing reads as its sender\'s greeting, role tag kept', () => {
    expect(redPacketTitle(msg({ content: '  ', sender: '客服小助手 (管理员)' }))).toBe('客服小助手 (管理员)敬上')
    expect(redPacketTitle(msg({ content: ' 大吉 ', sender: '' }))).toBe('大吉')
    // The sender must be blanked here, because the builder's default name would otherwise be used
    // in the greeting.
    expect(redPacketTitle(msg({ content: '', sender: '' }))).toBe('好友敬上')
    expect(redPacketFaded(msg({ redPacketFullyClaimed: true }))).toBe(true)
  })

  // The last row leaves the claimed field out, which counts as not claimed, so it is the address
  // to someone else that makes the card inactive.
  it.each([
    [{ transferIsToSelf: true, transferClaimedBySelf: false }, true],
    [{ transferIsToSelf: true, transferClaimedBySelf: true }, false],
    [{ type: 'self', transferIsToSelf: false }, false],
  ])('a transfer card %j answers a tap: %s', (fields, active) => {
    expect(transferActive(msg(fields))).toBe(active)
  })

  it.each([
    ['hidden without its own text', { groupContentVisible: false }, '投注内容保密', ''],
    ['hidden with a text', { groupContentVisible: false, groupHiddenText: '投注内容截止后公开', groupSecrecyText: '截止后公开' }, '投注内容截止后公开', '截止后公开'],
    ['public without items', { groupContentVisible: true, groupBetItems: [] }, '投注内容请查看详情', '公开'],
  ])('a group share %s', (_label, fields, note, tag) => {
    const view = groupShareView(msg({ messageType: 'group_share', ...fields }))
    expect([view.note, view.tag]).toEqual([note, tag])
  })

  it('a public group share lists its items and its four facts', () => {
    // The empty progress is deliberate input for the "--" placeholder, while the amounts are
    // already yuan text and only gain the "¥" sign.
    const view = groupShareView(msg({
      messageType: 'group_share', groupContentVisible: true, owner: '幸运星', groupProgress: '', groupAmount: '100.00', leftAmount: '64.00',
      groupBetItems: [{ name: '直选', content: '1,2,3', count: 1, multiple: 2, amount: '4.00' }],
    }))
    expect(view.items).toEqual([{ line: '直选 1注 2倍 ¥4.00', content: '1,2,3' }])
    expect(view.facts.map((f) => `${f.label}:${f.value}`)).toEqual(['发起人:幸运星', '进度:--', '方案金额:¥100.00', '剩余金额:¥64.00'])
  })
})
