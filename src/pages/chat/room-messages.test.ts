/*
 * Follows one list through a push, a recall and a change of the viewer's standing, counting the
 * calls of normalize to show when a record is read again.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import type { ChatMessage, RoomMessageContext } from '@/store/chat'
import { createShownMessages } from './room-messages'

describe('the shown room messages', () => {
  it('read each stored record once, again only when the store replaces it or the viewer\'s standing changes', () => {
    const a = { id: 1 } as ChatMessage
    const b = { id: 2 } as ChatMessage
    const records = shallowRef<ChatMessage[]>([a, b, { id: 3, isDeleted: true } as unknown as ChatMessage])
    const tag = ref('')
    const normalize = vi.fn((r: ChatMessage, ctx: RoomMessageContext) => ({ ...r, sender: ctx.viewerRoleTag }) as ChatMessage)
    const context = { value: { viewerRoleTag: '' } as RoomMessageContext }
    const shown = createShownMessages(() => records.value, () => {
      // A new context object is what empties the cache, since contexts are compared by identity.
      if (context.value.viewerRoleTag !== tag.value) context.value = { viewerRoleTag: tag.value }
      return context.value
    }, normalize)

    expect(shown.value.map((m) => m.id)).toEqual([1, 2])
    const first = shown.value[0]
    records.value = [a, b, { id: 4 } as ChatMessage]
    expect(shown.value[0]).toBe(first)
    // Two calls for records 1 and 2, one for 4; record 3 is deleted and skipped before it is read.
    expect(normalize).toHaveBeenCalledTimes(3)
    const recalled = { ...b, isRecalled: true } as ChatMessage
    records.value = [a, recalled]
    expect(shown.value[1].isRecalled).toBe(true)
    expect(normalize).toHaveBeenCalledTimes(4)
    // Both records are read again, though neither was replaced.
    tag.value = '群主'
    expect(shown.value.map((m) => m.sender)).toEqual(['群主', '群主'])
  })
})
