// The update record, on a path of its own (in a release it lives on its own host). By default it
// names the app's current version, so no dialog opens unless a test asks for one.
import { ok, type FakeApp } from '../core'

export const UPDATE_RECORD_PATH = '/fake/update.json'

export interface UpdateRecordState {
  version: string
  app_domain: string
}

export default function register(app: FakeApp): void {
  app.seed<UpdateRecordState>('updateRecord', () => ({
    version: '1.0.1',
    app_domain: 'http://localhost:8080/static/download/velnor.apk',
  }))

  app.get(UPDATE_RECORD_PATH, () => app.state<UpdateRecordState>('updateRecord'))

  // test-only: replace the record; fields left out keep their value
  app.post('/fake/update-record', (ctx) => {
    const current = app.state<UpdateRecordState>('updateRecord')
    const { version, app_domain } = ctx.body
    const next: UpdateRecordState = {
      version: version === undefined ? current.version : String(version),
      app_domain: app_domain === undefined ? current.app_domain : String(app_domain),
    }
    app.setState('updateRecord', next)
    return ok(next)
  })
}
