import type { CDPSession, Page } from '@playwright/test'
import { ROWS, type RouteUrl } from '../src/routes'
import { expect, test, topPage } from './fixtures'
import { PASSING_ROUTES as PASSING, ROUTE_USERS as USERS } from './routeUsers'

/** Phones from small to large. */
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
] as const

const CONTROLS =
  'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], .van-button, .van-cell--clickable'

interface Report {
  wide: boolean
  unreached: string[]
}

/** Marks every control of the page that a tap at its centre reaches right now. */
async function markReachable(page: Page, scope: string): Promise<number> {
  return page.evaluate(
    ({ scope, controls }) => {
      const root = document.querySelector(scope)
      if (!root) return 0
      let open = 0
      for (const el of root.querySelectorAll<HTMLElement>(controls)) {
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
        // Slides of a carousel sit beside the screen by design; they are reached by swiping.
        if (el.closest('.van-swipe-item') && (r.right <= 0 || r.left >= innerWidth)) continue
        if (el.dataset.reached) continue
        open++
        const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1)
        const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1)
        const inView =
          r.top + r.height / 2 >= 0 &&
          r.top + r.height / 2 <= innerHeight &&
          r.left + r.width / 2 >= 0 &&
          r.left + r.width / 2 <= innerWidth
        const hit = inView ? document.elementFromPoint(x, y) : null
        if (hit && (hit === el || el.contains(hit) || hit.contains(el))) {
          el.dataset.reached = '1'
          open--
        }
      }
      return open
    },
    { scope, controls: CONTROLS },
  )
}

async function scrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    let sum = scrollY
    for (const el of document.querySelectorAll<HTMLElement>('.vt-page, .vt-page *')) if (el.scrollTop) sum += el.scrollTop
    return sum
  })
}

async function scrollHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    let sum = document.documentElement.scrollHeight
    for (const el of document.querySelectorAll<HTMLElement>('.vt-page *')) if (el.scrollHeight > el.clientHeight) sum += el.scrollHeight
    return sum
  })
}

/** One finger drag upwards over the middle of the screen. */
async function drag(cdp: CDPSession, size: { width: number; height: number }) {
  const x = Math.round(size.width / 2)
  const from = Math.round(size.height * 0.75)
  const span = Math.round(size.height * 0.4)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (span * i) / 10 }] })
  // The finger rests before it lifts, so the drag moves the page by its own length and no fling
  // carries controls past between two looks.
  await new Promise((r) => setTimeout(r, 150))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - span }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Waits for toasts to go: while one shows, the page does not scroll under a finger. */
async function noToast(page: Page) {
  await page
    .waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((e) => e.getBoundingClientRect().width > 0), null, {
      timeout: 5000,
    })
    .catch(() => {})
}

/** Scrolls the page down with finger drags, marking what each screen reaches, until it stops moving. */
async function walkPage(page: Page, cdp: CDPSession, scope: string, size: { width: number; height: number }): Promise<Report> {
  await markReachable(page, scope)
  // Down to the very end even once all drawn controls were reached: a list draws more as it nears its end.
  for (let i = 0; i < 40; i++) {
    const before = await scrollTop(page)
    const height = await scrollHeight(page)
    await drag(cdp, size)
    await page.waitForTimeout(150)
    // A list that asks for its next page as the bottom comes near grows after the drag.
    await page
      .waitForFunction(
        () => ![...document.querySelectorAll('.van-list__loading')].some((e) => e.getBoundingClientRect().height > 0),
        null,
        { timeout: 4000 },
      )
      .catch(() => {})
    await markReachable(page, scope)
    if ((await scrollTop(page)) === before && (await scrollHeight(page)) === height) break
  }
  const result = await page.evaluate(
    ({ scope, controls }) => {
      const root = document.querySelector(scope)
      const unreached: string[] = []
      for (const el of root?.querySelectorAll<HTMLElement>(controls) ?? []) {
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0 || el.dataset.reached || getComputedStyle(el).visibility === 'hidden') continue
        if (el.closest('.van-swipe-item') && (r.right <= 0 || r.left >= innerWidth)) continue
        unreached.push(
          `${el.tagName.toLowerCase()}.${el.className || ''} "${(el.textContent || el.getAttribute('placeholder') || '').trim().slice(0, 16)}" at ${Math.round(r.top)}`,
        )
      }
      return { wide: document.documentElement.scrollWidth > innerWidth + 1, unreached }
    },
    { scope, controls: CONTROLS },
  )
  return result
}

for (const size of SIZES) {
  test.describe(`every page at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, hasTouch: true, isMobile: true })
    for (const user of USERS) {
      test(`as the ${user.label}`, async ({ app, page, sandbox }) => {
        test.setTimeout(300_000)
        await sandbox.reset()
        await app.openHome(user.phone, '123456')
        const cdp = await page.context().newCDPSession(page)
        const bad: string[] = []
        for (const [, route] of ROWS) {
          if (PASSING.has(route) || !user.reaches(route)) continue
          await page.evaluate((url) => window.__vantrelTest?.open(url as RouteUrl), `/${route}`)
          const top = topPage(page)
          try {
            await expect(top).toHaveAttribute('data-route', route, { timeout: 5000 })
          } catch {
            // A page that refuses to open without its record (or for this user) moves on by itself.
            continue
          }
          await page.waitForTimeout(600)
          await noToast(page)
          // A dialog or popup in front takes the taps: its own controls must be reachable.
          const front = await page.evaluate(() => {
            const box = [...document.querySelectorAll<HTMLElement>('.van-dialog, .van-popup')].find(
              (el) => el.getBoundingClientRect().width > 0,
            )
            if (!box) return ''
            box.dataset.front = '1'
            return '[data-front="1"]'
          })
          const report = await walkPage(page, cdp, front || `.vt-page[data-route="${route}"]`, size)
          if (report.wide) bad.push(`${route}: wider than the screen`)
          if (report.unreached.length) bad.push(`${route}: out of reach: ${report.unreached.join(', ')}`)
          // Back to the shell for the next route, whatever the page opened in between.
          await page.evaluate(async () => {
            for (const el of document.querySelectorAll<HTMLElement>('[data-front]')) delete el.dataset.front
            for (const b of document.querySelectorAll<HTMLElement>('.van-dialog__confirm, .van-dialog__cancel'))
              if (b.getBoundingClientRect().width) b.click()
            await window.__vantrelTest?.home()
          })
          await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
        }
        expect(bad, bad.join('\n')).toEqual([])
      })
    }
  })
}
