// Builds the fake backend: every handler file under handlers/ registers its endpoints.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { FakeApp } from './core'

/**
 * Imports the handler modules one after another in name order and lets each default export
 * register itself on one shared `FakeApp`. The order matters when two modules register the same
 * method and path, because the later one replaces the earlier.
 */
const here = dirname(fileURLToPath(import.meta.url))

export async function buildFakeApp(): Promise<FakeApp> {
  const app = new FakeApp()
  const dir = join(here, 'handlers')
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: (app: FakeApp) => void }
    // Stops the build at once, so a handler file cannot be left out unnoticed.
    if (typeof mod.default !== 'function') throw new Error(`${file} has no default register function`)
    mod.default(app)
  }
  return app
}
