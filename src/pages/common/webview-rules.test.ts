/*
 * Checks two linked decisions: which address the frame may load, and whether the game menu
 * appears. The menu cases pass a query through resolveWebviewTarget and hand its platform code to
 * gameMenuShown, so they cover the lower-casing and the lookup together.
 */
import { describe, expect, it } from 'vitest'
import { WEBVIEW_DEFAULT_URL, gameMenuShown, knownPlatformCodes, resolveWebviewTarget } from './webview-rules'

describe('resolveWebviewTarget', () => {
  // The rows cover an address whose escapes stay untouched, one trimmed of spaces, a missing one
  // that opens the default, and three refusals. A refusal still reports the platform code, as the
  // javascript row shows.
  it.each([
    [{ url: 'https://game.example.com/play?t=a%2Bb', platform_code: 'NG' }, { pageUrl: 'https://game.example.com/play?t=a%2Bb', refused: false, platformCode: 'ng' }],
    [{ url: ' http://127.0.0.1:8080/fake-game/launch ' }, { pageUrl: 'http://127.0.0.1:8080/fake-game/launch', refused: false, platformCode: '' }],
    [{}, { pageUrl: WEBVIEW_DEFAULT_URL, refused: false, platformCode: '' }],
    [{ url: 'javascript:alert(1)', platform_code: 'ng' }, { pageUrl: '', refused: true, platformCode: 'ng' }],
    [{ url: 'data:text/html,<script>alert(1)</script>' }, { pageUrl: '', refused: true, platformCode: '' }],
    [{ url: '//evil.example.com/' }, { pageUrl: '', refused: true, platformCode: '' }],
  ])('%j opens %j', (query, target) => {
    expect(resolveWebviewTarget(query)).toEqual(target)
  })
})

describe('the game menu', () => {
  // Mixes usable and broken entries on purpose: the null must not break the reading, and xx, which
  // has no type_code, must not become a known platform.
  const catalog = [
    { platform_type: { platform_code: 'NG', type_code: '2' }, games: [] },
    { platform_type: { platform_code: 'ag', type_code: '1' } },
    null,
    { platform_type: { platform_code: 'xx' } },
  ]
  const known = knownPlatformCodes(catalog)

  it.each([
    [{ url: 'https://game.example.com/', platform_code: 'NG' }, true, known],
    [{ url: 'https://game.example.com/', platform_code: 'ag' }, true, known],
    // a code the platform list does not carry (the last: no list at all)
    [{ url: 'https://game.example.com/', platform_code: 'xx' }, false, known],
    [{ url: 'https://game.example.com/', platform_code: 'zz' }, false, known],
    [{ url: 'https://game.example.com/', platform_code: 'ng' }, false, knownPlatformCodes(undefined)],
    [{ url: 'https://www.example.com/Bingo-ng/', title: '活动' }, false, known],
    [{ url: 'https://ng.example.com/' }, false, known],
  ])('%j shows the menu: %s', (query, shown, platforms) => {
    // NG in the query meets NG in the catalog because both sides are lower-cased; an address
    // merely containing "ng" passes no code and shows no menu.
    expect(gameMenuShown(resolveWebviewTarget(query).platformCode, platforms)).toBe(shown)
  })
})
