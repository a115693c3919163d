// The chat unread count. The count lives in state so that tests can set it.
import { ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'

export interface ChatUnreadState {
  count: number
}

export default function register(app: FakeApp): void {
  app.seed<ChatUnreadState>('chatUnread', () => ({ count: 0 }))

  app.get(apiPaths.chatUnread, (ctx) => {
    ctx.requireUser()
    return ok({ unread_count: app.state<ChatUnreadState>('chatUnread').count })
  })

  // test-only: set the count the endpoint answers with
  app.post('/fake/chat-unread', (ctx) => {
    const count = Math.max(0, Math.floor(Number(ctx.body.count) || 0))
    app.setState<ChatUnreadState>('chatUnread', { count })
    return ok({ count })
  })
}
