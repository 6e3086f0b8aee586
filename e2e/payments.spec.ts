/*
 * Drives scan-code collection and grade purchase against a sandbox whose script decides when a
 * charge counts as paid. Faults are then laid on the charge or on the status queries, and the
 * tests compare the dialogs shown, the queries sent and the charges the sandbox recorded. The
 * script has to be set before the charge is made, and the dialog watch has to start before the tap
 * under test, or the counts at the end would not cover the whole payment.
 */
import { test, expect, DEMO_ACCOUNTS, topPage as top, type SandboxControl } from './fixtures'
import type { Page } from '@playwright/test'
import { payerCamera } from './fakeCamera'
import { watchDialogs } from './dialogs'

// The payer's payment code, shown to Chromium's fake camera as a real QR code.
const PAYER_CODE = '134567890123456789'
// Set at file level, so it holds for the grade purchase tests as well as for collection.
test.use(payerCamera(PAYER_CODE))

const { phone: VERIFIED, password } = DEMO_ACCOUNTS[1]
const { phone: AGENT } = DEMO_ACCOUNTS[2]
const PAY = '/gateway/app/dysys/pay'
const STATUS = '/gateway/app/dysys/getReqDetail'

/**
 * Checks the sandbox's answer, so a setting it did not accept stops the test here and not later as
 * a puzzling payment result.
 */
async function control(page: Page, origin: string, op: string, data: Record<string, string | number>) {
  const res = await page.request.post(`${origin}/__sandbox/${op}`, { data })
  expect(await res.json()).toMatchObject({ ok: true })
}
/**
 * Reads the sandbox's own record, which shows what was really charged whatever the app displays.
 */
async function chargesOf(page: Page, origin: string): Promise<{ kind: string; status: string; what: string }[]> {
  return (await (await page.request.get(`${origin}/__sandbox/charges`)).json()).charges
}
/**
 * The path must match exactly, so a query to a longer path with the same beginning is not counted.
 */
const sent = async (sandbox: SandboxControl, path: string) => (await sandbox.log()).filter((e) => e.path === path).length

/** The scan-code page of a verified merchant, an amount keyed. */
async function scanPage(app: { openHome(p: string, w: string): Promise<unknown>; origin: string }, page: Page, amount: string) {
  // Status 00 goes with the collection page opened below; the page state tests use 01 to reach the
  // onboarding form.
  await control(page, app.origin, 'channel', { phone: VERIFIED, channel: 'sweep', status: '00' })
  await app.openHome(VERIFIED, password)
  await page.evaluate(() => window.__vantrelTest!.open('/pages/main/sweepCode/dysysIndex', { channelId: 'DY01', onRegistter: '' }))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/sweepCode/dysysIndex')
  await top(page).locator('.amount-field').click()
  const keys = page.locator('.van-number-keyboard:visible')
  // The amount is keyed one character at a time: 12.5 becomes four taps, and the sandbox later
  // records it as 12.50.
  for (const k of amount) await keys.locator('.van-key').getByText(k, { exact: true }).tap()
  await keys.getByText('完成').click()
  return top(page)
}

