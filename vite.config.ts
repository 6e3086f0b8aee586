import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { sandboxPlugin } from './sandbox/plugin'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    // The stand-in server answers /gateway/* on the app's own origin in dev and preview.
    mode === 'test' ? undefined : sandboxPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts', 'src/platform/browser/testSetup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
}))
