import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { backendPort, workerBackend, workerCount } from './e2e/backends'

// Debian's Chromium from PATH, or CHROMIUM_PATH.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined
    } catch {
      // try the next name
    }
  }
  return undefined
}

function runnable(path: string | undefined): path is string {
  if (!path) return false
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

// Without a browser the run stops here with one line: Playwright's own advice would be to
// download its browser build, which this network cannot reach.
const chromium = chromiumPath()
if (!runnable(chromium)) {
  const found = process.env.CHROMIUM_PATH ? ` (CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable)` : ''
  process.stderr.write(`browser tests need Chromium${found}: install Debian's chromium and fonts-noto-cjk (apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH\n`)
  process.exit(1)
}

const workers = workerCount()

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  // one fake backend per worker: tests within a file run in order against their worker's backend
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: workerBackend(),
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: Array.from({ length: workers }, (_v, index) => ({
    command: `npx tsx fake-backend/server.ts --serve-dist --port ${backendPort(index)} --ws-port 0`,
    url: `http://localhost:${backendPort(index)}/__fake/requests`,
    reuseExistingServer: !process.env.CI,
    timeout: 30000,
  })),
})
