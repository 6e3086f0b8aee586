// Builds the app and a bare reference app, then prints size and cold-start figures side by side.
import { execFileSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer } from 'node:http'
import { chromium } from 'playwright-core'

const root = new URL('..', import.meta.url).pathname
const RUNS = 5
const THROTTLE = 4

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

function build() {
  const vite = join(root, 'node_modules/vite/bin/vite.js')
  const opts = { cwd: root, stdio: 'inherit', env: { ...process.env } }
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], opts)
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--config', 'bench/ref/vite.config.ts'], opts)
}

function gz(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? walk(p) : [p]
  })
}

async function startApp() {
  const port = 4390
  const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, SANDBOX_QUIET: '1' },
  })
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return { origin: `http://127.0.0.1:${port}`, stop: () => child.kill() }
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error('app preview did not start')
}

function startStatic(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff' }
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname
    const file = join(dir, path === '/' ? 'index.html' : path)
    try {
      const body = readFileSync(file)
      const ext = file.slice(file.lastIndexOf('.'))
      res.writeHead(200, { 'content-type': types[ext] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ origin: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() })))
}

/** Loads a page in a fresh context with CPU throttling; returns ms to each selector and the JS/CSS fetched before the first. */
async function coldStart(browser, url, selectors, init) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const fetched = []
  page.on('response', (r) => {
    const u = r.url()
    if (/\.(js|css)(\?|$)/.test(u)) fetched.push(new URL(u).pathname)
  })
  await page.goto(url, { waitUntil: 'commit' })
  const times = []
  let assetsAtFirst = []
  for (const [i, sel] of selectors.entries()) {
    await page.waitForSelector(sel, { state: 'visible', timeout: 60_000 })
    times.push(await page.evaluate(() => performance.now()))
    if (i === 0) assetsAtFirst = [...new Set(fetched)]
  }
  await context.close()
  return { times, assets: assetsAtFirst }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => n.toFixed(0) + ' ms'

async function main() {
  build()
  const app = await startApp()
  const ref = await startStatic(join(root, 'bench/ref/dist'))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    const entryRuns = []
    const loginRuns = []
    const refRuns = []
    let entryAssets = []
    let refAssets = []
    // One discarded round first: the servers' and the browser's first-load costs would land on run 1 only.
    for (let i = -1; i < RUNS; i++) {
      // First run: the entry page paints its guide.
      const first = await coldStart(browser, app.origin + '/', ['[data-route="pages/start/index"] .van-swipe'])
      if (i >= 0) entryRuns.push(first.times[0])
      entryAssets = first.assets
      // A returning user without a session ends on a usable login page.
      const returning = await coldStart(browser, app.origin + '/', ['[data-route="pages/login/login"] button'], () => {
        localStorage.setItem('launchFlag', 'true')
        localStorage.setItem('agreePrivacy', 'true')
      })
      if (i >= 0) loginRuns.push(returning.times[0])
      const r = await coldStart(browser, ref.origin + '/', ['[data-ready]'])
      if (i >= 0) refRuns.push(r.times[0])
      refAssets = r.assets
    }
    const size = (dist, paths) => paths.reduce((sum, p) => sum + gz(join(dist, p)), 0)
    const entrySize = size(join(root, 'dist'), entryAssets)
    const refSize = size(join(root, 'bench/ref/dist'), refAssets)
    const chunks = walk(join(root, 'dist/assets')).filter((f) => f.endsWith('.js'))
    const index = readFileSync(join(root, 'dist/index.html'), 'utf8')
    const pageChunks = chunks.filter((f) => !index.includes(f.slice(join(root, 'dist').length)))
    const largest = pageChunks.map((f) => ({ f, n: gz(f) })).sort((a, b) => b.n - a.n)[0]
    const refLargest = walk(join(root, 'bench/ref/dist/assets')).filter((f) => f.endsWith('.js')).map(gz).sort((a, b) => b - a)[0]
    const rows = [
      ['entry page JS+CSS (gzip)', kb(entrySize), kb(refSize), (entrySize / refSize).toFixed(2)],
      ['largest page chunk (gzip)', `${kb(largest?.n ?? 0)} ${largest ? largest.f.split('/').pop() : ''}`, kb(refLargest), ((largest?.n ?? 0) / refLargest).toFixed(2)],
      [`cold start: entry painted (${THROTTLE}x CPU, median of ${RUNS})`, ms(median(entryRuns)), ms(median(refRuns)), (median(entryRuns) / median(refRuns)).toFixed(2)],
      [`cold start: login usable (${THROTTLE}x CPU, median of ${RUNS})`, ms(median(loginRuns)), ms(median(refRuns)), (median(loginRuns) / median(refRuns)).toFixed(2)],
    ]
    const head = ['figure', 'app', 'reference', 'ratio']
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)))
    const line = (r) => '| ' + r.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |'
    console.log(line(head))
    console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
    for (const r of rows) console.log(line(r))
  } finally {
    await browser.close()
    app.stop()
    ref.stop()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
