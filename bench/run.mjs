// Builds the app and a bare reference app (Vite + Vue + Vant, one button, and a bare page with the
// dashboards' two charts), serves both from the same static file server with the same compression,
// and prints the figures side by side. Runs alternate app / reference; each figure is the min and
// median of RUNS runs. A figure that cannot be measured fails the run, naming the figure.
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
/** Which groups of figures to measure: start (cold starts and sizes), charts, roads (taps and heap). */
const ONLY = new Set((process.env.BENCH_ONLY || 'start,charts,roads').split(','))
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
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--config', 'bench/ref/chart.config.ts'], opts)
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const walk = (dir) => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]))

/** The sandbox (and nothing else the app is judged by) runs in Vite's preview server. */
async function startSandbox() {
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(API_PORT),
      '--strictPort',
      '--bypass-lock',
    ],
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

/** A figure that could not be measured: the run fails and says which. */
class Unmeasured extends Error {}

/** In the page: resolves with the start time of the first contentful paint, once the browser recorded it. */
function firstContentfulPaint() {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0]
      if (!entry) return
      observer.disconnect()
      resolve(entry.startTime)
    }).observe({ type: 'paint', buffered: true })
  })
}

/** A cold start in a fresh context: first contentful paint, and when `sel` became usable. */
async function coldStart(browser, url, sel, what, init) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  try {
    if (init) await context.addInitScript(init)
    const page = await context.newPage()
    await throttled(context, page)
    const fetched = []
    page.on('response', (r) => /\.(js|css)(\?|$)/.test(r.url()) && fetched.push(new URL(r.url()).pathname))
    await page.goto(url, { waitUntil: 'commit' })
    const usable = await within(30_000, `${what}: ${sel} usable`, page.evaluate(usableAt, sel))
    const fcp = await within(10_000, `${what}: first contentful paint`, page.evaluate(firstContentfulPaint))
    return { fcp, usable, assets: [...new Set(fetched)] }
  } finally {
    await context.close()
  }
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
  await logInOn(page, origin, phone)
  return { context, page }
}

/** Opens the app in `page` and logs in, unless the session of an earlier login still holds. */
async function logInOn(page, origin, phone) {
  await page.goto(origin + '/')
  const shell = page.locator('[data-route="pages/tabBar/tabBar"]:visible')
  const form = page.locator('[data-route="pages/login/login"]:visible')
  await shell.or(form).first().waitFor({ timeout: 30_000 })
  // The home pane's session gate decides once its first loads are done.
  await page.waitForLoadState('networkidle').catch(() => {})
  if (!(await form.count())) return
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
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Unmeasured(`no ${what} within ${ms} ms`)), ms)))
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}

async function back(page, road) {
  await page.goBack()
  // The repeat-tap guard of the opening lets the same entry open again 500 ms after it.
  await page.waitForTimeout(600)
  await tapTarget(page, road.tap).waitFor({ state: 'visible', timeout: 15_000 })
}

/** Bytes of the JS objects the page keeps after a collection: from a heap snapshot, what is
 * reachable from the page's window, leaving out compiled code (which the engine keeps adding as
 * functions get hot), the browser's native objects and the engine's own caches. */
async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const onChunk = (d) => chunks.push(d.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''))
  const nf = snapshot.meta.node_fields
  const ef = snapshot.meta.edge_fields
  const types = snapshot.meta.node_types[0]
  const edgeTypes = snapshot.meta.edge_types[0]
  const [nType, nName, nSize, nEdges, nWidth] = [
    nf.indexOf('type'),
    nf.indexOf('name'),
    nf.indexOf('self_size'),
    nf.indexOf('edge_count'),
    nf.length,
  ]
  const [eType, eTo, eWidth] = [ef.indexOf('type'), ef.indexOf('to_node'), ef.length]
  const count = nodes.length / nWidth
  const firstEdge = new Uint32Array(count + 1)
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e
    e += nodes[i * nWidth + nEdges] * eWidth
  }
  firstEdge[count] = edges.length
  const seen = new Uint8Array(count)
  const queue = []
  for (let i = 0; i < count; i++) {
    if (/^Window\b/.test(strings[nodes[i * nWidth + nName]])) {
      seen[i] = 1
      queue.push(i)
    }
  }
  let bytes = 0
  for (let h = 0; h < queue.length; h++) {
    const i = queue[h]
    if (!['code', 'native', 'synthetic'].includes(types[nodes[i * nWidth + nType]])) bytes += nodes[i * nWidth + nSize]
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += eWidth) {
      if (['weak', 'shortcut'].includes(edgeTypes[edges[e + eType]])) continue
      const to = edges[e + eTo] / nWidth
      if (seen[to]) continue
      seen[to] = 1
      queue.push(to)
    }
  }
  if (!bytes) throw new Unmeasured('heap: no window in the snapshot')
  return bytes
}

