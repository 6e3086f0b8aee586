/*
 * Checks the home pane in the browser: what the app does when the session behind it is dropped,
 * how a headline opens its notice, and where the tiles and the share picture lead. A test begins
 * with a returning start and a password login, then reads the outcome from the page; the session
 * test also reads the sandbox's request log. That one depends on its order: expire the session,
 * count the logins so far, then pass the gate, so that the difference holds just the logins the
 * app sent by itself.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const PHONE = '13800000002'
const PASSWORD = '123456'
const LOGIN_PATH = '/gateway/app/login/doLogin'

/** Drops the stored password login from the app's protected store, as if it had never been kept. */
async function forgetStoredLogin(page: Page) {
  // The promise makes evaluate wait for the database; without it the next step could run while the
  // login is still stored.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, so an existing database keeps its version and no
        // upgrade runs.
        const open = indexedDB.open('vantrel-credentials')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          const tx = db.transaction('kv', 'readwrite')
          tx.objectStore('kv').delete('cred:userLoginDateInfor')
          // Resolves when the transaction completes, not when the delete request succeeds, because
          // only then is the removal committed.
          tx.oncomplete = () => {
            db.close()
            resolve()
          }
          tx.onerror = () => reject(tx.error)
        }
      }),
  )
}

/** Leaves the home pane and comes back to it, which runs its session gate again. */
async function passTheGateAgain(page: Page) {
  await page.locator('.tab-row__item', { hasText: '分享' }).click()
  await page.locator('.tab-row__item', { hasText: '首页' }).click()
}

test('a dropped session is renewed silently once, and without a kept login the user is sent to log in', async ({ app, sandbox, page }) => {
  await app.startReturning()
  await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible()
  await app.loginByPassword(PHONE, PASSWORD)

  const home = page.locator('[data-pane="home"]')
  await expect(home.getByText('系统升级公告')).toBeVisible()

  // The server forgets the session; the next pass of the gate logs in again by itself.
  await sandbox.expire(PHONE)
  // The login typed at the start of the test is already in the log, so it is counted as a baseline
  // and subtracted below.
  const before = (await sandbox.log()).filter((e) => e.path === LOGIN_PATH).length
  await passTheGateAgain(page)
  await expect(home.getByText('系统升级公告')).toBeVisible()
  await expect(home.getByText('精彩推荐')).toBeVisible()
  await expect
    .poll(async () => (await sandbox.log()).filter((e) => e.path === '/gateway/app/account/getUserInfo').length)
    .toBeGreaterThanOrEqual(3)
  const relogins = (await sandbox.log()).filter((e) => e.path === LOGIN_PATH)
  expect(relogins.length - before).toBe(1)
  expect(relogins.at(-1)?.fields.cellPhone).toBe(PHONE)
  await expect(page).toHaveURL(/tabBar/)

  // Dropped again, with no kept login to replay: the login page, and no login is sent.
  await forgetStoredLogin(page)
  await sandbox.expire(PHONE)
  await passTheGateAgain(page)
  await expect(page).toHaveURL(/login\/login/)
  await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible()
  // Same total as after the silent renewal, so the second pass added no entry for the login path.
  expect((await sandbox.log()).filter((e) => e.path === LOGIN_PATH)).toHaveLength(relogins.length)
})

test('a headline opens its notice whole, its body shown without script', async ({ app, page }) => {
  await app.startReturning()
  await app.loginByPassword(PHONE, PASSWORD)
  const home = page.locator('[data-pane="home"]')
  // The second notice's title holds "&", which must survive the trip in the page parameter.
  await home.getByText('费率优惠 & 新人礼包').click()
  await expect(page).toHaveURL(/notice\/details/)
  const body = page.locator('.rich-text')
  await expect(page.getByRole('heading', { name: '费率优惠 & 新人礼包' })).toBeVisible()
  await expect(body).toContainText('提现手续费减免')
  await expect(body).toContainText('详情请咨询您的服务商')
  // The text checks above come first for a reason: a count of zero would also hold for a body that
  // has not been drawn yet.
  expect(await body.locator('script, [onclick], a[href^="javascript"]').count()).toBe(0)
  await page.goBack()
  await expect(home.getByText('系统升级公告')).toBeVisible()
})

test('the tiles follow verification and the channel status, and the share picture brings the share tab forward', async ({ app, page }) => {
  // Locators are looked up at each use, so these two stay valid across the second start and its
  // reload.
  const home = page.locator('[data-pane="home"]')
  const shown = page.locator('.vt-page:visible')

  await app.startReturning()
  await app.loginByPassword('13800000001', PASSWORD)
  await home.getByText('实时收款', { exact: true }).click()
  await expect(page.locator('.van-dialog').getByText('请先实名认证')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button').last().click()
  await expect(page).toHaveURL(/tabBar/)

  await app.startReturning()
  await app.loginByPassword(PHONE, PASSWORD)
  await home.getByText('扫码收款', { exact: true }).click()
  await expect(page).toHaveURL(/sweepCode\/dysysIndex/)
  await page.goBack()
  await expect(page).toHaveURL(/tabBar/)

  await home.locator('[data-test="share-picture"]').click()
  await expect(shown.locator('.tab-row__item', { hasText: '分享' })).toHaveCSS('color', 'rgb(37, 74, 162)')
  await expect(home).toBeHidden()
})
