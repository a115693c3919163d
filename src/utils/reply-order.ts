// Replies can arrive out of order: a slow read started before a transfer may land after the
// read started after it. Each request takes a ticket; only a reply for a ticket newer than the
// last one applied is applied, so an older reply never overwrites a newer one.

export interface ReplyOrder {
  /** A ticket for a request about to be sent. */
  next(): number
  /** True when the reply of `ticket` may be applied; it then becomes the newest applied. */
  accept(ticket: number): boolean
  /** Drops every ticket handed out so far (a new lottery, a new login). */
  invalidate(): void
}

export function createReplyOrder(): ReplyOrder {
  let issued = 0
  let applied = 0
  return {
    next: () => ++issued,
    accept(ticket) {
      if (ticket <= applied) return false
      applied = ticket
      return true
    },
    invalidate() {
      applied = issued
    },
  }
}
