/*
 * Checks that very long lists from the server stay cheap to show: banners are cut to ten slides,
 * and banks are drawn in portions as the list is dragged. Each list is handed to the sandbox as
 * the data of a fault, which has to be in place before the page that asks for it opens.
 */
import { expect, test, topPage as top, fingerDrag } from './fixtures'

const PHONE = '13800000002'
const PASSWORD = '123456'

test('10,000 banners draw 10 slides, and 10,000 supported banks come a page at a time as the finger scrolls', async ({
  app,
  sandbox,
  page,
}) => {
  const banners = Array.from({ length: 10_000 }, (_, i) => ({ imageAddr: `/files/b${i}.png`, showSeq: i, jumpPage: '' }))
  await sandbox.fault({ path: '/gateway/app/regcust/appImage', code: 'SUCCESS', data: banners })
  const home = await app.openHome(PHONE, PASSWORD)
  await expect(home.locator('.van-swipe-item')).toHaveCount(10)

  const banks = Array.from({ length: 10_000 }, (_, i) => ({ bankName: `银行${i}`, oneceAmount: '50000', dayAmount: '100000' }))
  await sandbox.fault({ path: '/gateway/app/channel/cashOut/getBigCashOutBankList', code: 'SUCCESS', data: banks })
  await home.getByText('实时收款').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
  await top(page).locator('[data-test="add"]').click()
  await top(page).locator('[data-test="banks"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/supportBankList')
  const rows = top(page).locator('[data-test="bank-row"]')
  await expect(rows.first()).toHaveText(/银行0/)
  const before = await rows.count()
  expect(before).toBeLessThanOrEqual(30)
  // Four upward drags of 600 px each. The row count has to grow, yet stay below 200 of the 10,000.
  for (let i = 0; i < 4; i++) await fingerDrag(page, { x: 187, y: 700 }, { x: 187, y: 100 })
  await expect.poll(() => rows.count()).toBeGreaterThan(before)
  expect(await rows.count()).toBeLessThan(200)
})
