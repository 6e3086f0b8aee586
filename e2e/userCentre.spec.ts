/*
 * Drives the "我的" tab and the pages reached from it in a real browser, signed in as one of two
 * seeded phones. The tests start from openUserPane, which logs in through the app driver and
 * returns the visible pane; they then tap a tile or entry and recognise the page on top by its
 * data-route attribute. Where the server's side matters, they read the sandbox's request log or
 * switch the version it announces. Replies from outside hosts and failing downloads are stubbed
 * with route handlers.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage as top, type AppDriver } from './fixtures'

const PASSWORD = '123456'
const VERIFIED = '13800000002'
const HALF_VERIFIED = '13800000005'

/**
 * The :visible filter skips a pane that is in the DOM but hidden, so a match also shows that the
 * tab is open.
 */
const userPane = (page: Page) => page.locator('[data-pane="user"]:visible')
const entry = (page: Page, text: string) => userPane(page).locator('.user-pane__entry', { hasText: text })

/** Home, then the "我的" tab, which reloads the pane. */
async function openUserPane(app: AppDriver, phone: string) {
  await app.openHome(phone, PASSWORD)
  await app.page.locator('.tab-row__item', { hasText: '我的' }).click()
  await expect(userPane(app.page)).toBeVisible()
  return userPane(app.page)
}

test('"我的" shows the verified user masked, with tier, verification and the unread dot', async ({ app, page }) => {
  const pane = await openUserPane(app, VERIFIED)
  // Masking keeps the first character of the name, so 李晓梅 becomes 李**. The phone keeps its first
  // three and last four digits.
  await expect(pane.locator('.user-pane__name')).toHaveText('李**')
  await expect(pane.locator('.user-pane__phone')).toHaveText('138****0002')
  await expect(pane.locator('[data-tile="tier"]')).toHaveText('白银会员')
  await expect(pane.locator('[data-tile="verify"]')).toHaveText('已认证')
  await expect(pane.locator('[data-dot="unread"]')).toBeVisible()
  // The stored record keeps the whole name.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').regName)).toBe('李晓梅')
})

test('a half-verified user finishes with the face step on "我的" and reads "已认证"', async ({ app, sandbox, page }) => {
  const pane = await openUserPane(app, HALF_VERIFIED)
  const tile = pane.locator('[data-tile="verify"]')
  // This user has real-name data on file but is not activated, so one tap on the tile leads
  // straight to the face scan.
  await expect(tile).toHaveText('未认证')
  await tile.click()
  const scan = page.getByRole('dialog', { name: '人脸识别' })
  await expect(scan).toBeVisible()
  // Nothing is clicked during the scan, so the dialog has to close by itself. It gets 25 seconds
  // because the default expect limit of 10 is shorter.
  await expect(scan).toHaveCount(0, { timeout: 25_000 })
  await expect(page.getByText('实名认证成功')).toBeVisible({ timeout: 15_000 })
  await expect(tile).toHaveText('已认证')
  // The pane stays where it is.
  await expect(pane).toBeVisible()
  expect((await sandbox.log()).filter((e) => e.path === '/gateway/app/regcust/faceID')).toHaveLength(1)
})

test("rates: the user's own rates as the server sends them", async ({ app, page }) => {
  await openUserPane(app, VERIFIED)
  await entry(page, '我的费率').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/rate/myRate')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('我的费率')
  // The row's text runs the label and the rate together, and the escapes are non-breaking spaces,
  // which look like plain ones in an editor.
  await expect(top(page).locator('[data-row="实时收款"]')).toHaveText('实时收款0.60% \u00a0+\u00a02.00元')
  await expect(top(page).locator('.my-rate__row--head')).toContainText('普通用户费率')
  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
})

test('help: an answer opens and closes; a service picture is saved, one answering 404 fails', async ({ app, page }) => {
  await openUserPane(app, VERIFIED)
  await entry(page, '帮助中心').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/problem/commonProblem')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('帮助中心')
  const question = top(page).getByText('资金多久到账？')
  await question.click()
  await expect(top(page).getByText('实时收款一般在数秒内到账结算卡')).toBeVisible()
  await question.click()
  // A count of zero means the answer has left the DOM; merely hiding it would fail here.
  await expect(top(page).getByText('实时收款一般在数秒内到账结算卡')).toHaveCount(0)

  await top(page).getByRole('button', { name: '在线客服' }).click()
  await expect(top(page).locator('.help__dial')).toContainText('400-820-1234')
  // The wait for the download starts before the click, so an event fired during the click is not
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByText('微信客服1').click()])
  expect(download.suggestedFilename()).toBe('kefu-1.png')
  await expect(page.getByText('保存成功')).toBeVisible()

  await page.route('**/files/demo/kefu-2.png', (route) => route.fulfill({ status: 404, body: 'not found' }))
  await top(page).getByText('微信客服2').click()
  await expect(page.getByText('保存失败，请稍后重试')).toBeVisible()
  await expect(page.getByText('保存中')).toHaveCount(0)
})

test('about: "最新版本", then an announced 1.0.10 offers the update and opens its link', async ({ app, sandbox, page, context }) => {
  // The stub sits on the context because the update link opens in a new page, which a route set on
  // this page would not cover.
  await context.route('https://download.example.com/**', (route) => route.fulfill({ status: 200, body: 'download' }))
  await openUserPane(app, VERIFIED)
  await entry(page, '关于我们').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/plantfrom/aboutUs')
  await expect(top(page).getByText('Version 1.0.3')).toBeVisible()
  await top(page).getByRole('button', { name: '检查更新' }).click()
  await expect(page.getByText('最新版本')).toBeVisible()

  // Compared as plain text, "1.0.10" sorts before "1.0.3" and would look older. The offer appears
  // only if that trap is avoided.
  await sandbox.switch({ version: '1.0.10' })
  await top(page).getByRole('button', { name: '检查更新' }).click()
  await expect(page.getByText('有版本更新哦,版本号：1.0.10')).toBeVisible()
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: '立即更新' }).click()])
  expect(popup.url()).toMatch(/^https:\/\/download\.example\.com\/vantrel\/(android|ios)\/1\.0\.10$/)

  await top(page).getByRole('button', { name: '《隐私条款》' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/privacy/privacyProtocol')
  await expect(top(page).locator('.privacy-terms__p')).toHaveCount(27)
})
