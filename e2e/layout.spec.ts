/*
 * Checks layout that shows only in a real browser: the home list scrolling to its end, a page left
 * by its back arrow, and the width of a block button. The tests log in with the second demo
 * account through openHome, then measure boxes or read the route of the top page.
 */
import { test, expect, DEMO_ACCOUNTS, topPage as top } from './fixtures'

const { phone, password } = DEMO_ACCOUNTS[1]

test.describe('layout on a phone', () => {
  // Wheel scrolling chains like a finger's drag does; the mobile preset takes no wheel input.
  test.use({ isMobile: false, hasTouch: false })

  test('the home pane scrolls with the wheel over its list, down to the list end above the tab row', async ({ app, page }) => {
    const home = await app.openHome(phone, password)
    await expect(home.getByText('精彩推荐')).toBeVisible()
    const body = top(page).locator('.vt-page-body')
    // The wheel acts on whatever is under the pointer, so the mouse has to be over the list first.
    await page.mouse.move(187, 500)
    // Wheels again until the list has settled; a wheel under the login toast's mask scrolls nothing.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000)
        return body.evaluate((e) => e.scrollTop)
      })
      .toBeGreaterThan(0)
    const end = await home.getByText('-- 已到最底部 --').boundingBox()
    const tabs = await page.locator('.tab-row__item').first().boundingBox()
    // The end line may touch the tab row but not slip under it: with the row at 700, a bottom edge
    // of 700 passes and 701 fails. An element that is not visible has a null box, which fails as
    // well.
    expect(end && tabs && end.y + end.height <= tabs.y).toBeTruthy()
  })

  test('a not-yet-built page with its own top bar can be left by its back arrow', async ({ app, page }) => {
    const home = await app.openHome(phone, password)
    await home.locator('.tile-row__tile', { hasText: '实时收款' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
    await top(page).locator('.van-nav-bar__left').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
  })

  test('block buttons span the row', async ({ app, page }) => {
    const home = await app.openHome(phone, password)
    await home.getByLabel('个人资料').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/user/personal/personalData')
    const logout = await top(page).getByRole('button', { name: '退出' }).boundingBox()
    expect(logout?.width).toBeGreaterThan(300)
  })
})
