// What the pages are asked: when a tap answers, when the first paint came, a cold start.
import { THROTTLE } from './config.mjs'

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

export async function throttled(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return cdp
}

/** A figure that could not be measured: the run fails and says which. */
export class Unmeasured extends Error {}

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
export async function coldStart(browser, url, sel, what, init) {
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

export const RETURNING = () => {
  localStorage.setItem('launchFlag', 'true')
  localStorage.setItem('agreePrivacy', 'true')
}

export function within(ms, what, promise) {
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Unmeasured(`no ${what} within ${ms} ms`)), ms)))
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}
