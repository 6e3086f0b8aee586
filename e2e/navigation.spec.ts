import { test, expect, DEMO_ACCOUNTS, topPage as top, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'

const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const { phone, password } = DEMO_ACCOUNTS[1]

/** Logs in and waits for the home pane of the tab shell. */
async function openShell(app: AppDriver) {
  const home = await app.openHome(phone, password)
  // The bill tile opens its page through the navigation helper.
  return home.locator('.tile-row__tile', { hasText: '账单' })
}

test.describe('navigation', () => {
  test('offline: openings are refused with a modal, a page opened before can still go back', async ({ app, page }) => {
    const bill = await openShell(app)
    await bill.click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bill/bill')

    await page.context().setOffline(true)
    const drop = dialog(page, '网络断开,请检查网络')
    await expect(drop).toBeVisible()
    await drop.getByRole('button', { name: '确定' }).click()
    await expect(drop).toBeHidden()

    // Going back needs no network.
    await top(page).locator('.van-nav-bar__left').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')

    await bill.click()
    const refused = dialog(page, '网络请求失败，请检查网络')
    await expect(refused).toBeVisible()
    await expect(refused.getByRole('button')).toHaveCount(1)
    await refused.getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
    await expect(page.locator('.vt-page')).toHaveCount(1)

    // Back online, the same tile opens its page again.
    await page.context().setOffline(false)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('state_network'))).toBe('false')
    await bill.click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bill/bill')
  })

  test('two quick taps on an entry open one page', async ({ app, page }) => {
    const bill = await openShell(app)
    // Both taps land on the tile before the first opening has moved the stack.
    await bill.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bill/bill')
    // Past the shell's 500 ms clearing, nothing more arrives.
    await page.waitForTimeout(800)
    await expect(page.locator('.vt-page')).toHaveCount(2)
    await expect(page.locator('.vt-page[data-route="pages/user/bill/bill"]')).toHaveCount(1)

    // One step back lands on the shell: the stack holds one bill page only.
    await top(page).locator('.van-nav-bar__left').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
    await expect(page.locator('.vt-page')).toHaveCount(1)
  })
})
