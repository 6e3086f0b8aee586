// The dashboards' two charts against the bare chart page, cold and warm.
import { throttled, Unmeasured, within } from './probes.mjs'
import { login, logInOn } from './roads.mjs'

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
export async function appCharts(browser, origin) {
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
export async function refCharts(browser, origin, body) {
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
