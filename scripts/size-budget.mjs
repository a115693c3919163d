// Fails the build when the JavaScript that the entry page loads exceeds the budget (gzip).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const ENTRY_JS_BUDGET_KB = 150

const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
/**
 * A Set counts a file once even when the page names it both as a script and as a modulepreload
 * link.
 */
const files = new Set()
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1])
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1])

let total = 0
for (const f of files) {
  // Drops a leading "/" or "./", so "/assets/a.js" is read from dist/assets/a.js.
  const path = join(dist, f.replace(/^\.?\//, ''))
  const size = gzipSync(readFileSync(path), { level: 9 }).length
  total += size
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KB gzip`)
}
const kb = total / 1024
console.log(`entry JavaScript: ${kb.toFixed(1)} KB gzip (budget ${ENTRY_JS_BUDGET_KB} KB)`)
// A total of exactly 150 KB still passes; KB here means 1024 bytes.
if (kb > ENTRY_JS_BUDGET_KB) {
  console.error(`size budget exceeded by ${(kb - ENTRY_JS_BUDGET_KB).toFixed(1)} KB`)
  process.exit(1)
}
