// The tap roads: log in, reach the starting page, tap, and the heap kept after the taps.
import { RUNS, CYCLES, PASSWORD } from './config.mjs'
import { throttled, Unmeasured, RETURNING, within } from './probes.mjs'

/** The five tap roads: who logs in, how to reach the starting page, what to tap, which page must paint. */
export const ROADS = [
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

export async function login(browser, origin, phone) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: false })
  await context.addInitScript(RETURNING)
  const page = await context.newPage()
  await fetch(origin + '/__sandbox/reset', { method: 'POST' }).catch(() => {})
  await logInOn(page, origin, phone)
  return { context, page }
}

/** Opens the app in `page` and logs in, unless the session of an earlier login still holds. */
export async function logInOn(page, origin, phone) {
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

export async function back(page, road) {
  await page.goBack()
  // The repeat-tap guard of the opening lets the same entry open again 500 ms after it.
  await page.waitForTimeout(600)
  await tapTarget(page, road.tap).waitFor({ state: 'visible', timeout: 15_000 })
}

/** Bytes of the JS objects the page keeps after a collection: from a heap snapshot, what is
 * reachable from the page's window, leaving out compiled code (which the engine keeps adding as
 * functions get hot), the browser's native objects and the engine's own caches. */
export async function heap(cdp) {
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

export async function measureRoad(browser, origin, road) {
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
