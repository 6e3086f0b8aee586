// Builds the app and a bare reference app (Vite + Vue + Vant, one button), serves both from the
// same static file server with the same compression, and prints the figures side by side.
// Runs alternate app / reference; each figure is the min and median of RUNS runs.
import { execFileSync, spawn } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer, request as httpRequest } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const root = new URL('..', import.meta.url).pathname
const RUNS = Number(process.env.BENCH_RUNS || 7)
const CYCLES = Number(process.env.BENCH_CYCLES || 50)
const THROTTLE = 4
const API_PORT = Number(process.env.BENCH_API_PORT || 4390)
const API_PREFIXES = ['/gateway/', '/files/', '/web/', '/__sandbox/']
const PASSWORD = '123456'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

function build() {
  const vite = join(root, 'node_modules/vite/bin/vite.js')
  const opts = { cwd: root, stdio: 'inherit' }
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], opts)
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--config', 'bench/ref/vite.config.ts'], opts)
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const walk = (dir) => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]))

/** The sandbox (and nothing else the app is judged by) runs in Vite's preview server. */
async function startSandbox() {
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(API_PORT), '--strictPort'],
    {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, SANDBOX_QUIET: '1' },
    },
  )
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${API_PORT}/`)).ok) return { stop: () => child.kill() }
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error('sandbox did not start')
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** One static server for both apps: same files handling, same gzip; `api` forwards the server paths. */
function startStatic(dir, api) {
  const cache = new Map()
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname
    if (api && API_PREFIXES.some((p) => path.startsWith(p))) {
      const fwd = httpRequest({ host: '127.0.0.1', port: api, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers)
        r.pipe(res)
      })
      fwd.on('error', () => res.writeHead(502).end())
      req.pipe(fwd)
      return
    }
    let file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (!file.startsWith(dir)) return res.writeHead(404).end()
    try {
      if (!statSync(file).isFile()) throw new Error('not a file')
    } catch {
      file = join(dir, 'index.html')
    }
    const ext = extname(file)
    const zip = COMPRESSIBLE.has(ext) && /gzip/.test(req.headers['accept-encoding'] ?? '')
    const key = file + (zip ? '.gz' : '')
    let body = cache.get(key)
    if (!body) cache.set(key, (body = zip ? gzipSync(readFileSync(file), { level: 6 }) : readFileSync(file)))
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      ...(zip ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': 'no-cache',
    })
    res.end(body)
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ origin: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() })),
  )
}

/** In the page: resolves with performance.now() at the first frame where the element answers a tap at its centre. */
function usableAt(sel) {
  return new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(sel)
      if (el && !el.disabled) {
        const r = el.getBoundingClientRect()
        const hit = r.width > 0 && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        if (hit && (hit === el || el.contains(hit))) return resolve(performance.now())
      }
      requestAnimationFrame(check)
    }
    check()
  })
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return cdp
}

/** A cold start in a fresh context: first contentful paint, and when `sel` became usable. */
async function coldStart(browser, url, sel, init) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  await throttled(context, page)
  const fetched = []
  page.on('response', (r) => /\.(js|css)(\?|$)/.test(r.url()) && fetched.push(new URL(r.url()).pathname))
  await page.goto(url, { waitUntil: 'commit' })
  const usable = await Promise.race([page.evaluate(usableAt, sel), page.waitForTimeout(30_000).then(() => NaN)])
  if (!Number.isFinite(usable)) console.error(`[bench] ${sel} never became usable at ${url}`)
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
  await context.close()
  return { fcp, usable, assets: [...new Set(fetched)] }
}

const RETURNING = () => {
  localStorage.setItem('launchFlag', 'true')
  localStorage.setItem('agreePrivacy', 'true')
}

/** The five tap roads: who logs in, how to reach the starting page, what to tap, which page must paint. */
const ROADS = [
  { name: 'home → 实时收款', phone: '13800000002', prep: [], tap: { text: '实时收款' }, to: 'pages/main/realtime/index' },
  { name: 'home → 账单', phone: '13800000002', prep: [], tap: { text: '账单' }, to: 'pages/user/bill/bill' },
  {
    name: '"我的" → 我的消息',
    phone: '13800000002',
    prep: [{ text: '我的', tab: true }],
    tap: { text: '消息' },
    to: 'pages/user/msg/myMsgs',
  },
  {
    name: 'agent pane → 收益明细',
    phone: '13900000003',
    prep: [{ text: '代理', tab: true }],
    tap: { text: '收益(元)' },
    to: 'pages/achievement/service/profitList/index',
    chart: true,
  },
  {
    name: 'bill list → bill detail',
    phone: '13800000002',
    prep: [{ text: '账单' }, { wait: 'pages/user/bill/bill' }],
    tap: { css: '[data-route="pages/user/bill/bill"] .bill__entry' },
    to: 'pages/user/bill/billDetail',
  },
]

const top = (page) => page.locator('.vt-page:visible')
const tapTarget = (page, t) => (t.css ? page.locator(t.css).first() : top(page).getByText(t.text, { exact: true }).first())

async function login(browser, origin, phone) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: false })
  await context.addInitScript(RETURNING)
  const page = await context.newPage()
  await fetch(origin + '/__sandbox/reset', { method: 'POST' }).catch(() => {})
  await page.goto(origin + '/')
  await top(page)
    .getByPlaceholder(/手机号/)
    .first()
    .fill(phone)
  await top(page).getByPlaceholder(/密码/).first().fill(PASSWORD)
  await top(page).getByRole('button', { name: '登录' }).first().click()
  await page.locator('[data-route="pages/tabBar/tabBar"]:visible').waitFor({ timeout: 30_000 })
  // The masked "登录成功" toast takes every tap while it shows.
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((e) => e.getBoundingClientRect().width > 0), null, {
    timeout: 10_000,
  })
  // The home pane's first loads settle before the first tap, as a person would see them.
  await page.waitForLoadState('networkidle').catch(() => {})
  return { context, page }
}

async function prepRoad(page, road) {
  for (const step of road.prep) {
    if (step.wait) await page.locator(`[data-route="${step.wait}"]:visible`).waitFor({ timeout: 15_000 })
    else
      await (
        step.tab ? page.locator('.tab-row, [role="tablist"], nav').getByText(step.text, { exact: true }).first() : tapTarget(page, step)
      ).click({ timeout: 10_000 })
  }
  await tapTarget(page, road.tap).waitFor({ state: 'visible', timeout: 15_000 })
}

/** One tap: ms from the tap to the first frame with the next page on screen. */
async function tapOnce(page, road, waitMs = 15_000) {
  await page.evaluate(() => {
    window.__tapAt = undefined
    addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true })
  })
  await tapTarget(page, road.tap).click()
  const shown = await within(
    waitMs,
    `${road.to} on screen`,
    page.evaluate(
      (route) =>
        new Promise((resolve) => {
          const check = () => {
            const el = document.querySelector(`[data-route="${route}"]`)
            if (el && el.getBoundingClientRect().width > 0 && getComputedStyle(el).visibility !== 'hidden')
              return resolve(performance.now())
            requestAnimationFrame(check)
          }
          check()
        }),
      road.to,
    ),
  )
  return shown - (await page.evaluate(() => window.__tapAt))
}

function within(ms, what, promise) {
  return Promise.race([promise, new Promise((_, reject) => setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms))])
}

async function back(page, road) {
  await page.goBack()
  // The repeat-tap guard of the opening lets the same entry open again 500 ms after it.
  await page.waitForTimeout(600)
  await tapTarget(page, road.tap).waitFor({ state: 'visible', timeout: 15_000 })
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function measureRoad(browser, origin, road) {
  const { context, page } = await login(browser, origin, road.phone)
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.error(`[page] ${m.type()} ${m.text()}`))
  if (process.env.BENCH_DEBUG) page.on('requestfailed', (r) => console.error(`[page] failed ${r.url()}`))
  const fetched = []
  page.on('response', (r) => r.url().endsWith('.js') && fetched.push(new URL(r.url()).pathname))
  try {
    await prepRoad(page, road)
    // One untimed trip fetches the page's code (tapping again while the pane still settles);
    // the timed ones measure the tap itself.
    for (let i = 0; ; i++) {
      try {
        await tapOnce(page, road, 4000)
        break
      } catch (e) {
        if (i >= 3) throw e
      }
    }
    await back(page, road)
    const cdp = await throttled(context, page)
    const taps = []
    for (let i = 0; i < RUNS; i++) {
      taps.push(await tapOnce(page, road))
      await back(page, road)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const first = await heap(cdp)
    for (let i = 1; i < CYCLES; i++) {
      await tapOnce(page, road)
      await back(page, road)
    }
    const last = await heap(cdp)
    return { taps, heapRatio: last / first, heapFirst: first, heapLast: last, fetched }
  } catch (e) {
    if (process.env.BENCH_DEBUG)
      console.error(
        '[page] stack',
        await page
          .evaluate(() =>
            [...document.querySelectorAll('.vt-page')].map((e) => e.getAttribute('data-route') + ':' + getComputedStyle(e).display),
          )
          .catch(() => '?'),
        e.message,
      )
    if (process.env.BENCH_DEBUG) await page.screenshot({ path: `/tmp/bench-${road.to.replace(/\//g, '_')}.png` }).catch(() => {})
    return { error: String(e.message ?? e).split('\n')[0], fetched }
  } finally {
    await context.close()
  }
}

