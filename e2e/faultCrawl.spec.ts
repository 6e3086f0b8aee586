import type { Browser, BrowserContext, Page } from '@playwright/test'
import { ROWS, type RouteUrl } from '../src/routes'
import { CRAWL_MODES, TAINT_IMAGE } from '../sandbox/crawl'
import { AppDriver, DEMO_PASSWORD, expect, test, type SandboxControl } from './fixtures'
import { CRAWL_PARAMS } from './crawlParams'
import { PASSING_ROUTES, ROUTE_USERS } from './routeUsers'

/**
 * Every route of the page list, opened through the test hook by each user type that reaches it,
 * while the sandbox answers every API request in one fault mode at a time, and once with every
 * served text and address tainted. A cell passes when the page raised no uncaught error, logged
 * none, has no loading indicator up 3 s after its last reply, is not blank, shows no raw error
 * text and steps back; in the tainted run also when no planted script ran and no image was
 * loaded from the API.
 */

const COLUMNS = [...CRAWL_MODES, 'taint'] as const
const TAINT_MARK = TAINT_IMAGE.split('?')[1]!
type Column = (typeof COLUMNS)[number]

/** The app's request time-out during the crawl; the sandbox's 'timeout' mode answers later than this. */
const REQUEST_TIMEOUT_MS = 1500
const SETTLE_MS = 3000
const SETTLE_CAP_MS = 20_000
/** Pages of one test working side by side: they share the worker's sandbox and its mode. */
const PAGES_PER_TEST = 6
const ROUTES_PER_TEST = 12
/** Answered as usual in every mode, so a page that lost its session can log in again. */
const SPARE = ['/gateway/app/login/doLogin', '/gateway/app/version/latest']

const RAW_TEXT =
  /request:fail|uploadFile:fail|Failed to fetch|Cannot read prop|TypeError|ReferenceError|SyntaxError|is not a function|is not defined|\[object Object\]|invalid reply|\bundefined\b|\bNaN\b/

/** What each failed check is written as in the table. */
const MARK = {
  error: 'E',
  logged: 'L',
  spinner: 'S',
  blank: 'B',
  back: 'K',
  raw: 'R',
  ran: 'X',
  apiImage: 'I',
  hang: 'H',
} as const
type Fault = keyof typeof MARK

interface Cell {
  faults: Set<Fault>
  notes: string[]
}

/** One logged-in phone page and what it observed during the current cell. */
interface Worker {
  context: BrowserContext
  page: Page
  driver: AppDriver
  phone: string
  inflight: number
  lastActivity: number
  cell: Cell
  /** Sent to the login page while every reply says "notLogin": it can only log in once the mode is off. */
  parked: boolean
}

function fresh(): Cell {
  return { faults: new Set(), notes: [] }
}

const note = (w: Worker, fault: Fault, text: string) => {
  w.cell.faults.add(fault)
  if (w.cell.notes.length < 3) w.cell.notes.push(`${MARK[fault]}: ${text.slice(0, 160)}`)
}

