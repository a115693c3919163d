import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// The environment profile is the build mode: h5Local (dev server), h5Build (served by the
// backend's origin), appRun / appBuild (release). See src/utils/network/env.ts.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // the local profiles let browser tests drive the router directly
    __E2E_HOOKS__: JSON.stringify(mode === 'h5Build' || mode === 'h5Local'),
    __APP_PROFILE__: JSON.stringify(['h5Local', 'h5Build', 'appRun', 'appBuild'].includes(mode) ? mode : 'h5Local'),
  },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2020',
    outDir: 'dist',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
}))
