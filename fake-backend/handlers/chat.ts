// GET /api/chat/customer-service/list: the agents the user can talk to.
import { ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { registerChatState, type FakeServiceAgent } from '../data/chat'

export default function register(app: FakeApp): void {
  registerChatState(app)
  app.get(apiPaths.customerServiceList, (ctx) => {
    ctx.requireUser()
    return ok({ list: app.state<FakeServiceAgent[]>('service_agents') })
  })
}
