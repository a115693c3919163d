// The one rule for the name shown for a user record: the user store, the login reply and the chat
// messages all read it here, so a user carries the same name everywhere.
import { isRecord } from './records'
import { firstText } from './lenient'

/** The name of a user who has none. */
export const DEFAULT_DISPLAY_NAME = 'Lumo'

function nestedName(record: Record<string, unknown>, key: string): unknown {
  const inner = record[key]
  return isRecord(inner) ? inner.name : undefined
}

/**
 * The chat names first (`data`, `imData`, `im_data`), then the record's own names, then its login
 * account; after those the caller's `fallbacks`, in order. A text or a number counts, an empty text
 * does not. The empty text when nothing counts: the caller picks the default.
 */
export function displayNameOf(record: unknown, ...fallbacks: unknown[]): string {
  const r = isRecord(record) ? record : {}
  return firstText(
    nestedName(r, 'data'),
    nestedName(r, 'imData'),
    nestedName(r, 'im_data'),
    r.name,
    r.nickname,
    r.nick_name,
    r.loginAccount,
    r.login_account,
    ...fallbacks,
  )
}
