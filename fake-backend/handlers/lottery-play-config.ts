// The play configuration, by lottery id: the plays of one lottery (login required).
import { fail, ok, type FakeApp } from '../core'
import { apiPaths } from '../../src/api/paths'
import { k3PlayConfigById, playConfigById } from '../data/playConfigs'

export default function register(app: FakeApp): void {
  app.get(apiPaths.playConfig, (ctx) => {
    ctx.requireUser()
    const raw = ctx.query.id ?? ''
    const id = /^\d+$/.test(raw) ? Number(raw) : 0
    if (id <= 0) return fail('缺少彩种 ID')
    const config = k3PlayConfigById(id) ?? playConfigById(id)
    if (!config) return fail('彩种不存在')
    return ok(config)
  })
}