const sorted = (xs) => [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
const median = (xs) => sorted(xs)[Math.floor(sorted(xs).length / 2)]
const min = (xs) => sorted(xs)[0]
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : 'n/a')
const both = (xs) => `${ms(min(xs))} / ${ms(median(xs))}`
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : 'n/a')

/** Chunks of the build that hold a library, found by a marker in their code. */
function chunksWith(dist, marker) {
  return walk(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js') && marker.test(readFileSync(f, 'utf8')))
    .map((f) => f.slice(dist.length))
}

async function main() {
  if (!process.env.BENCH_NO_BUILD) build()
  const dist = join(root, 'dist')
  const refDist = join(root, 'bench/ref/dist')
  const sandbox = await startSandbox()
  const app = await startStatic(dist, API_PORT)
  const ref = await startStatic(refDist)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const rows = []
  try {
    const r = { appFirst: [], appReturn: [], login: [], refFcp: [], refUsable: [] }
    let entryAssets = []
    let refAssets = []
    // One discarded round first: the servers' and the browser's first-load costs would land on run 1 only.
    for (let i = -1; i < (process.env.BENCH_ONLY_ROADS ? -1 : RUNS); i++) {
      console.error(`[bench] cold starts, round ${i + 1} of ${RUNS}`)
      const a = await coldStart(browser, app.origin + '/', '[data-route="pages/start/index"] .van-swipe')
      const b = await coldStart(browser, ref.origin + '/', '[data-ready]')
      const c = await coldStart(browser, app.origin + '/', '[data-route="pages/login/login"] input[type="tel"]', RETURNING)
      const d = await coldStart(browser, ref.origin + '/', '[data-ready]')
      if (i < 0) continue
      r.appFirst.push(a.fcp)
      r.appReturn.push(c.fcp)
      r.login.push(c.usable)
      r.refFcp.push(b.fcp, d.fcp)
      r.refUsable.push(b.usable, d.usable)
      entryAssets = a.assets
      refAssets = b.assets
    }
    const size = (d, paths) => paths.reduce((sum, p) => sum + gz(join(d, p)), 0)
    const entrySize = size(dist, entryAssets)
    const refSize = size(refDist, refAssets)
    const index = readFileSync(join(dist, 'index.html'), 'utf8')
    const pageChunks = walk(join(dist, 'assets')).filter((f) => f.endsWith('.js') && !index.includes(f.slice(dist.length)))
    const largest = pageChunks.map((f) => ({ f, n: gz(f) })).sort((x, y) => y.n - x.n)[0]
    const refLargest = walk(join(refDist, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map(gz)
      .sort((x, y) => y - x)[0]
    rows.push(['1. entry page JS+CSS (gzip)', kb(entrySize), kb(refSize), ratio(entrySize, refSize), '≤ 1.0'])
    rows.push([
      '1. largest page chunk (gzip)',
      `${kb(largest?.n ?? 0)} ${largest ? largest.f.split('/').pop() : ''}`,
      kb(refLargest),
      ratio(largest?.n ?? 0, refLargest),
      '≤ 1.0',
    ])
    rows.push([
      `2. first contentful paint, first run (${THROTTLE}× CPU, min / median)`,
      both(r.appFirst),
      both(r.refFcp),
      ratio(median(r.appFirst), median(r.refFcp)),
      '≤ 1.0',
    ])
    rows.push([
      `2. first contentful paint, returning user`,
      both(r.appReturn),
      both(r.refFcp),
      ratio(median(r.appReturn), median(r.refFcp)),
      '≤ 1.0',
    ])
    rows.push([
      `3. cold start to a usable login page`,
      both(r.login),
      both(r.refUsable),
      ratio(median(r.login), median(r.refUsable)),
      '≤ 2.0',
    ])

    const chart = chunksWith(dist, /echarts|zrender/i)
    const scanner = chunksWith(dist, /BrowserMultiFormatReader|NotFoundException|zxing/i)
    let chartElsewhere = false
    let scannerFetched = false
    for (const road of ROADS) {
      console.error(`[bench] ${road.name}`)
      const m = await measureRoad(browser, app.origin, road)
      if (!road.chart && m.fetched.some((f) => chart.includes(f))) chartElsewhere = true
      if (m.fetched.some((f) => scanner.includes(f))) scannerFetched = true
      if (m.error) {
        rows.push([`4. tap ${road.name}`, `n/a (${m.error.slice(0, 60)})`, '', '', '≤ 100 ms'])
        continue
      }
      rows.push([`4. tap ${road.name} (${THROTTLE}× CPU, min / median)`, both(m.taps), '', '', '≤ 100 ms'])
      rows.push([
        `5. JS heap after ${CYCLES} open/back, ${road.name}`,
        `${kb(m.heapLast)} vs ${kb(m.heapFirst)}`,
        '',
        m.heapRatio.toFixed(2),
        '≤ 1.1',
      ])
    }
    rows.push([
      '6. chart chunk fetched only by the dashboards',
      chart.length ? (chartElsewhere ? 'no' : 'yes') : 'n/a (no chart chunk)',
      '',
      '',
      'yes',
    ])
    rows.push([
      '6. scanner chunk fetched by none of these roads',
      scanner.length ? (scannerFetched ? 'no' : 'yes') : 'n/a (no scanner chunk)',
      '',
      '',
      'yes',
    ])
  } finally {
    await browser.close()
    app.stop()
    ref.stop()
    sandbox.stop()
  }
  const head = ['figure', 'app', 'reference', 'ratio', 'target']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => String(row[i]).length)))
  const line = (row) => '| ' + row.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |'
  console.log(line(head))
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
  for (const row of rows) console.log(line(row))
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
