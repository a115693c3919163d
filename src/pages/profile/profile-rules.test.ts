import { describe, expect, it } from 'vitest'
import { AVATAR_SIZE_TEXT, AVATAR_TYPE_TEXT, mergeUserInfo, validateAvatarFile, type AvatarFile } from './profile-rules'

describe('validateAvatarFile', () => {
  it.each<[string, AvatarFile, string]>([
    ['a .HEIC path', { path: '/tmp/IMG_0001.HEIC' }, AVATAR_TYPE_TEXT],
    ['a .PNG path with a query', { path: 'a.PNG?x=1' }, ''],
    ['a path without an extension', { path: '/tmp/picture' }, ''],
    ['a dot-ending of one letter, which is no extension', { path: '/tmp/picture.x' }, ''],
    ['an object URL whose file is named .heic', { path: 'blob:http://localhost:8080/4f1c-9a', name: 'holiday.heic', type: 'image/heic' }, AVATAR_TYPE_TEXT],
    ['an object URL whose file is named .jpeg', { path: 'blob:http://localhost:8080/4f1c-9a', name: 'me.JPEG', type: 'image/jpeg' }, ''],
    ['a nameless file of type heic', { path: 'blob:http://localhost:8080/4f1c-9a', name: 'upload', type: 'image/heic' }, AVATAR_TYPE_TEXT],
    ['a nameless file of type webp', { path: 'blob:http://localhost:8080/4f1c-9a', name: '', type: 'image/webp' }, ''],
    ['an svg picture', { path: 'blob:x', name: 'logo.svg', type: 'image/svg+xml' }, AVATAR_TYPE_TEXT],
    ['exactly 5242880 bytes', { path: 'a.jpg', size: 5242880 }, ''],
    ['5242881 bytes', { path: 'a.jpg', size: 5242881 }, AVATAR_SIZE_TEXT],
    ['a size the platform could not read', { path: 'a.gif', size: null }, ''],
    ['a refused type before its size', { path: 'a.bmp', size: 9_000_000 }, AVATAR_TYPE_TEXT],
  ])('%s', (_case, file, problem) => {
    expect(validateAvatarFile(file)).toBe(problem)
  })
})

describe('mergeUserInfo', () => {
  const stored = { name: '旧名字', loginAccount: 'demo', avatar: '/upload/a.png', user_level_id: 2, user_level_name: 'VIP2', total_win_amount: 500 }

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'takes the reply first and keeps all its fields',
      { id: 7, nickname: '新名字', login_account: 'demo2', head_img: '/upload/b.png', userLevelId: 3, user_level: 3, userLevelName: 'VIP3', user_level_icon: '/static/v3.png', totalWinAmount: 900, phone: '138' },
      { id: 7, phone: '138', name: '新名字', loginAccount: 'demo2', avatar: '/upload/b.png', user_level_id: 3, user_level: 3, user_level_name: 'VIP3', user_level_icon: '/static/v3.png', total_win_amount: 900 },
    ],
    [
      'prefers the chat names and pictures',
      { name: 'plain', data: { name: '聊天名', avatar: '/upload/chat.png' }, avatar: '/upload/plain.png' },
      { name: '聊天名', avatar: '/upload/chat.png' },
    ],
    [
      'falls back to the stored user for empty, zero or false values',
      { name: '', avatar: '', user_level_id: 0, user_level_name: '', total_win_amount: false },
      { name: '旧名字', loginAccount: 'demo', avatar: '/upload/a.png', user_level_id: 2, user_level: 0, user_level_name: 'VIP2', user_level_icon: '', total_win_amount: 500 },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(mergeUserInfo(reply, stored)).toMatchObject(expected)
  })

  it('gives the defaults when neither record has a value', () => {
    expect(mergeUserInfo({}, {})).toEqual({ loginAccount: '', user_level_id: 0, user_level: 0, user_level_name: '', user_level_icon: '', total_win_amount: 0 })
  })
})
