// Ending a follow plan early. One at a time, from the first tap to the reply: a second tap while
// the dialog is open or the request runs does nothing. The unused deposit is paid back, so the
// request carries a key kept for the same plan while the outcome is unknown.
import { actionFailureText, createKeptKey, sendKept } from '@/components/wallet/money-action'
import { stopDialogText, type FollowCard } from './custom-records'

export interface StopDeps {
  confirm(title: string, content: string): Promise<boolean>
  send(request: { id: number; idempotency_key: string }): Promise<unknown>
  say(text: string): void
  /** After a stop: "已结束" is shown and the list starts again from page 1. */
  stopped(): void
  newKey?: () => string
}

export function createFollowStopper(deps: StopDeps) {
  const keys = createKeptKey<number>((held, next) => held === next, deps.newKey)
  let busy = false

  async function stop(card: FollowCard): Promise<void> {
    if (busy || !card.running) return
    busy = true
    try {
      if (!(await deps.confirm('提前结束', stopDialogText(card)))) return
      const outcome = await sendKept(keys, card.id, (key) => deps.send({ id: card.id, idempotency_key: key }))
      if (outcome.kind === 'accepted') deps.stopped()
      else deps.say(actionFailureText(outcome.failure, '操作失败'))
    } finally {
      busy = false
    }
  }

  return { stop }
}
