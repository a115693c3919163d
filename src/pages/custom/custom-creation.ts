// Sending a new follow plan. One send at a time, and after a success the page stays busy until it
// is left, so neither a double tap nor a tap during the wait before the records open makes a
// second plan. The deposit moves, so the request carries a key kept for the same plan while the
// outcome is unknown: a retry then cannot take the deposit twice.
import { ref, readonly, type Ref } from 'vue'
import { createKeptKey, sendKept, actionFailureText } from '@/components/wallet/money-action'
import { checkCreation, type CreationInput } from './custom-rules'

type CreationBody = Extract<ReturnType<typeof checkCreation>, { ok: true }>['body']

export interface CreationDeps {
  send(body: CreationBody & { idempotency_key: string }): Promise<unknown>
  /** A plain message (a check or a failure). */
  say(text: string): void
  /** After a success: "定制成功" is shown and the records open a little later. */
  succeeded(): void
  newKey?: () => string
}

export interface CreationSubmitter {
  submitting: Readonly<Ref<boolean>>
  submit(input: CreationInput): Promise<void>
}

export function createCreationSubmitter(deps: CreationDeps): CreationSubmitter {
  const submitting = ref(false)
  const keys = createKeptKey<string>((held, next) => held === next, deps.newKey)

  async function submit(input: CreationInput): Promise<void> {
    if (submitting.value) return
    const check = checkCreation(input)
    if (!check.ok) {
      deps.say(check.message)
      return
    }
    submitting.value = true
    const outcome = await sendKept(keys, JSON.stringify(check.body), (key) => deps.send({ ...check.body, idempotency_key: key }))
    if (outcome.kind === 'accepted') {
      deps.succeeded()
      return
    }
    submitting.value = false
    deps.say(actionFailureText(outcome.failure, '定制失败'))
  }

  return { submitting: readonly(submitting), submit }
}
