// The signed-in user: the login token, the user's record and the bound bank cards. Token and
// record live in storage too, so a login survives a restart.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getText, remove, setJSON, setText } from '@/platform/storage'
import { isRecord } from '@/utils/records'
import { firstText } from '@/utils/lenient'
import { DEFAULT_DISPLAY_NAME, displayNameOf } from '@/utils/display-name'
import { TOKEN_KEY, USER_INFO_KEY } from '@/utils/network/session-keys'

export { TOKEN_KEY, USER_INFO_KEY }
export const DEFAULT_AVATAR = '/static/DefaultAvatar.jpg'

/** The backend's profile record as delivered, with the three fields the store always fills. */
export interface UserRecord {
  name: string
  loginAccount: string
  avatar: string
  id?: number | string
  /**
   * Backend fields the store does not know pass through setUser unchanged and are stored with the
   * record.
   */
  [field: string]: unknown
}

/** A bank card as the backend sends it; the store keeps it unread. */
export type PayoutAccount = Record<string, unknown>

export interface LoginPayload {
  token?: string
  user?: Record<string, unknown> | null
  profile?: Record<string, unknown> | null
}

type Rec = Record<string, unknown>

/**
 * Frozen because it is one shared object; users of it spread it into a new record instead of
 * changing it.
 */
export const defaultUser: Readonly<UserRecord> = Object.freeze({
  name: DEFAULT_DISPLAY_NAME,
  loginAccount: '',
  avatar: DEFAULT_AVATAR,
})

/**
 * Gives undefined when the inner value is no record, so a lookup list can simply move on to its
 * next candidate.
 */
function nested(record: Rec, key: string, field: string): unknown {
  const inner = record[key]
  return isRecord(inner) ? inner[field] : undefined
}

/**
 * Passing '' as the fallback lets a caller tell a record that names nobody from one that resolved
 * to the default; setUser depends on this.
 */
export function resolveDisplayName(record: unknown, fallback = DEFAULT_DISPLAY_NAME): string {
  return displayNameOf(record) || fallback
}

/**
 * Nested avatars win over the record's own: { avatar: '/a.png', data: { avatar: '/im.png' } }
 * gives '/im.png'.
 */
export function resolveAvatar(record: unknown, fallback = DEFAULT_AVATAR): string {
  const r = isRecord(record) ? record : {}
  return firstText(
    nested(r, 'data', 'avatar'),
    nested(r, 'imData', 'avatar'),
    nested(r, 'im_data', 'avatar'),
    r.avatar,
    r.head_img,
    r.avatar_url,
  ) || fallback
}

/**
 * Absent, unparsable and non-record texts all read as null, so bad storage cannot stop the store
 * from starting. The cast checks no field.
 */
export function readStoredUser(): UserRecord | null {
  const raw = getText(USER_INFO_KEY)
  if (raw === '') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? (parsed as UserRecord) : null
  } catch {
    return null
  }
}

export const useUserStore = defineStore('user', () => {
  // Storage is read once, during setup. Later changes to the keys made elsewhere do not reach
  // these refs.
  const token = ref(getText(TOKEN_KEY))
  const user = ref<UserRecord | null>(readStoredUser())
  const bankCardList = ref<PayoutAccount[]>([])

  const isLogin = computed(() => token.value !== '')
  const userDetail = computed<UserRecord>(() => user.value ?? { ...defaultUser })
  const nickname = computed(() => resolveDisplayName(user.value ?? {}, DEFAULT_DISPLAY_NAME))
  const avatar = computed(() => resolveAvatar(user.value ?? {}, DEFAULT_AVATAR))
  // An id of 0 is kept as 0; only an id that is neither number nor text becomes ''.
  const userId = computed<number | string>(() => {
    const id = user.value?.id
    return typeof id === 'number' || typeof id === 'string' ? id : ''
  })
  const hasBankCard = computed(() => Array.isArray(bankCardList.value) && bankCardList.value.length > 0)

  // Keeps the ref and storage in step: an empty or missing token removes the key instead of
  // storing an empty text.
  function setToken(next?: string): void {
    token.value = typeof next === 'string' ? next : ''
    if (token.value) setText(TOKEN_KEY, token.value)
    else remove(TOKEN_KEY)
  }

  // Merges a record into the held one and stores the result; anything that is not a record clears
  // both. Callers wanting a replacement must empty user.value first, as login does.
  function setUser(record?: Rec | null): void {
    if (!isRecord(record)) {
      user.value = null
      remove(USER_INFO_KEY)
      return
    }
    const current: Rec = user.value ?? defaultUser
    // Later entries win, so the three resolved fields come last; otherwise an empty name in the
    // record would overwrite a good one. Holding name '小明', a record of only { avatar: '/n.png' }
    // changes the avatar and keeps the name.
    const next: UserRecord = {
      ...defaultUser,
      ...current,
      ...record,
      name: resolveDisplayName(record, '') || resolveDisplayName(current, '') || DEFAULT_DISPLAY_NAME,
      loginAccount: firstText(record.loginAccount, record.login_account, record.username, current.loginAccount),
      avatar: resolveAvatar(record, '') || resolveAvatar(current, '') || DEFAULT_AVATAR,
    }
    user.value = next
    setJSON(USER_INFO_KEY, next)
  }

  // The default is filled in before setUser, which treats an empty avatar as absent and would fall
  // back to the held one.
  function updateAvatar(path?: string): void {
    setUser({ ...(user.value ?? defaultUser), avatar: path || DEFAULT_AVATAR })
  }

  function updateNickname(name?: string): void {
    setUser({ ...(user.value ?? defaultUser), name: name || DEFAULT_DISPLAY_NAME })
  }

  // Copies the list, so later pushes to the caller's array do not show here; the card objects stay
  // shared. Cards are never written to storage by this store.
  function setBankCardList(list: unknown): void {
    bankCardList.value = Array.isArray(list) ? [...(list as PayoutAccount[])] : []
  }

  function clearBankCardList(): void {
    bankCardList.value = []
  }

  // The held user must be emptied before setUser runs, since setUser merges into it. The profile
  // counts only when user is null or undefined, so an empty user record still wins over it.
  function login(payload: LoginPayload = {}): void {
    // every login starts from the default record: nothing of a previous user carries over
    user.value = null
    bankCardList.value = []
    setToken(payload.token)
    setUser(payload.user ?? payload.profile ?? null)
  }

  function logout(): void {
    setToken('')
    setUser(null)
    clearBankCardList()
  }

  // Pinia treats only returned refs as state, so token, user and bankCardList have to be listed
  // along with the getters and actions.
  return {
    token,
    user,
    bankCardList,
    isLogin,
    userDetail,
    nickname,
    avatar,
    userId,
    hasBankCard,
    setToken,
    setUser,
    updateAvatar,
    updateNickname,
    setBankCardList,
    clearBankCardList,
    login,
    logout,
  }
})

export type UserStore = ReturnType<typeof useUserStore>
