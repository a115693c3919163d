// Live draw data: the period on sale with the last draw, the draw history and upcoming periods.
import { fail, ok, type FakeApp } from '../core'
import { openApiPaths } from '../../src/api/paths'
import { describePeriod, drawResult, lotteryByCode, nowSeconds, pastDraws, periodOnSale, previousPeriod, upcomingPeriods } from '../data/lotteries'

const HISTORY_DEPTH = 200

export default function register(app: FakeApp): void {
  app.get(openApiPaths.lotteryLiveInfo, (ctx) => {
    ctx.requireUser()
    const lottery = lotteryByCode(ctx.query.code ?? '')
    if (!lottery) return fail('彩种不存在')
    const now = nowSeconds()
    const onSale = periodOnSale(lottery, now)
    const next = describePeriod(lottery, onSale)
    const last = describePeriod(lottery, previousPeriod(lottery, onSale))
    return ok({
      lottery,
      latest_draw: {
        period_no: last.period_no,
        draw_result: drawResult(lottery, last.period_no),
        draw_time: last.draw_time,
        next_period_no: next.period_no,
        next_draw_time: next.draw_time,
      },
      lottery_name: lottery.name,
    })
  })

  app.get(openApiPaths.drawHistory, (ctx) => {
    ctx.requireUser()
    const lottery = lotteryByCode(ctx.query.lottery_code ?? '')
    if (!lottery) return fail('彩种不存在')
    const page = Math.max(1, Math.floor(Number(ctx.query.page) || 1))
    const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.query.page_size) || 20)))
    const offset = (page - 1) * size
    const count = Math.max(0, Math.min(size, HISTORY_DEPTH - offset))
    return ok({ list: pastDraws(lottery, nowSeconds(), offset, count), total: HISTORY_DEPTH, page, page_size: size })
  })

  app.get(openApiPaths.periodList, (ctx) => {
    ctx.requireUser()
    const lottery = lotteryByCode(ctx.query.code ?? '')
    if (!lottery) return fail('彩种不存在')
    const count = Math.min(150, Math.max(1, Math.floor(Number(ctx.query.count) || 10)))
    return ok({ periods: upcomingPeriods(lottery, nowSeconds(), count) })
  })
}
