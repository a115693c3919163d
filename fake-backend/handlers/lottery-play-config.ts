// GET /api/lottery/play-config?id=<lottery id>: the plays of one lottery (login required).
import { fail, ok, type FakeApp } from '../core'
import { playConfigById } from '../data/playConfigs'

export default function register(app: FakeApp): void {
  app.get('/api/lottery/play-config', (ctx) => {
    ctx.requireUser()
    const raw = ctx.query.id ?? ''
    const id = /^\d+$/.test(raw) ? Number(raw) : 0
    if (id <= 0) return fail('缺少彩种 ID')
    const config = playConfigById(id)
    if (!config) return fail('彩种不存在')
    return ok(config)
  })
}