const AGENT_PHONE = '13900000003'
const CHART_REPLY = '/gateway/app/agent/getShfAndBusinessData'

/** In the page: resolves with performance.now() at the first frame where each of `count` charts
 * shows something drawn beyond its background (a strip down the middle crosses legend, grid and line). */
function chartsPaintedAt(count) {
  return new Promise((resolve) => {
    const drawn = (canvas) => {
      const w = Math.min(16, canvas.width)
      const d = canvas.getContext('2d').getImageData(Math.floor((canvas.width - w) / 2), 0, w, canvas.height).data
      for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0 && d[i] + d[i + 1] + d[i + 2] < 600) return true
      return false
    }
    const check = () => {
      const canvases = [...document.querySelectorAll('[data-chart]')]
        .map((box) => box.querySelector('canvas'))
        .filter((c) => c && c.width > 0 && c.getBoundingClientRect().width > 0)
      if (canvases.length >= count && canvases.every(drawn)) return resolve(performance.now())
      requestAnimationFrame(check)
    }
    check()
  })
}

/** One tap on the agent tab: ms from the tap to both charts painted, the chart reply, and the code it fetched. */
async function chartsAfterTap(page, what) {
  const fetched = []
  const onResponse = (r) => /\.(js|css)(\?|$)/.test(r.url()) && fetched.push(new URL(r.url()).pathname)
  let reply
  const onReply = (r) => r.url().includes(CHART_REPLY) && (reply = r.json().catch(() => undefined))
  page.on('response', onResponse)
  page.on('response', onReply)
  const cdp = await throttled(page.context(), page)
  try {
    await page.evaluate(() => {
      window.__tapAt = undefined
      addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true })
    })
    await page.locator('.tab-row, [role="tablist"], nav').getByText('代理', { exact: true }).first().click({ timeout: 10_000 })
    const painted = await within(30_000, `${what}: both charts painted`, page.evaluate(chartsPaintedAt, 2))
    const ms = painted - (await page.evaluate(() => window.__tapAt))
    if (!Number.isFinite(ms)) throw new Unmeasured(`${what}: no tap time`)
    const body = await reply
    if (!body) throw new Unmeasured(`${what}: no chart reply`)
    return { ms, body, fetched: [...new Set(fetched)] }
  } finally {
    page.off('response', onResponse)
    page.off('response', onReply)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {})
  }
}

/** The app's charts: a cold start (nothing cached) and a second start in the same browser context. */
async function appCharts(browser, origin) {
  const { context, page } = await login(browser, origin, AGENT_PHONE)
  try {
    const cold = await chartsAfterTap(page, 'app charts, cold')
    await logInOn(page, origin, AGENT_PHONE)
    const warm = await chartsAfterTap(page, 'app charts, warm')
    return { cold: cold.ms, warm: warm.ms, body: cold.body, fetched: cold.fetched }
  } finally {
    await context.close()
  }
}

