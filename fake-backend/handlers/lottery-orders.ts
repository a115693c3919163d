// The user's own orders: the paged list by kind and lottery, and one order by id or order number;
// a group order carries its plan as it stands.
import { fail, ok, type FakeApp } from '../core'
import { apiPaths, openApiPaths } from '../../src/api/paths'
import { registerOrderState, type FakeGroupPlan, type FakeOrder } from '../data/orders'
import { lotteryByCode } from '../data/lotteries'

const orderTypes = new Set(['self', 'group', 'chase'])

/**
 * Rounds down and caps: with a maximum of 50, "2.7" gives 2 and "80" gives 50. Missing text,
 * words, 0 and negatives give the fallback.
 */
function pageParam(value: string | undefined, fallback: number, max: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback
}

export default function register(app: FakeApp): void {
  registerOrderState(app)
  const plans = () => app.state<FakeGroupPlan[]>('group_plans')

  app.get(apiPaths.userOrders, (ctx) => {
    const user = ctx.requireUser()
    const type = (ctx.query.order_type ?? '').trim()
    // An empty type passes and lists every kind together.
    if (type && !orderTypes.has(type)) return fail('订单类型无效')
    const wanted = (ctx.query.lottery_code ?? '').trim().toLowerCase()
    // Turns an alias into the code that orders carry. A code the lottery data does not know stays
    // as typed and simply filters, with no error.
    const code = wanted ? lotteryByCode(wanted)?.code ?? wanted : ''
    const page = pageParam(ctx.query.page, 1, 100000)
    const size = pageParam(ctx.query.page_size, 10, 50)
    // `filter` returns a new array, so the sort leaves the stored order alone. Equal times fall
    // back to the higher id, which keeps the pages from overlapping.
    const matching = app.state<FakeOrder[]>('lottery_orders')
      .filter((o) => o.user_id === user.id && (!type || o.order_type === type) && (!code || o.lottery_code === code))
      .sort((a, b) => Number(b.created_at) - Number(a.created_at) || b.id - a.id)
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end is empty. Plans are looked up
    // for the rows shown only.
    const list = matching.slice((page - 1) * size, page * size).map((order) => {
      if (order.order_type !== 'group') return order
      const plan = plans().find((p) => p.id === order.ref_id)
      // Builds a new object, so the plan's fields are not written into the stored order.
      return plan ? { ...order, group_order: { id: plan.id, order_no: plan.order_no, status: plan.status, creator_id: plan.creator_id, creator_name: plan.creator_name } } : order
    })
    // Counted before the page is cut, so the client can work out how many pages there are.
    return ok({ list, total: matching.length, page, page_size: size })
  })

  app.get(openApiPaths.userOrderDetail, (ctx) => {
    const user = ctx.requireUser()
    const wanted = (ctx.query.id ?? '').trim()
    if (!wanted) return fail('缺少订单号')
    // One parameter serves three kinds of number. The user is part of the match, so someone else's
    // order reads as not found.
    const order = app.state<FakeOrder[]>('lottery_orders')
      .find((o) => o.user_id === user.id && (o.order_no === wanted || String(o.id) === wanted || String(o.ref_id) === wanted))
    if (!order) return fail('订单不存在')
    if (order.order_type !== 'group') return ok(order)
    const plan = plans().find((p) => p.id === order.ref_id)
    // Gives the whole plan, where the list gives five of its fields, and an empty object when
    // there is none.
    return ok({ ...order, group_order: plan ?? {} })
  })
}
