import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { sandboxPlugin } from './sandbox/plugin.ts'
import type { Plugin } from 'vite'
import { existsSync, readdirSync } from 'node:fs'

interface OutChunk {
  type: 'chunk'
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** Adds modulepreload (and stylesheet) links to index.html for one lazily loaded page and
 * everything it imports, so its chunk does not wait for the entry chunk to run first. */
function preloadEntryPage(pageFile: string): Plugin {
  let base = '/'
  return {
    name: 'vantrel:preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.entries(bundle).filter((e): e is [string, OutChunk & (typeof bundle)[string]] => e[1].type === 'chunk')
        const page = chunks.find(([, c]) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + pageFile))
        if (!page) return
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (file: string) => {
          if (js.has(file)) return
          js.add(file)
          const c = bundle[file] as unknown as OutChunk | undefined
          if (c?.type !== 'chunk') return
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(visit)
        }
        visit(page[0])
        // The entry chunk and its styles are already in the page.
        for (const [file, c] of chunks) {
          if (!(c as unknown as { isEntry: boolean }).isEntry) continue
          js.delete(file)
          c.viteMetadata?.importedCss.forEach((f) => css.delete(f))
        }
        return [
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
          // As stylesheets: the page needs them before it can paint, and the chunk loader then has none to wait for.
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/** Vant's components and their styles, as the on-demand resolver imports them. The dev server
 * prepares them all up front, so it never reloads the app (losing the page stack) the first
 * time a page uses one it had not met. */
function vantDeps(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  const styles = readdirSync(dir).filter((d) => existsSync(`${dir}/${d}/style/index.mjs`))
  return ['vant/es', ...styles.map((d) => `vant/es/${d}/style/index`)]
}

const OVERLAY_WRAPPERS: Record<string, string> = { VanPopup: 'PagePopup', VanNumberKeyboard: 'PageNumberKeyboard' }
function pageOverlays(name: string) {
  const wrapper = OVERLAY_WRAPPERS[name]
  return wrapper ? { name: wrapper, from: fileURLToPath(new URL('./src/platform/browser/overlayBack.ts', import.meta.url)) } : undefined
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // The kit's popup and keypad in templates are the platform's wrappers, which tie them to their
    // page so a back closes them first.
    Components({ resolvers: [pageOverlays, VantResolver()], dts: false }),
    // The stand-in server answers /gateway/* on the app's own origin in dev and preview.
    mode === 'test' ? undefined : sandboxPlugin(),
    // The entry page's chunk is fetched alongside the start-up code rather than after it ran.
    preloadEntryPage('src/pages/start/index.vue'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup: the options API's support code stays out of the app.
  // (The tests keep it: the test utilities mount through it.)
  define: mode === 'test' ? {} : { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    modulePreload: {
      // A lazily loaded page's style sheets are fetched with it; its JS imports the module loader
      // fetches itself, without a preload link appended to the document for each of them.
      resolveDependencies: (_file: string, deps: string[]) => deps.filter((d) => d.endsWith('.css')),
      // The phones' browsers know modulepreload; where one does not, the links are only unused hints.
      polyfill: false,
    },
  },
  optimizeDeps: { include: vantDeps() },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts', 'src/platform/browser/testSetup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // The sandbox cases run a real HTTP server and reset it for every case; on a loaded machine
    // one can pass the default 5 s without hanging. The limit is there to catch hangs only.
    testTimeout: 20_000,
  },
}))
