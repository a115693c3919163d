/*
 * Checks the pure rules of a room page by feeding plain records in and comparing the returned text
 * or list. Viewer records come from one builder of default fields and messages from another, so a
 * table row names just the fields that matter to its case. Nothing is mocked and no state passes
 * between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/store/chat'
import { messageActions, pinnedPreview, previewImages, readRoomQuery, roleTagOf, speakBlockText } from './room-rules'

/**
 * The defaults describe a plain member who may speak. Fields passed in are spread last and win
 * over them.
 */
const rights = (fields: Record<string, unknown>) => ({
  current_user_is_owner: false, current_user_is_admin: false, current_user_is_muted: false, current_user_can_speak: true,
  chat_speak_limit_text: '', chat_speak_required_amount: 0, chat_speak_current_amount: 0, ...fields,
})

describe('the room address', () => {
  // The lone percent sign in the first title is deliberate: decoding that text a second time would
  // throw, so it must come through unchanged. A blank title falls back to the default, and an id
  // that is no number becomes 0.
  it.each([
    [{ chatroomId: '3', title: '50%返利群' }, { roomId: 3, title: '50%返利群' }],
    [{ chatroom_id: '4' }, { roomId: 4, title: '聊天室' }],
    [{ id: '5', title: '  ' }, { roomId: 5, title: '聊天室' }],
    [{ chatroomId: 'abc' }, { roomId: 0, title: '聊天室' }],
    [{}, { roomId: 0, title: '聊天室' }],
  ])('%j reads as %j', (query, want) => {
    expect(readRoomQuery(query)).toEqual(want)
  })
})

describe('the speaking rule', () => {
  // The order of the checks decides these rows. Manager standing wins over both a mute and a
  // speaking ban; then a ban is explained by the limit text or the recharge sum, and the mute text
  // shows only when speaking is otherwise allowed. The amounts are in fen, so 10000 reads as
  // 100.00元.
  it.each([
    ['a muted admin may speak', { current_user_is_admin: true, current_user_is_muted: true, current_user_can_speak: false }, ''],
    ['a muted owner may speak', { current_user_is_owner: true, current_user_is_muted: true }, ''],
    ['a muted member who may speak otherwise', { current_user_is_muted: true }, '当前已被禁言，暂时无法发送消息'],
    ['a member below the recharge sum, no limit text', { current_user_can_speak: false, chat_speak_required_amount: 10000 }, '累计充值满100.00元后才可以在聊天室发言，当前累计充值0.00元'],
    ['the backend\'s own limit text, also when muted', { current_user_can_speak: false, current_user_is_muted: true, chat_speak_limit_text: '充值后可发言' }, '充值后可发言'],
    ['a plain member', {}, ''],
  ])('%s', (_label, fields, text) => {
    expect(speakBlockText(rights(fields))).toBe(text)
  })

  it('before the detail has come, sending is allowed', () => {
    expect(speakBlockText(null)).toBe('')
  })

  // An owner who is also an admin gets the owner's tag, because that flag is tested first.
  it.each([
    [{ current_user_is_owner: true, current_user_is_admin: true }, '群主'],
    [{ current_user_is_admin: true }, '管理员'],
    [{}, ''],
  ])('%j carries the tag %j', (fields, tag) => {
    expect(roleTagOf(rights(fields))).toBe(tag)
  })
})

describe('the pinned bar', () => {
  // The type code may arrive as a number or as text, as the '6' shows. Content matters only for a
  // kind without a fixed label, and an empty one gives the general text.
  it.each([
    [{ message_type: 1 }, '[图片]'],
    [{ message_type: '6' }, '[表情]'],
    [{ message_type: 10 }, '[红包]'],
    [{ message_type: 11 }, '[转账]'],
    [{ message_type: 12 }, '[合买方案]'],
    [{ message_type: 0, content: '开奖啦' }, '开奖啦'],
    [{ message_type: 0 }, '点击查看消息'],
  ])('%j previews as %j', (pinned, text) => {
    expect(pinnedPreview(pinned)).toBe(text)
  })
})

describe('the managers\' actions on a message', () => {
  const m = (fields: Record<string, unknown>) => ({ id: 9, messageType: 'text', isRecalled: false, ...fields }) as unknown as ChatMessage
  // Every message here has the numeric id 9, while the pinned id is the text '9', so the match
  // relies on the id being turned into text first. An empty pinned id means nothing is pinned.
  it.each([
    ['a text', m({}), true, '', ['置顶', '撤回', '删除']],
    ['the pinned text', m({}), true, '9', ['取消置顶', '撤回', '删除']],
    ['a red packet', m({ messageType: 'red_packet' }), true, '', ['置顶']],
    ['the pinned transfer', m({ messageType: 'transfer' }), true, '9', ['取消置顶']],
    ['a recalled message', m({ isRecalled: true }), true, '', []],
    ['a plain member', m({}), false, '', []],
  ])('%s', (_label, message, manager, pinnedId, items) => {
    expect(messageActions(message, manager, pinnedId)).toEqual(items)
  })

  it('the preview swipes through the shown pictures that are not recalled', () => {
    // Only the first entry survives: the second is recalled, the third is an emoji, the fourth has
    // no address and the last has a scheme that must not reach the preview.
    const shown = [
      m({ messageType: 'image', image: '/upload/a.jpg' }), m({ messageType: 'image', image: '/upload/b.jpg', isRecalled: true }),
      m({ messageType: 'custom_emoji', image: '/upload/c.png' }), m({ messageType: 'image', image: '' }), m({ messageType: 'image', image: 'javascript:x' }),
    ]
    expect(previewImages(shown)).toEqual(['/upload/a.jpg'])
  })
})
