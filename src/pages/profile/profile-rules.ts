// Rules of the profile tab: merging the fresh profile record into the stored user, and the
// checks a picture must pass before it becomes the avatar.
import { asRecord, firstFilled, type ApiRecord } from '@/utils/lenient'

/**
 * The record handed to the user store after "/api/user/info": all fields of the reply's user,
 * with the display fields taken from the reply first and the stored user after it. A value
 * counts only when it is present and not empty, zero or false.
 */
export function mergeUserInfo(reply: unknown, stored: unknown): ApiRecord {
  const u = asRecord(reply)
  const s = asRecord(stored)
  const inner = (key: string) => asRecord(u[key])
  const merged: ApiRecord = { ...u }
  const name = firstFilled(inner('data').name, inner('imData').name, inner('im_data').name, u.name, u.nickname, u.nick_name, u.loginAccount, u.login_account, s.name)
  const avatar = firstFilled(inner('data').avatar, inner('imData').avatar, inner('im_data').avatar, u.avatar, u.head_img, u.avatar_url, s.avatar)
  if (name !== undefined) merged.name = name
  if (avatar !== undefined) merged.avatar = avatar
  merged.loginAccount = firstFilled(u.loginAccount, u.login_account, s.loginAccount) ?? ''
  merged.user_level_id = firstFilled(u.user_level_id, u.userLevelId, s.user_level_id) ?? 0
  merged.user_level = firstFilled(u.user_level, u.userLevel, s.user_level) ?? 0
  merged.user_level_name = firstFilled(u.user_level_name, u.userLevelName, s.user_level_name) ?? ''
  merged.user_level_icon = firstFilled(u.user_level_icon, u.userLevelIcon, s.user_level_icon) ?? ''
  merged.total_win_amount = firstFilled(u.total_win_amount, u.totalWinAmount, s.total_win_amount) ?? 0
  return merged
}

export const AVATAR_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'gif']
export const AVATAR_MAX_BYTES = 5242880
export const AVATAR_TYPE_TEXT = '请选择jpg、png、webp或gif头像'
export const AVATAR_SIZE_TEXT = '头像不能超过5MB'

/** A picked picture: its address, and what the platform knows of its file. */
export interface AvatarFile {
  path: string
  /** The file's own name; on the web the address is an object URL without an extension. */
  name?: string
  /** The file's media type, e.g. "image/heic". */
  type?: string
  /** Bytes; unknown when the platform cannot tell. */
  size?: number | null
}

const ENDING = /\.([A-Za-z0-9]{2,5})$/

function extensionOfName(text: string | undefined): string {
  const match = ENDING.exec((text ?? '').split('?')[0])
  return match ? match[1].toLowerCase() : ''
}

function extensionOfType(type: string | undefined): string {
  const match = /^image\/([a-z0-9.+-]+)$/i.exec((type ?? '').trim())
  return match ? match[1].toLowerCase() : ''
}

/** The problem with a picked picture, "" when it may be uploaded. An unknown type or size passes. */
export function validateAvatarFile(file: AvatarFile): string {
  const extension = extensionOfName(file.name) || extensionOfName(file.path) || extensionOfType(file.type)
  if (extension && !AVATAR_EXTENSIONS.includes(extension)) return AVATAR_TYPE_TEXT
  const size = file.size
  if (typeof size === 'number' && Number.isFinite(size) && size > AVATAR_MAX_BYTES) return AVATAR_SIZE_TEXT
  return ''
}
