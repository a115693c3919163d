// The "N条新消息" button of a chat page: pushed messages that arrived while the user read older
// ones and the list stayed where it was. Reaching the end clears the count; a tap on the button
// goes to the end.
import { computed, ref, watch } from 'vue'
import type { ChatScroll, PushOutcome } from '@/composables/use-chat-scroll'

export function useNewMessageCount(scroll: Pick<ChatScroll, 'state' | 'scrollToBottom'>) {
  const count = ref(0)

  // sync: a visit to the end between two scroll reports must clear the count too
  watch(() => scroll.state.isNearBottom, (near) => {
    if (near) count.value = 0
  }, { flush: 'sync' })

  /** What a push did to the list, as the scroll composable reports it. */
  function notePush(outcome: PushOutcome): void {
    if (outcome === 'kept') count.value += 1
    else if (outcome === 'followed') count.value = 0
  }

  const shown = computed(() => count.value > 0 && !scroll.state.isNearBottom)
  const text = computed(() => `${count.value}条新消息`)

  function jumpToEnd(): void {
    count.value = 0
    scroll.state.isNearBottom = true
    scroll.scrollToBottom(true)
  }

  return { count, shown, text, notePush, jumpToEnd }
}
