/*
 * Follows the app's start from different stored states: nothing stored, a returning user, a
 * refused policy, blocked storage and broken values. Guide and consent come first, in that order,
 * and each leaves a flag in `localStorage` that lets later starts pass it by. The paths that get
 * through end on the login page, since no session exists.
 */
import { test, expect, topPage as top } from './fixtures'

test.describe('start-up', () => {
  test('first run: guide, skip, consent, agree, login page', async ({ app, page }) => {
    await app.startFirstRun()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/start/index')
    await expect(page.locator('.van-swipe img')).toHaveCount(3)
    await page.getByText('跳 过').first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/start/PrivacyAgreement')
    await expect(page.getByText('Vantrel服务隐私政策条款')).toBeVisible()
    // The exact match keeps longer texts that contain 同意 from being clicked instead.
    await page.getByText('同意', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    // The consent page was replaced, not stacked under the login page.
    await expect(page.locator('.vt-page')).toHaveCount(1)
    // Storage holds strings, hence 'true' in quotes. Both steps must have left their flag, or the
    // next start would show them again.
    expect(await page.evaluate(() => [localStorage.getItem('launchFlag'), localStorage.getItem('agreePrivacy')])).toEqual(['true', 'true'])
  })

  test('a later start goes to the tab shell and, without a session, on to the login page', async ({ app, page }) => {
    await app.startReturning()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    const routes = await page.evaluate(() => history.state)
    // The history entry must not carry page parameters; a null state is treated as an empty
    // string.
    expect(JSON.stringify(routes ?? '')).not.toContain('param=')
    // The login state was written back at start, logged out.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('state_login') ?? 'null'))
    // If nothing had been saved, `saved` would be null and this check would fail too.
    expect(saved).toMatchObject({ isLogin: false, isAutoLogin: false })
  })

  test('refusing the policy leaves the app with a way back in; the next start shows the consent page without the guide', async ({
    app,
    page,
  }) => {
    await app.startFirstRun()
    await page.getByText('跳 过').first().click()
    await page.getByText('拒绝', { exact: true }).click()
    // Refusing removes every page of the stack, so what follows is drawn outside it.
    await expect(page.locator('.vt-page')).toHaveCount(0)
    await expect(page.getByText('Vantrel服务隐私政策条款')).toHaveCount(0)
    // The tab stays open: it says the app was left, and opens it again to read the terms.
    await expect(page.getByText('已退出应用')).toBeVisible()
    await page.getByRole('button', { name: '重新打开' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/start/PrivacyAgreement')
    await expect(page.getByText('已退出应用')).toHaveCount(0)
    // The guide was already skipped in this run, so reopening goes straight to the terms.
    await expect(page.locator('.van-swipe')).toHaveCount(0)
  })

  test('with site data blocked the app starts, and the guide and consent lead on to the login page', async ({ page }) => {
    // As a browser with site data off does: any touch of the storage throws.
    await page.addInitScript(() => {
      // The getter throws on the mere mention of `localStorage`, before any method is called, so
      // even a test for its presence has to be guarded.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError')
        },
      })
    })
    const errors: string[] = []
    // Listens before the page is opened. It collects uncaught errors; an exception the app catches
    // itself does not appear here.
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('/')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/start/index')
    await page.getByText('跳 过').first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/start/PrivacyAgreement')
    await page.getByText('同意', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(errors).toEqual([])
  })

  test('corrupted stored values do not stop the start', async ({ app, page }) => {
    // Storage belongs to an origin, so the app must be loaded once before values can be planted.
    await page.goto('/')
    await page.evaluate(() => {
      localStorage.clear()
      // Both flags stay valid, which takes the start past guide and consent to the code that reads
      // the broken values.
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem('agreePrivacy', 'true')
      // Three kinds of damage: text that is not JSON, valid JSON of the wrong type (a string for
      // an object), and an array cut short.
      localStorage.setItem('state_login', '{not json')
      localStorage.setItem('userInfo', '"oops"')
      localStorage.setItem('repeatClick', '[1,2')
    })
    // The planted values are read at start, so the app has to start again to meet them.
    await app.restart()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/login/login')
  })
})
