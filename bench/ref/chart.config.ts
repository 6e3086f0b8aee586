import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

// The bare chart page (chart.html): the dashboards' two line charts and nothing else, taking the
// chart options and library parts from the app itself. Built beside the reference app, after it.
export default defineConfig({
  root: here('.'),
  resolve: { alias: { '@': here('../../src') } },
  build: {
    target: 'es2020',
    outDir: 'dist',
    emptyOutDir: false,
    chunkSizeWarningLimit: 1200,
    rollupOptions: { input: { chart: here('chart.html') } },
  },
})
