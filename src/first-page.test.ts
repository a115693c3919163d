import { describe, expect, it } from 'vitest'
import { routeTable } from '@/config/routes'
import { firstPageOf, opensWithoutLogin } from './first-page'

describe('firstPageOf', () => {
  it.each([
    ['/pages/home/index', true, '/pages/home/index'],
    ['/pages/game/list?type=2&name=%E7%94%B5%E5%AD%90', true, '/pages/game/list?type=2&name=%E7%94%B5%E5%AD%90'],
    ['/pages/home/index', false, '/pages/login/login'],
    ['/pages/profile/bet-record', false, '/pages/login/login'],
    ['/pages/login/register?invite_code=246810', false, '/pages/login/register?invite_code=246810'],
    ['/pages/login/impersonate?token=once', false, '/pages/login/impersonate?token=once'],
    ['/pages/login/find-password-next?account=demo', false, '/pages/login/find-password-next?account=demo'],
  ])('%s signed in %s opens %s', (requested, signedIn, first) => {
    expect(firstPageOf(requested, signedIn)).toBe(first)
  })

  it('lets only the seven pages of the login area open without a login', () => {
    expect(routeTable.map((r) => r.path).filter(opensWithoutLogin)).toEqual([
      'pages/login/login',
      'pages/login/impersonate',
      'pages/login/register',
      'pages/login/find-password',
      'pages/login/find-password-next',
      'pages/login/find-account',
      'pages/login/service-verify',
    ])
  })
})