/** Records every text the app puts on screen (toasts and dialogs come and go before a check). */
function recordShownTexts() {
  const shown: string[] = []
  ;(window as unknown as { __shown: string[] }).__shown = shown
  new MutationObserver((list) => {
    for (const m of list) {
      if (m.type === 'characterData') shown.push(m.target.textContent ?? '')
      for (const n of m.addedNodes) shown.push((n as HTMLElement).innerText ?? n.textContent ?? '')
    }
    if (shown.length > 400) shown.splice(0, shown.length - 400)
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

async function openWorker(browser: Browser, origin: string, phone: string): Promise<Worker> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  })
  await context.addInitScript(recordShownTexts)
  const page = await context.newPage()
  // A link the app opens outside itself is no part of the crawl.
  context.on('page', (p) => void (p !== page && p.close().catch(() => {})))
  const w: Worker = {
    context,
    page,
    driver: new AppDriver(page, origin),
    phone,
    inflight: 0,
    lastActivity: Date.now(),
    cell: fresh(),
    parked: false,
  }
  const api = (url: string) => new URL(url).pathname.startsWith('/gateway/')
  page.on('request', (r) => {
    const url = r.url()
    // The app asks the API by fetch only; anything else there (an image, a frame) acts for the user.
    const byApp = r.resourceType() === 'fetch' || r.resourceType() === 'xhr'
    if (api(url) && !byApp) note(w, 'apiImage', `${r.resourceType()} ${new URL(url).pathname}`)
    if (url.includes(TAINT_MARK) && byApp) note(w, 'apiImage', `a planted address was requested: ${new URL(url).pathname}`)
    if (!api(url)) return
    w.inflight++
    w.lastActivity = Date.now()
  })
  const ended = (r: { url(): string }) => {
    if (!api(r.url())) return
    w.inflight = Math.max(0, w.inflight - 1)
    w.lastActivity = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  page.on('pageerror', (e) => note(w, 'error', e.message))
  page.on('console', (m) => {
    // The browser's own lines about failed loads are not the app's.
    if (m.type() === 'error' && !/Failed to load resource|net::ERR_/.test(m.text())) note(w, 'logged', m.text())
  })
  await w.driver.openHome(phone, DEMO_PASSWORD)
  return w
}

const stack = (w: Worker) => w.page.evaluate(() => window.__vantrelTest?.stack() ?? []).catch(() => [] as string[])

/** Waits until no API request is in flight and the last ended 3 s ago. */
async function settle(w: Worker, since: number): Promise<boolean> {
  const cap = since + SETTLE_CAP_MS
  for (;;) {
    const now = Date.now()
    if (w.inflight === 0 && now - Math.max(w.lastActivity, since) >= SETTLE_MS) return true
    if (now > cap) return false
    await w.page.waitForTimeout(100)
  }
}

/** Answers every dialog, the cancelling button first, until none is left. */
async function dismissDialogs(page: Page) {
  for (let quiet = 0, i = 0; quiet < 3 && i < 60; i++) {
    const clicked = await page
      .evaluate(() => {
        const visible = (el: Element) => el.getBoundingClientRect().width > 0
        const dialog = [...document.querySelectorAll('.van-dialog')].find(visible)
        const button =
          dialog && ([...dialog.querySelectorAll<HTMLElement>('.van-dialog__cancel, .van-dialog__confirm')].find(visible) ?? null)
        button?.click()
        return !!button
      })
      .catch(() => false)
    quiet = clicked ? 0 : quiet + 1
    await page.waitForTimeout(clicked ? 150 : 100)
  }
}

/** The checks on what is on screen once the page has settled: the faults found, with their notes. */
async function inspect(w: Worker): Promise<[Fault, string][]> {
  const seen = await w.page
    .evaluate(() => {
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
      }
      const top = [...document.querySelectorAll<HTMLElement>('.vt-page')].filter(visible).at(-1)
      const spinner = [
        ...document.querySelectorAll(
          '.van-toast--loading, .vt-page .van-loading, .vt-page .van-list__loading, .vt-page .van-pull-refresh__loading',
        ),
      ].some((el) => visible(el) && (!el.closest('.vt-page') || el.closest('.vt-page') === top))
      const media = top ? [...top.querySelectorAll('img, canvas, svg, video')].some(visible) : false
      const shown = (window as unknown as { __shown?: string[] }).__shown ?? []
      return {
        route: top?.dataset.route ?? '',
        text: (top?.innerText ?? '').trim(),
        media,
        spinner,
        all: [document.body.innerText, ...shown].join('\n'),
        ran: (window as unknown as { __tainted?: unknown }).__tainted !== undefined,
      }
    })
    .catch(() => undefined)
  if (!seen) return [['error', 'page gone']]
  const found: [Fault, string][] = []
  if (seen.spinner) found.push(['spinner', 'loading indicator still up'])
  if (!seen.text && !seen.media) found.push(['blank', `blank ${seen.route}`])
  const raw = RAW_TEXT.exec(seen.all)
  if (raw) found.push(['raw', seen.all.slice(Math.max(0, raw.index - 40), raw.index + 60).replace(/\s+/g, ' ')])
  if (seen.ran) found.push(['ran', 'a planted script ran'])
  return found
}

/** Back on the tab shell, logged in, with nothing in front, for the next cell. */
async function recover(w: Worker) {
  await dismissDialogs(w.page)
  const s = await stack(w)
  if (s.length === 1 && s[0] === 'pages/tabBar/tabBar') return
  await w.page.evaluate(() => window.__vantrelTest?.home()).catch(() => {})
  await w.page.waitForTimeout(300)
  if ((await stack(w)).at(-1) === 'pages/login/login') await w.driver.loginByPassword(w.phone, DEMO_PASSWORD)
  await expect.poll(async () => (await stack(w)).join(','), { timeout: 15_000 }).toBe('pages/tabBar/tabBar')
  await dismissDialogs(w.page)
}