/** The bare chart page with the same reply and size: ms from navigation to both charts painted, cold and warm. */
async function refCharts(browser, origin, body) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  try {
    // The dashboards draw at 700 × 500 of the 750 units the screen's width holds.
    const size = { width: Math.round((700 * 375) / 750), height: Math.round((500 * 375) / 750) }
    await context.addInitScript(([b, sz]) => ((window.__chartReply = b), (window.__chartSize = sz)), [body, size])
    const page = await context.newPage()
    await throttled(context, page)
    const fetched = []
    page.on('response', (r) => /\.(js|css)(\?|$)/.test(r.url()) && fetched.push(new URL(r.url()).pathname))
    const once = async (what) => {
      await page.goto(origin + '/chart.html', { waitUntil: 'commit' })
      return within(30_000, `${what}: both charts painted`, page.evaluate(chartsPaintedAt, 2))
    }
    const cold = await once('reference charts, cold')
    const warm = await once('reference charts, warm')
    return { cold, warm, fetched: [...new Set(fetched)] }
  } finally {
    await context.close()
  }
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
  const failures = []
  try {
    const size = (d, paths) => paths.reduce((sum, p) => sum + gz(join(d, p)), 0)
    const chart = chunksWith(dist, /echarts|zrender/i)
    const scanner = chunksWith(dist, /BrowserMultiFormatReader|NotFoundException|zxing/i)
    if (ONLY.has('start')) {
      const r = { appFirst: [], appReturn: [], login: [], refFcp: [], refUsable: [] }
      let entryAssets = []
      let refAssets = []
      // One discarded round first: the servers' and the browser's first-load costs would land on run 1 only.
      for (let i = -1; i < RUNS; i++) {
        console.error(`[bench] cold starts, round ${i + 1} of ${RUNS}`)
        const a = await coldStart(browser, app.origin + '/', '[data-route="pages/start/index"] .van-swipe', 'app, first run')
        const b = await coldStart(browser, ref.origin + '/', '[data-ready]', 'reference')
        const c = await coldStart(
          browser,
          app.origin + '/',
          '[data-route="pages/login/login"] input[type="tel"]',
          'app, returning user',
          RETURNING,
        )
        const d = await coldStart(browser, ref.origin + '/', '[data-ready]', 'reference')
        if (i < 0) continue
        r.appFirst.push(a.fcp)
        r.appReturn.push(c.fcp)
        r.login.push(c.usable)
        r.refFcp.push(b.fcp, d.fcp)
        r.refUsable.push(b.usable, d.usable)
        entryAssets = a.assets
        refAssets = b.assets
      }
      const entrySize = size(dist, entryAssets)
      const refSize = size(refDist, refAssets)
      const index = readFileSync(join(dist, 'index.html'), 'utf8')
      // The chart code has rows of its own, against the bare chart page; the scanner's library is
      // fetched only by the scanning pages (row 6).
      const libraries = [...chart, ...scanner]
      const pageChunks = walk(join(dist, 'assets')).filter(
        (f) => f.endsWith('.js') && !index.includes(f.slice(dist.length)) && !libraries.includes(f.slice(dist.length)),
      )
      const largest = pageChunks.map((f) => ({ f, n: gz(f) })).sort((x, y) => y.n - x.n)[0]
      const refLargest = Math.max(...refAssets.filter((f) => f.endsWith('.js')).map((f) => gz(join(refDist, f))))
      rows.push(['1. entry page JS+CSS (gzip)', kb(entrySize), kb(refSize), ratio(entrySize, refSize), '≤ 1.0'])
      rows.push([
        '1. largest page chunk but the chart and scanner libraries (gzip)',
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
    }

    if (ONLY.has('charts')) {
      const c = { appCold: [], appWarm: [], refCold: [], refWarm: [] }
      let appCode = []
      let refCode = []
      for (let i = 0; i < RUNS; i++) {
        console.error(`[bench] charts, round ${i + 1} of ${RUNS}`)
        const a = await appCharts(browser, app.origin)
        const b = await refCharts(browser, ref.origin, a.body)
        c.appCold.push(a.cold)
        c.appWarm.push(a.warm)
        c.refCold.push(b.cold)
        c.refWarm.push(b.warm)
        appCode = a.fetched
        refCode = b.fetched
      }
      const appSize = size(dist, appCode)
      const refSize = size(refDist, refCode)
      rows.push(['7. chart code the dashboards fetch (gzip)', kb(appSize), kb(refSize), ratio(appSize, refSize), '≤ 1.05'])
      rows.push([
        `7. tap "代理" → both charts painted, cold (${THROTTLE}× CPU, min / median)`,
        both(c.appCold),
        both(c.refCold),
        ratio(median(c.appCold), median(c.refCold)),
        '≤ 1.2',
      ])
      rows.push([
        `7. tap "代理" → both charts painted, warm cache`,
        both(c.appWarm),
        both(c.refWarm),
        ratio(median(c.appWarm), median(c.refWarm)),
        '≤ 1.2',
      ])
    }

    let chartElsewhere = false
    let scannerFetched = false
    for (const road of ONLY.has('roads') ? ROADS : []) {
      console.error(`[bench] ${road.name}`)
      const m = await measureRoad(browser, app.origin, road)
      if (!road.chart && m.fetched.some((f) => chart.includes(f))) chartElsewhere = true
      if (m.fetched.some((f) => scanner.includes(f))) scannerFetched = true
      if (m.error) {
        failures.push(`tap ${road.name}: ${m.error}`)
        rows.push([`4. tap ${road.name}`, 'failed', '', '', '≤ 100 ms'])
        continue
      }
      rows.push([`4. tap ${road.name} (${THROTTLE}× CPU, min / median)`, both(m.taps), '', '', '≤ 100 ms'])
      rows.push([
        `5. JS heap after ${CYCLES} open/back, ${road.name}`,
        `${kb(m.heapLast)} vs ${kb(m.heapFirst)}`,
        '',
        m.heapRatio.toFixed(2),
        '≤ 1.05',
      ])
    }
    if (!chart.length) failures.push('no chart chunk in the build')
    if (!scanner.length) failures.push('no scanner chunk in the build')
    if (ONLY.has('roads')) rows.push(['6. chart chunk fetched only by the dashboards', chartElsewhere ? 'no' : 'yes', '', '', 'yes'])
    if (ONLY.has('roads')) rows.push(['6. scanner chunk fetched by none of these roads', scannerFetched ? 'no' : 'yes', '', '', 'yes'])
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
  for (const row of rows) if (row.some((cell) => String(cell).includes('n/a'))) failures.push(`${row[0]}: not measured`)
  if (failures.length) {
    console.error(`[bench] failed, figures not measured:\n  ${failures.join('\n  ')}`)
    process.exit(1)
  }
}

main().catch((e) => {
  console.error(e instanceof Unmeasured ? `[bench] failed, figure not measured: ${e.message}` : e)
  process.exit(1)
})
