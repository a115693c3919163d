// The storage keys of the login. The user store owns what is under them; the HTTP client and
// the chat code read them through these names only.
export const TOKEN_KEY = 'user_token'
export const USER_INFO_KEY = 'user_info'
/** Keys of older builds that an ended login also removes. */
export const SESSION_KEYS_REMOVED_ON_EXPIRY = ['user_profile', 'profile_avatar', USER_INFO_KEY] as const