async function runCell(w: Worker, route: string): Promise<Cell> {
  await recover(w)
  await w.page.evaluate((ms) => window.__vantrelTest?.requestTimeout(ms), REQUEST_TIMEOUT_MS)
  await w.page.evaluate(() => {
    const shown = (window as unknown as { __shown?: string[] }).__shown
    if (shown) shown.length = 0
  })
  w.cell = fresh()
  const since = Date.now()
  await w.page
    .evaluate(([url, param]) => window.__vantrelTest?.open(url as RouteUrl, param), [`/${route}`, CRAWL_PARAMS[route]] as const)
    .catch((e: Error) => note(w, 'error', e.message))
  // A page may start a request only later (the face step after its scan): a check that saw one
  // begin is taken again once that one has settled.
  let found: [Fault, string][] = []
  for (let tries = 0; tries < 4; tries++) {
    if (!(await settle(w, since))) {
      note(w, 'hang', 'requests never settled')
      break
    }
    const stamp = w.lastActivity
    found = await inspect(w)
    if (w.inflight !== 0 || w.lastActivity !== stamp) continue
    // An indicator may stand for work between two requests (an image being cut): it must outlast a wait.
    if (!found.some(([f]) => f === 'spinner') || tries === 3) break
    await w.page.waitForTimeout(SETTLE_MS)
  }
  for (const [fault, text] of found) note(w, fault, text)
  await dismissDialogs(w.page)
  // Back must take the user off the page (unless it already left for a page of its own).
  const before = await stack(w)
  if (before.length > 1) {
    await w.page.evaluate(() => history.back())
    const left = await expect
      .poll(async () => (await stack(w)).length, { timeout: 5000 })
      .toBeLessThan(before.length)
      .then(
        () => true,
        () => false,
      )
    if (!left) note(w, 'back', `back did not leave ${before.at(-1)}`)
  }
  if ((await stack(w)).at(-1) === 'pages/login/login') w.parked = true
  return w.cell
}

async function setColumn(sandbox: SandboxControl, column: Column | undefined) {
  const taint = column === 'taint' ? 'on' : 'off'
  const mode = column && column !== 'taint' ? column : ''
  await sandbox.crawl({ mode, taint, spare: SPARE.join(','), delayMs: String(REQUEST_TIMEOUT_MS + 1000) })
}

function table(routes: readonly string[], results: Map<string, Cell>): string {
  const width = Math.max(...routes.map((r) => r.length))
  const head = ['route'.padEnd(width), ...COLUMNS.map((c) => c.padEnd(8))].join(' | ')
  const lines = routes.map((r) =>
    [
      r.padEnd(width),
      ...COLUMNS.map((c) => ([...(results.get(`${r} ${c}`)?.faults ?? [])].map((f) => MARK[f]).join('') || 'ok').padEnd(8)),
    ].join(' | '),
  )
  return [head, '-'.repeat(head.length), ...lines].join('\n')
}

/** CRAWL_ROUTES (a regular expression) narrows the crawl to the routes it matches, for a look at a few pages. */
const only = process.env.CRAWL_ROUTES ? new RegExp(process.env.CRAWL_ROUTES) : undefined
const reachable = (reaches: (r: string) => boolean) =>
  ROWS.map(([, route]) => route as string).filter((r) => !PASSING_ROUTES.has(r) && reaches(r) && (!only || only.test(r)))

for (const user of ROUTE_USERS) {
  const routes = reachable(user.reaches)
  for (let part = 0; part * ROUTES_PER_TEST < routes.length; part++) {
    const mine = routes.slice(part * ROUTES_PER_TEST, (part + 1) * ROUTES_PER_TEST)
    test(`fault crawl as the ${user.label}, routes ${part * ROUTES_PER_TEST + 1}–${part * ROUTES_PER_TEST + mine.length}`, async ({
      browser,
      sandbox,
      previewOrigin,
    }) => {
      test.setTimeout(600_000)
      await sandbox.reset()
      const workers = await Promise.all(
        Array.from({ length: Math.min(PAGES_PER_TEST, mine.length) }, () => openWorker(browser, previewOrigin, user.phone)),
      )
      const results = new Map<string, Cell>()
      try {
        for (const column of COLUMNS) {
          await setColumn(sandbox, column)
          const queue = [...mine]
          while (queue.length) {
            await Promise.all(
              workers.map(async (w) => {
                for (let route = !w.parked && queue.shift(); route; route = !w.parked && queue.shift()) {
                  const cell = await runCell(w, route).catch((e: Error) => (note(w, 'hang', `crawl stopped: ${e.message}`), w.cell))
                  results.set(`${route} ${column}`, cell)
                }
              }),
            )
            // Pages the mode sent to the login page log in again with the mode off, then go on.
            if (!workers.some((w) => w.parked)) break
            await setColumn(sandbox, undefined)
            for (const w of workers.filter((x) => x.parked)) {
              await recover(w)
              w.parked = false
            }
            await setColumn(sandbox, column)
          }
          await setColumn(sandbox, undefined)
        }
      } finally {
        await Promise.all(workers.map((w) => w.context.close()))
      }
      console.log(
        `\nfault crawl as the ${user.label} (${Object.entries(MARK)
          .map(([k, v]) => `${v} ${k}`)
          .join(', ')})\n${table(mine, results)}`,
      )
      const bad = [...results].filter(([, c]) => c.faults.size).map(([key, c]) => `${key}: ${c.notes.join('; ')}`)
      expect(bad, bad.join('\n')).toEqual([])
    })
  }
}
