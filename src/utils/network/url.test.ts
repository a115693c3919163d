/*
 * Checks how addresses are built from a base and a path, first with joinUrl alone and then through
 * the resolvers under each environment profile. The configuration depends on the profile and host
 * in force when its module loads, so builtFor sets both, clears the module cache and imports url
 * and env again. The cleanup after each test takes those settings back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { joinUrl } from './url'
import type { ProfileName } from './env'

/** The URL module as built for one profile and host settings. */
async function builtFor(profile: ProfileName, env: Record<string, string> = {}) {
  // The profile and host must be in place before the imports below, because the configuration is
  // worked out as the modules load.
  vi.stubGlobal('__APP_PROFILE__', profile)
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
  // Without this the import would return the cached modules, still built for an earlier profile.
  vi.resetModules()
  const [url, config] = await Promise.all([import('./url'), import('./env')])
  return { ...url, ...config }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('joinUrl', () => {
  it.each([
    ['', '/api/x', '/api/x'],
    ['', 'api/x', 'api/x'],
    ['http://h:8080', '/api/x', 'http://h:8080/api/x'],
    ['http://h:8080/', 'api/x', 'http://h:8080/api/x'],
    ['http://h:8080/', '/api/x', 'http://h:8080/api/x'],
    ['http://h:8080', 'HTTPS://cdn.test/a', 'HTTPS://cdn.test/a'],
    ['http://h:8080', 'http://other.test/a', 'http://other.test/a'],
  ])('(%j, %j) gives %j', (base, path, expected) => {
    // At most one slash is trimmed from the base and one added to the path, so each mix of slashes
    // gives a single one. An empty base returns the path untouched, even without a leading slash,
    // and an absolute path ignores the base whatever the case of its scheme.
    expect(joinUrl(base, path)).toBe(expected)
  })
})

describe('environment profiles', () => {
  it('take the hosts from the build settings, with localhost for the local server', async () => {
    const { environmentProfiles, networkConfig } = await builtFor('appBuild', { VITE_API_HOST: 'api.velnor.test' })
    // The table holds all four profiles whichever one is active; networkConfig alone follows the
    // profile.
    expect(environmentProfiles).toEqual({
      h5Local: { baseURL: 'http://localhost:8080', assetBaseURL: 'http://localhost:8080', wsURL: 'ws://localhost:8082/ws/connect' },
      h5Build: { baseURL: '', assetBaseURL: '', wsURL: '/ws/connect' },
      appRun: { baseURL: 'https://api.velnor.test', assetBaseURL: 'https://api.velnor.test', wsURL: 'wss://api.velnor.test/ws/connect' },
      appBuild: { baseURL: 'https://api.velnor.test', assetBaseURL: 'https://api.velnor.test', wsURL: 'wss://api.velnor.test/ws/connect' },
    })
    expect(networkConfig).toEqual({ ...environmentProfiles.appBuild, timeout: 15000, tokenKey: 'user_token' })
  })
})

describe('resolveAssetUrl', () => {
  // Results are matched to these by position. images/c.png is relative and outside static/ and
  // upload/, so it gives the empty text, as do the empty path and the number.
  const paths = ['upload/a.png', '/upload/a.png', 'static/b.png', 'images/c.png', 'https://cdn.test/d.png', '', 42]
  it.each<[ProfileName, unknown[]]>([
    ['h5Local', ['http://localhost:8080/upload/a.png', 'http://localhost:8080/upload/a.png', 'http://localhost:8080/static/b.png', '', 'https://cdn.test/d.png', '', '']],
    ['h5Build', ['/upload/a.png', '/upload/a.png', '/static/b.png', '', 'https://cdn.test/d.png', '', '']],
    ['appRun', ['https://api.velnor.test/upload/a.png', 'https://api.velnor.test/upload/a.png', 'https://api.velnor.test/static/b.png', '', 'https://cdn.test/d.png', '', '']],
    ['appBuild', ['https://api.velnor.test/upload/a.png', 'https://api.velnor.test/upload/a.png', 'https://api.velnor.test/static/b.png', '', 'https://cdn.test/d.png', '', '']],
  ])('under %s', async (profile, expected) => {
    const { resolveAssetUrl } = await builtFor(profile, { VITE_API_HOST: 'api.velnor.test' })
    expect(paths.map(resolveAssetUrl)).toEqual(expected)
  })
})

describe('resolveApiUrl', () => {
  it.each<[ProfileName, unknown, string]>([
    ['h5Local', '/api/chat/upload', 'http://localhost:8080/api/chat/upload'],
    ['h5Local', 'api/chat/upload', 'http://localhost:8080/api/chat/upload'],
    ['h5Build', 'api/chat/upload', '/api/chat/upload'],
    ['appBuild', '/api/chat/upload', 'https://api.velnor.test/api/chat/upload'],
    ['appBuild', 'Http://other.test/x', 'Http://other.test/x'],
    ['appBuild', '', ''],
    ['appBuild', null, ''],
  ])('under %s, %j gives %j', async (profile, path, expected) => {
    const { resolveApiUrl } = await builtFor(profile, { VITE_API_HOST: 'api.velnor.test' })
    // With the empty base of h5Build a missing leading slash is still added, unlike in joinUrl:
    // api/chat/upload becomes /api/chat/upload.
    expect(resolveApiUrl(path)).toBe(expected)
  })
})
