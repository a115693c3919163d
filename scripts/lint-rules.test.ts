// @vitest-environment node
// The layer bans of eslint.config.js, run on small fixtures at the paths they govern.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The URL of the parent folder ends in a slash and fileURLToPath keeps it, which is why the paths
 * below are appended to root without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
let eslint: ESLint

beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js` })
})

/**
 * lintText takes the code from the string, so a fixture need not exist on disk; its filePath alone
 * decides which blocks of the config apply. One text gives one result, hence the destructuring.
 */
async function layerErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` })
  // The pattern is anchored only at the end, so a plugin's prefixed version of these rules counts
  // as well. Messages of other rules are dropped, and so is a parse error, whose ruleId is null: a
  // fixture expected to give an empty list must therefore be valid code.
  return result.messages
    .filter((m) => /no-restricted-(imports|syntax)$/.test(m.ruleId ?? ''))
    .map((m) => m.message)
}

/**
 * Wraps script text in a minimal single-file component, for fixtures whose path ends in .vue.
 */
const vueScript = (body: string) => `<script setup lang="ts">\n${body}\n</script>\n\n<template>\n  <div />\n</template>\n`

describe('components never import pages', () => {
  // Each case must give exactly one message, so a fixture that trips a second restricted rule
  // fails too. The cases vary how the page is reached: by alias, for a type only, relatively, or
  // by import() at run time. The last one shows that component tests are not exempt.
  it.each([
    ['an alias import', 'src/components/home/Panel.vue', vueScript("import { rule } from '@/pages/home/hall-data'\nvoid rule")],
    ['a type import', 'src/components/home/Panel.vue', vueScript("import type { Tab } from '@/pages/home/hall-data'\nconst t: Tab | null = null\nvoid t")],
    ['a relative import', 'src/components/home/panel-model.ts', "export { rule } from '../../pages/home/hall-data'\n"],
    ['a dynamic import', 'src/components/home/panel-model.ts', "export const load = () => import('@/pages/home/index.vue')\n"],
    ['a component test', 'src/components/home/Panel.test.ts', "import { rule } from '@/pages/home/hall-data'\nvoid rule\n"],
  ])('refuses %s', async (_case, filePath, code) => {
    expect(await layerErrors(code, filePath)).toEqual([expect.stringContaining('never imports a page')])
  })

  it('lets a page import a component and a component import its own folder', async () => {
    expect(await layerErrors("import Panel from '@/components/home/Panel.vue'\nvoid Panel\n", 'src/pages/home/hall.ts')).toEqual([])
    expect(await layerErrors("import { rule } from './hall-model'\nvoid rule\n", 'src/components/home/panel.ts')).toEqual([])
  })
})

describe('the network layer never imports a store', () => {
  // From src/utils/network, '../../store/user' is src/store/user, so the ban has to know the
  // relative spelling as well as the alias.
  it.each([
    ['an alias import', "import { useChatStore } from '@/store/chat'\nvoid useChatStore\n"],
    ['a relative import', "import { useUserStore } from '../../store/user'\nvoid useUserStore\n"],
  ])('refuses %s', async (_case, code) => {
    expect(await layerErrors(code, 'src/utils/network/route.ts')).toEqual([expect.stringContaining('never imports a store')])
  })
})

describe('only src/api calls the HTTP client', () => {
  // The fixture both imports the client and calls it, yet the refusals below expect a single
  // message for the pair.
  const call = (source: string) => `import { httpClient } from '${source}'\nexport const load = () => httpClient.get('/x')\n`

  // './network' from src/utils and '../network/http-client' from src/utils/lottery both lead to
  // the client, so the folder and the file behind it are each covered. A namespace import names no
  // client, and $request needs no import at all, so those two have cases of their own.
  it.each([
    ['a store', 'src/store/chat/index.ts', call('@/utils/network')],
    ['a component', 'src/components/lottery/play.ts', call('@/utils/network')],
    ['a page', 'src/pages/home/hall.ts', call('@/utils/network/http-client')],
    ['a util, by a relative path', 'src/utils/records.ts', call('./network')],
    ['a util, by the client file', 'src/utils/lottery/catalog.ts', call('../network/http-client')],
    ['the class', 'src/store/user.ts', "import { HttpClient } from '@/utils/network'\nexport const c = new HttpClient()\n"],
    ['the whole face', 'src/store/user.ts', "import * as network from '@/utils/network'\nexport const c = network.httpClient\n"],
    ['the plugin\'s property in a script', 'src/components/home/Panel.vue', vueScript("import { getCurrentInstance } from 'vue'\nvoid getCurrentInstance()?.proxy?.$request.get('/x')")],
  ])('refuses %s', async (_case, filePath, code) => {
    expect(await layerErrors(code, filePath)).toEqual([expect.stringContaining('only src/api calls the HTTP client')])
  })

  it('refuses the plugin\'s property in a template', async () => {
    const code = '<script setup lang="ts">\n</script>\n\n<template>\n  <button type="button" @click="$request.get(\'/x\')">x</button>\n</template>\n'
    expect(await layerErrors(code, 'src/pages/home/index.vue')).toEqual([expect.stringContaining('only src/api calls the HTTP client')])
  })

  // The ban depends on the importing path and on the name imported: the last case is a page using
  // the same module, allowed because it takes resolveAssetUrl and not the client.
  it.each([
    ['an API module', 'src/api/chat.ts', call('@/utils/network')],
    ['the network layer', 'src/utils/network/plugin.ts', call('./http-client')],
    ['a test stubbing the client', 'src/store/chat/index.test.ts', call('@/utils/network')],
    ['another export of the network face', 'src/pages/game/game-list.ts', "import { resolveAssetUrl } from '@/utils/network'\nvoid resolveAssetUrl\n"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await layerErrors(code, filePath)).toEqual([])
  })
})

describe('API paths are spelled only in src/api', () => {
  // Stricter than the client ban: the network layer may import the client but may not spell a
  // path. In the template literal, the fixed text before ${id} is enough to be refused.
  it.each([
    ['a store', 'src/store/chat/index.ts', "export const path = '/api/chat/message/unread'\n"],
    ['a component, in a template literal', 'src/components/lottery/play.ts', 'export const path = (id: number) => `/api/lottery/play-config?id=${id}`\n'],
    ['the network layer', 'src/utils/network/url.ts', "export const path = '/api/login'\n"],
    ['a fake-backend handler', 'fake-backend/handlers/login.ts', "export const path = '/api/login'\n"],
  ])('refuses one in %s', async (_case, filePath, code) => {
    expect(await layerErrors(code, filePath)).toEqual([expect.stringContaining('API paths live in src/api/paths.ts')])
  })

  // The same literal is linted at all three places, so only the file's path can make the
  // difference.
  it.each([
    ['the path table', 'src/api/paths.ts'],
    ['a test', 'src/store/chat/index.test.ts'],
    ["the HTTP client's own test endpoints", 'fake-backend/handlers/network-cases.ts'],
  ])('allows one in %s', async (_case, filePath) => {
    expect(await layerErrors("export const path = '/api/test/echo'\n", filePath)).toEqual([])
  })
})
