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
  ]
}

export default function register(app: FakeApp): void {
  app.seed('users', demoUsers)
}
