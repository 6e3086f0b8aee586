import type { Page } from '@playwright/test'
import { test as base, expect, SandboxControl, topPage } from './fixtures'
import { startHttpsPreview } from './httpsPreview'

const PHONE = '13800000002'
const PASSWORD = '123456'
const VERSION = '/gateway/app/version/latest'
const NOTICES = '/gateway/api/sysmsg/getNewAppSysMsgList'
const CANCEL = '/gateway/app/regcard/cancelCard'

/** Served over https with the API on the page's origin, as deployed; the worker's ports after the
 * plain preview servers'. */
const test = base.extend<object, { previewOrigin: string }>({
  previewOrigin: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env.E2E_PORT_BASE || 4300) + 8 + workerInfo.parallelIndex
      const child = await startHttpsPreview(port)
      await use(`https://127.0.0.1:${port}`)
      child.kill()
    },
    { scope: 'worker' },
  ],
  // Stays automatic, as the fixture it replaces: every test here starts from a freshly reset sandbox.
  sandbox: async ({ playwright, previewOrigin }, use) => {
    const api = await playwright.request.newContext({ ignoreHTTPSErrors: true })
    const control = new SandboxControl(api, previewOrigin)
    await control.reset()
    await use(control)
    await api.dispose()
  },
})
test.use({ ignoreHTTPSErrors: true })

/** The user's credit cards as the server holds them, read with the page's session. */
const cardCodes = (page: Page) =>
  page.evaluate(async () => {
    const r = await fetch('/gateway/app/regcard/creditCardList')
    const body = (await r.json()) as { data: Array<{ bankcardCode: string }> }
    return body.data.map((c) => c.bankcardCode)
  })

/** Taps, lets a tab the tap might open load, and says whether one opened. */
async function tapOpensNothing(page: Page, tap: () => Promise<void>) {
  const opened: Page[] = []
  page.context().on('page', (p) => opened.push(p))
  await tap()
  await page.waitForTimeout(1500)
  for (const p of opened) await p.waitForLoadState().catch(() => {})
  return opened.map((p) => p.url())
}

test('"立即更新" with a download link to the API on the app origin opens nothing and deletes no card', async ({
  app,
  sandbox,
  page,
  previewOrigin,
}) => {
  await app.openHome(PHONE, PASSWORD)
  const cards = await cardCodes(page)
  expect(cards.length).toBeGreaterThan(0)
  const link = `${previewOrigin}${CANCEL}?bankCardCode=${cards[0]}`

  // The next login's version check announces an update whose link is the card removal.
  await sandbox.fault({ path: VERSION, code: 'SUCCESS', data: { version: '9.0.0', isForcedUpdate: '1', downloadLink: link } })
  await app.startReturning()
  await app.loginByPassword(PHONE, PASSWORD)
  await expect(page.getByText('有版本更新哦,版本号：9.0.0')).toBeVisible()
  const opened = await tapOpensNothing(page, () => page.getByRole('button', { name: '立即更新' }).click())

  expect(opened).toEqual([])
  expect((await sandbox.log()).filter((e) => e.path === CANCEL)).toEqual([])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await app.openHome(PHONE, PASSWORD)
  expect(await cardCodes(page)).toEqual(cards)
})

test('a notice link to the API on the app origin opens nothing and deletes no card', async ({ app, sandbox, page, previewOrigin }) => {
  await app.openHome(PHONE, PASSWORD)
  const cards = await cardCodes(page)
  const link = `${previewOrigin}${CANCEL}?bankCardCode=${cards[0]}`
  const notice = { msgTitle: '银行卡升级', publishTime: '2027-01-01 09:00:00', recdType: '01', comId: '00' }
  await sandbox.fault({
    path: NOTICES,
    code: 'SUCCESS',
    times: 3,
    data: [
      { ...notice, msgDesc: `<p>请<a href="${link}">点此升级</a>您的银行卡</p>` },
      { ...notice, msgTitle: '第二条', msgDesc: '' },
    ],
  })
  const home = await app.openHome(PHONE, PASSWORD)
  await home.getByText('银行卡升级').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/main/notice/details')
  const opened = await tapOpensNothing(page, () => topPage(page).getByText('点此升级').click())

  expect(opened).toEqual([])
  expect((await sandbox.log()).filter((e) => e.path === CANCEL)).toEqual([])
  expect(await cardCodes(page)).toEqual(cards)
})
