// Seeded users. Later handler files add their own endpoints and state.
import type { FakeApp, FakeUser } from '../core'

export function demoUsers(): FakeUser[] {
  return [
    {
      id: 10001,
      account: 'demo',
      password: 'demo123',
      nickname: '演示用户',
      avatar: '',
      level: 1,
      phone: '13800000000',
      invite_code: '246810',
    },
    // two more accounts for tests of one login following another
    { id: 10002, account: 'alice', password: 'alice123', nickname: '爱丽丝', avatar: '/static/logo.png', level: 3, phone: '13800000002', invite_code: '135790' },
    { id: 10003, account: 'bob', password: 'bob12345', nickname: '鲍勃', avatar: '', level: 1, phone: '13800000003', invite_code: '975310' },
    // a new account: not verified, no payment password, nothing bound, no money
    { id: 10004, account: 'fresh', password: 'fresh123', nickname: '新用户', avatar: '', level: 0, phone: '13800000004', invite_code: '864201' },
  ]
}

export default function register(app: FakeApp): void {
  app.seed('users', demoUsers)
}
