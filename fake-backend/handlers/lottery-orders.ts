// GET the user's own order by id or order number; a group order carries its plan as it stands.
import { fail, ok, type FakeApp } from '../core'
import { openApiPaths } from '../../src/api/paths'
import { registerOrderState, type FakeGroupPlan, type FakeOrder } from '../data/orders'

export default function register(app: FakeApp): void {
  registerOrderState(app)

  app.get(openApiPaths.userOrderDetail, (ctx) => {
    const user = ctx.requireUser()
    const wanted = (ctx.query.id ?? '').trim()
    if (!wanted) return fail('缺少订单号')
    const order = app.state<FakeOrder[]>('lottery_orders')
      .find((o) => o.user_id === user.id && (o.order_no === wanted || String(o.id) === wanted || String(o.ref_id) === wanted))
    if (!order) return fail('订单不存在')
    if (order.order_type !== 'group') return ok(order)
    const plan = app.state<FakeGroupPlan[]>('group_plans').find((p) => p.id === order.ref_id)
    return ok({ ...order, group_order: plan ?? {} })
  })
}