test.describe('scan-code collection while the payment waits', () => {
  test('a failure told during the wait can be closed, is told once, and the wait goes on to the result', async ({ app, page, sandbox }) => {
    // The waits inside add up, with up to 8 seconds for the dialog and 30 for the result page, so
    // the test gets a longer limit of its own.
    test.setTimeout(90_000)
    await control(page, app.origin, 'payScript', { mode: 'nth', n: 3 })
    const scan = await scanPage(app, page, '12.5')
    const dialogs = await watchDialogs(page)
    // The server is down for two status queries: a bad status and then a socket closed unanswered.
    await sandbox.fault({ path: STATUS, status: 500 })
    await scan.locator('[data-test="scan"]').tap()
    await expect(page.getByText('收款确认中，请耐心等待').first()).toBeVisible()
    const told = page.locator('.van-dialog', { hasText: '网络请求失败' })
    await expect(told).toBeVisible({ timeout: 8000 })
    // Laid while the first dialog is still open, so a second query fails after the user has
    // already been told.
    await sandbox.fault({ path: STATUS, abort: true })
    // The wait indicator's mask must not hold the dialog's button.
    await told.getByRole('button').tap()
    await expect(told).toBeHidden()
    await expect(page.getByText('收款确认中，请耐心等待').first()).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/sweepCode/resultInfo', { timeout: 30_000 })
    // The full list proves the single telling: a repeated dialog that closed again could slip past
    // a visibility check but would add an entry here.
    expect(await dialogs()).toEqual(['网络请求失败，请检查网络! 确定'])
    expect((await chargesOf(page, app.origin)).filter((c) => c.kind === 'sweep')).toEqual([
      expect.objectContaining({ what: '12.50', status: '91' }),
    ])
  })

  test('refused status queries and an expired session end as unknown, never as failed', async ({ app, page, sandbox }) => {
    test.setTimeout(90_000)
    await control(page, app.origin, 'payScript', { mode: 'pending' })
    const scan = await scanPage(app, page, '20')
    const dialogs = await watchDialogs(page)
    await sandbox.fault({ path: STATUS, code: 'FAIL', msg: '查询失败', times: 3 })
    await scan.locator('[data-test="scan"]').tap()
    await expect(page.getByText('收款确认中，请耐心等待').first()).toBeVisible()
    // Three queries are refused, so a fourth shows that the wait outlived them all. Only then is
    // the session expired, which keeps the two troubles apart.
    await expect.poll(() => sent(sandbox, STATUS), { timeout: 15_000 }).toBeGreaterThanOrEqual(4)
    await sandbox.expire(VERIFIED)
    await expect(page.locator('.van-dialog', { hasText: '收款确认中' })).toBeVisible({ timeout: 30_000 })
    // The wait ends after exactly nine queries, and the three refused ones count towards them.
    expect(await sent(sandbox, STATUS)).toBe(9)
    // A single entry means that neither the refusals nor the expired session raised a dialog of
    // their own.
    expect(await dialogs()).toEqual([expect.stringMatching(/^收款确认中 友情提示：可能需要用户录入密码完成支付! 确定$/)])
  })

  test.describe('a charge whose reply never came says the result is unknown, once, and is not sent again', () => {
    for (const [what, fault] of [
      // The browser sends the request again by itself on a closed kept-alive socket: each closes unanswered.
      ['the socket closed after the charge', { after: true, abort: true, times: 10 }],
      ['a bad status after the charge', { after: true, status: 500 }],
    ] as const) {
      test(what, async ({ app, page, sandbox }) => {
        // The sandbox takes the payment although its reply is lost, so calling it failed would be
        // untrue and sending it again could charge the payer twice.
        await control(page, app.origin, 'payScript', { mode: 'paid' })
        const scan = await scanPage(app, page, '12.5')
        const dialogs = await watchDialogs(page)
        await sandbox.fault({ path: PAY, ...fault })
        await scan.locator('[data-test="scan"]').tap()
        const unknown = page.locator('.van-dialog', { hasText: '支付结果未知，请在账单中查看' })
        await expect(unknown).toBeVisible()
        await unknown.getByRole('button').tap()
        // Waiting for the button to come back means the app has finished with this payment before
        // the charges are counted.
        await expect(scan.locator('[data-test="scan"]')).toBeEnabled()
        expect(await dialogs()).toEqual(['提示 支付结果未知，请在账单中查看 确定'])
        expect((await chargesOf(page, app.origin)).filter((c) => c.kind === 'sweep')).toHaveLength(1)
        await expect(top(page)).toHaveAttribute('data-route', 'pages/main/sweepCode/dysysIndex')
      })
    }
  })
})

test.describe('grade purchase', () => {
  for (const [what, script] of [
    ['paid at once', { mode: 'paid' }],
    ['waiting ("00") at the first query, paid at the second', { mode: 'nth', n: 2 }],
  ] as const) {
    test(`${what}: one confirmation for a double tap, and the team list shows the new grade`, async ({ app, page, sandbox }) => {
      test.setTimeout(60_000)
      await control(page, app.origin, 'payScript', script)
      await app.openHome(AGENT, password)
      await page.evaluate(() => window.__vantrelTest!.open('/pages/achievement/service/team/index'))
      const team = top(page)
      await team.getByText('直营用户').click()
      // The locator is looked up anew at each use, so after the purchase the same variable finds
      // the refreshed row.
      const row = team.locator('.team-user-row', { hasText: '王伟' })
      await expect(row.locator('[data-status="开通会员"]')).toBeVisible()
      // Tap and route check are retried together: a tap that opens nothing within 1.5 seconds is
      // simply made again.
      await expect(async () => {
        await row.locator('[data-status="开通会员"]').tap()
        await expect(top(page)).toHaveAttribute('data-route', 'pages/main/member/memberInfo', { timeout: 1500 })
      }).toPass()
      const grade = top(page)
      await expect(grade.locator('[data-test="price"]')).toHaveText('99.00')
      const dialogs = await watchDialogs(page)
      const buy = await grade.locator('[data-test="buy"]').boundingBox()
      // The centre is worked out once, so the second tap hits the same spot even if a dialog
      // already covers the button. A tap on the locator would wait for the button to be free and
      // would not act as a double tap.
      const at = { x: buy!.x + buy!.width / 2, y: buy!.y + buy!.height / 2 }
      await page.touchscreen.tap(at.x, at.y)
      await page.touchscreen.tap(at.x, at.y)
      await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap()
      if (script.mode === 'nth') {
        const done = page.locator('.van-dialog', { hasText: '开通会员成功' })
        await expect(done).toBeVisible({ timeout: 15_000 })
        // One waiting answer and one paid answer make two queries; a third would mean the app kept
        // asking after success.
        expect(await sent(sandbox, '/gateway/app/dysys/buyMemberQuery')).toBe(2)
        await done.getByRole('button').tap()
      }
      await expect(top(page)).toHaveAttribute('data-route', 'pages/achievement/service/team/index')
      await expect(row.locator('[data-status="开通会员"]')).toHaveCount(0)
      await expect(row.locator('[data-status="白银会员"]')).toBeVisible()
      // Filtered by text because the run that waits also records the success dialog; only
      // confirmations must number one.
      const confirmations = (await dialogs()).filter((d) => d.includes('确认要扫码收款'))
      expect(confirmations).toHaveLength(1)
      // For a grade charge the what field holds the grade's name, where a collection holds the
      // amount. One entry shows that the double tap was charged once.
      expect((await chargesOf(page, app.origin)).filter((c) => c.kind === 'grade')).toEqual([
        expect.objectContaining({ what: '白银会员', status: '91' }),
      ])
    })
  }
})
