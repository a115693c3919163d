// The list a room shows: the store's records less deleted ones, each read by the room page's
// rules once. A record keeps its shown copy until the store replaces it (a recall, a claim) or
// the viewer's standing changes, so a push draws one new entry and leaves the others alone.
import { computed, type ComputedRef } from 'vue'
import { isDeletedMessage, normalizeRoomMessage, type ChatMessage, type RoomMessageContext } from '@/store/chat'

export function createShownMessages(
  records: () => readonly ChatMessage[],
  context: () => RoomMessageContext,
  normalize: (record: ChatMessage, context: RoomMessageContext) => ChatMessage = normalizeRoomMessage,
): ComputedRef<ChatMessage[]> {
  let cache = new WeakMap<ChatMessage, ChatMessage>()
  let cachedFor: RoomMessageContext | null = null
  const currentContext = computed(() => context())

  return computed(() => {
    const ctx = currentContext.value
    if (ctx !== cachedFor) {
      cache = new WeakMap()
      cachedFor = ctx
    }
    const out: ChatMessage[] = []
    for (const record of records()) {
      if (isDeletedMessage(record)) continue
      let shown = cache.get(record)
      if (!shown) {
        shown = normalize(record, ctx)
        cache.set(record, shown)
      }
      if (!isDeletedMessage(shown)) out.push(shown)
    }
    return out
  })
}
