import { test as base, expect, type Locator, type Page, type APIRequestContext } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'

/** One preview server (app + sandbox) per worker, so tests of different workers never share state. */
async function startPreview(port: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      'dist-e2e',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, SANDBOX_QUIET: '1' },
    },
  )
  let output = ''
  child.stdout?.on('data', (d) => (output += d))
  child.stderr?.on('data', (d) => (output += d))
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`preview server exited: ${output}`)
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`)
      if (res.ok) return child
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error(`preview server did not start on ${port}: ${output}`)
}

export interface SmsQuery {
  phone: string
  type: string
}

/** The sandbox's loopback control API. */
export class SandboxControl {
  constructor(
    private readonly api: APIRequestContext,
    readonly origin: string,
  ) {}
  private async post(path: string, body: unknown = {}) {
    const res = await this.api.post(`${this.origin}/__sandbox/${path}`, { data: body })
    expect(res.ok(), `sandbox ${path}: ${res.status()}`).toBeTruthy()
    return res.json().catch(() => ({}))
  }
  reset() {
    return this.post('reset')
  }
  /** Injects a fault into the next replies of a path. */
  fault(wanted: {
    path: string
    status?: number
    abort?: boolean
    delayMs?: number
    code?: string
    msg?: string
    body?: 'empty' | 'garbage'
    times?: number
    /** the route runs before the fault replaces its reply */
    after?: boolean
    data?: unknown
  }) {
    return this.post('fault', wanted)
  }
  /** Answers every API request in one fault mode, or taints what is served (see sandbox/crawl.ts). */
  crawl(fields: { mode?: string; taint?: 'on' | 'off'; spare?: string; delayMs?: string }) {
    return this.post('crawl', fields)
  }
  expire(phone: string) {
    return this.post('expire', { phone })
  }
  /** `version`: 'current', 'optional', 'forced', or the version text the server announces (1.0.10). */
  switch(opts: { version?: string; face?: 'pass' | 'fail'; withdraw?: 'open' | 'closed' }) {
    return this.post('switch', opts)
  }
  async log(): Promise<Array<{ method: string; path: string; fields: Record<string, unknown> }>> {
    const res = await this.api.get(`${this.origin}/__sandbox/log`)
    const body = await res.json()
    return Array.isArray(body) ? body : (body.log ?? body.data ?? [])
  }
  /** The last SMS code the sandbox sent to a phone for a purpose. */
  async sms({ phone, type }: SmsQuery): Promise<string> {
    const res = await this.api.get(`${this.origin}/__sandbox/sms?phone=${phone}&type=${type}`)
    const body = await res.json()
    const code = typeof body === 'string' ? body : (body.code ?? body.smsCode ?? body.data)
    expect(code, `no SMS code for ${phone}/${type}`).toBeTruthy()
    return String(code)
  }
}

type WorkerFixtures = { previewOrigin: string }
type TestFixtures = { sandbox: SandboxControl; app: AppDriver }

/** The page on top of the stack; pages below it stay mounted but hidden. */
export const topPage = (page: Page) => page.locator('.vt-page:visible')

/** A finger's drag from one point to another, as touch events. */
export async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 12) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Taps until the page opens: a page just shown lets the same route open again only after a moment. */
export async function tapUntilOpen(page: Page, control: Locator, route: string) {
  await expect(async () => {
    await control.click()
    await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 1000 })
  }).toPass()
}

/** Drives the app the way a person does, with a few shortcuts for state that tests start from. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {}

  /** Starts the app as if installed and consented before (guide and consent passed), no session. */
  async startReturning() {
    await this.page.goto(this.origin + '/')
    await this.page.evaluate(() => localStorage.clear())
    await this.prefill({ launchFlag: true, agreePrivacy: true })
    await this.page.reload()
  }

  /** Starts the app as on its very first run. */
  async startFirstRun() {
    await this.page.goto(this.origin + '/')
    await this.page.evaluate(() => localStorage.clear())
    await this.page.reload()
  }

  /** Writes values into the app's plain storage, in the form the app's storage layer reads. */
  async prefill(values: Record<string, unknown>) {
    await this.page.evaluate((vals) => {
      for (const [k, v] of Object.entries(vals)) localStorage.setItem(k, JSON.stringify(v))
    }, values)
  }

  /** Quits and starts the app again (a reload of the tab is a restart). */
  async restart() {
    await this.page.reload()
  }

  /** A returning start, a password login, and the home pane of the tab shell on screen. */
  async openHome(phone: string, password: string) {
    await this.startReturning()
    await this.loginByPassword(phone, password)
    await expect(topPage(this.page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
    const home = this.page.locator('[data-pane="home"]')
    await expect(home).toBeVisible()
    return home
  }

  /** Logs in through the login page by phone and password. */
  async loginByPassword(phone: string, password: string, opts: { remember?: boolean } = {}) {
    const page = this.page
    // Only the top page is visible; pages below it stay mounted.
    const top = topPage(page)
    await top
      .getByPlaceholder(/手机号/)
      .first()
      .fill(phone)
    await top.getByPlaceholder(/密码/).first().fill(password)
    if (opts.remember === false) await top.getByText('自动登录').click()
    await top.getByRole('button', { name: '登录' }).first().click()
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  previewOrigin: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env.E2E_PORT_BASE || 4300) + workerInfo.parallelIndex
      const child = await startPreview(port)
      await use(`http://127.0.0.1:${port}`)
      child.kill()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ previewOrigin }, use) => use(previewOrigin),
  // Automatic: every test starts from a freshly reset sandbox, whether it drives the sandbox or not,
  // so no test inherits what the test before it left on the same worker's server.
  sandbox: [
    async ({ playwright, previewOrigin }, use) => {
      const api = await playwright.request.newContext()
      const control = new SandboxControl(api, previewOrigin)
      await control.reset()
      await use(control)
      await api.dispose()
    },
    { auto: true },
  ],
  app: async ({ page, previewOrigin }, use) => {
    await use(new AppDriver(page, previewOrigin))
  },
})

export { expect }

export { DEMO_PASSWORD } from '../sandbox/users'
export { DEMO_ACCOUNTS } from '../sandbox/demoData'
