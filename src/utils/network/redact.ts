// Keeps the login token out of anything shown or logged, should a backend echo it back.
export const REDACTED = '***'

export function redactToken(text: string, token: string): string {
  return token && text.includes(token) ? text.split(token).join(REDACTED) : text
}
