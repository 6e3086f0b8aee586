/*
 * Plays the 实时收款 pages as a phone user would, then checks the sandbox's request log to see what
 * was really sent. An amount keyed on the index page leads to the check page, where `get-code`
 * starts the payment; depending on the card it then needs an SMS code, nothing more, or a bank
 * page in a frame. The counts cover the log as it stands, so they are read once the page has
 * settled. Further tests add and remove a card, apply to become an agent and filter the friends
 * list.
 */
import { test, expect, topPage, type SandboxControl } from './fixtures'
import type { Page } from '@playwright/test'
import { openRealtime, swipeTo } from './realtimeRoad'

const PHONE = '13800000002'
const PASSWORD = '123456'
const PAY = '/gateway/app/channel/cashOut/pay'
const CONFIRM = '/gateway/app/channel/cashOut/confirmPay'

const top = (page: Page) => topPage(page)

/**
 * Opens the keypad from the amount field and taps one key per character, so '150' becomes 1, 5, 0.
 * The exact match keeps a key whose label merely contains the character from being taken. 完成 then
 * closes the keypad.
 */
async function keyAmount(page: Page, amount: string) {
  await top(page).locator('.amount-field').tap()
  const pad = top(page).locator('.van-number-keyboard')
  // The keys answer touches, as on a phone.
  for (const k of amount) await pad.locator('.van-key').getByText(k, { exact: true }).tap()
  await pad.getByRole('button', { name: '完成' }).tap()
}

/**
 * Counts log entries whose path is exactly `path`. The log is read once, without polling, so call
 * it after the page shows its outcome; earlier, a late second request would be missed.
 */
const countOf = async (sandbox: SandboxControl, path: string) => (await sandbox.log()).filter((e) => e.path === path).length

test('SMS card: amount, fee, one pay and one confirm request despite double taps, then the bill', async ({ app, sandbox, page }) => {
  await openRealtime(app, page, PHONE)
  await keyAmount(page, '150')
  // 0.90 is 0.6% of the 150 just keyed; the 2.00 is shown as a separate withdrawal fee.
  await expect(top(page).locator('[data-test="fee"]')).toHaveText('手续费0.90元+提现费2.00元')
  await top(page).locator('[data-test="next"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/checkInfo')

  // The second click of the pair lands while the first is being handled. If both got through, the
  // PAY count at the end would be 2.
  await top(page).locator('[data-test="get-code"]').dblclick()
  await expect(top(page).locator('[data-test="get-code"]')).toHaveText(/s 后重新获取/)
  // The code is fetched after the countdown has appeared, which shows that the request for it was
  // accepted.
  const code = await sandbox.sms({ phone: PHONE, type: 'cashOut' })
  await top(page).locator('[data-test="code"]').fill(code)
  await top(page).locator('[data-test="confirm"]').dblclick()
  // `first()` is needed because an assertion on a locator that matches several elements fails in
  // Playwright's strict mode.
  await expect(page.getByText('收款成功').first()).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
  // Counted after the return to the index page, so both double clicks have had their effect by
  // now.
  expect(await countOf(sandbox, PAY)).toBe(1)
  expect(await countOf(sandbox, CONFIRM)).toBe(1)

  // The bill is in the server's state: the bill list shows it.
  const bills = await page.request.get(
    `${app.origin}/gateway/app/channel/cashOut/newGetCashOutList?pageIndex=1&pageSize=10&queryDate=&tyType=`,
  )
  const first = (await bills.json()).data.monthlyDetailData[0]
  // The keyed '150' comes back with two decimals. Other fields of the bill are ignored; `payAount`
  // is the field's spelling in the reply.
  expect(first).toEqual(expect.objectContaining({ payAount: '150.00', reqStatus: '91' }))
})

test("instant card pays at once; the web-confirmation card ends on its page's outcome", async ({ app, sandbox, page }) => {
  await openRealtime(app, page, PHONE)
  await swipeTo(page, 1)
  await keyAmount(page, '20')
  await top(page).locator('[data-test="next"]').click()
  await top(page).locator('[data-test="get-code"]').click()
  await expect(page.getByText('收款成功').first()).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
  // The log keeps growing through the test, so this count is taken before the next card pays.
  expect(await countOf(sandbox, PAY)).toBe(1)

  // `swipeTo` drags twice here and expects the counter to read 2/ and then 3/. It therefore needs
  // the carousel to be back on its first card after the return.
  await swipeTo(page, 2)
  await keyAmount(page, '30')
  await top(page).locator('[data-test="next"]').click()
  await top(page).locator('[data-test="get-code"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/webView')
  // The bank page lives in an iframe, which ordinary page locators do not look into.
  const bank = top(page).frameLocator('[data-test="web-frame"]')
  await expect(bank.getByText('付款金额：30.00 元')).toBeVisible()
  await bank.getByRole('button', { name: '确认付款' }).click()
  await expect(page.getByText('收款成功').first()).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
  expect((await sandbox.log()).filter((e) => e.path === '/bank/confirm')).toHaveLength(1)
})

test('a pay answered with status 500 is never sent again: the page says the outcome is unknown and goes back', async ({
  app,
  sandbox,
  page,
}) => {
  await openRealtime(app, page, PHONE)
  await keyAmount(page, '50')
  await top(page).locator('[data-test="next"]').click()
  // Set after the check page has opened and before the tap, so that the tap's pay request is the
  // one that fails.
  await sandbox.fault({ path: PAY, status: 500 })
  await top(page).locator('[data-test="get-code"]').click()
  // Two 确定 buttons come in turn: this one brings up the unknown-outcome message, and the next one
  // leads back to the index page.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('支付结果未知，请在账单中查看')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
  // An automatic retry, or one started by either button, would make this 2.
  expect(await countOf(sandbox, PAY)).toBe(1)
})

test('a card is added from the demo photo, shows in the carousel, and is removed', async ({ app, page }) => {
  await openRealtime(app, page, PHONE)
  await expect(top(page).locator('[data-test="counter"]')).toHaveText('1/3')
  await top(page).locator('[data-test="add"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/addCard')
  // The wait for the chooser starts together with the click; started afterwards it could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator('[data-test="camera"]').click()])
  await chooser.setFiles('public/static/img/demo/credit-card.png')
  await expect(top(page).locator('[data-test="card-no"] input')).toHaveValue('6253308888666612')
  await expect(top(page).locator('[data-test="bank-name"] input')).toHaveValue('中国工商银行')
  await top(page).locator('[data-test="cvn2"] input').fill('123')
  await top(page).locator('[data-test="phone"] input').fill('13800000002')
  await top(page).locator('[data-test="expiry"]').click()
  // The picker is confirmed untouched, so the expiry is whatever value it opened on.
  await page.locator('.van-picker__confirm').click()
  await top(page).locator('[data-test="submit"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
  await expect(top(page).locator('[data-test="counter"]')).toHaveText('1/4')
  await swipeTo(page, 3)
  // The mask keeps the first and last four digits: 6253308888666612 becomes 6253****6612.
  await expect(top(page).locator('.card-swiper__slide--active [data-test="card-no"]')).toHaveText('6253****6612')

  await top(page).locator('[data-test="remove"]').click()
  // The confirming button may carry either label, so both are accepted.
  await page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .first()
    .click()
  await expect(page.getByText('解除成功')).toBeVisible()
  // Removing the fourth of four cards moves the carousel to the new last one: 4/4 becomes 3/3.
  await expect(top(page).locator('[data-test="counter"]')).toHaveText('3/3')
})

test('a user applies to become an agent and sees the status page', async ({ app, page }) => {
  const home = await app.openHome(PHONE, PASSWORD)
  await home.locator('[data-test="recommend-tile"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/recommend/partner/index')
  await expect(top(page).locator('[data-test="status"]')).toHaveText('您目前还不是代理商')
  await top(page).locator('[data-test="apply"]').click()
  await page.getByRole('button', { name: '立即申请' }).last().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/recommend/partner/status')
  await expect(top(page).locator('[data-test="state"]')).toHaveText('提交申请')
  await expect(top(page).getByText('平台审核中')).toBeVisible()
  await page.goBack()
  // The same element said 您目前还不是代理商 before, so going back must show the new state, not the old
  // text.
  await expect(top(page).locator('[data-test="status"]')).toHaveText('您已提交申请,请等待审核')
})

test('friends list: a new grade and a new sort each ask page 1 again', async ({ app, sandbox, page }) => {
  await app.openHome('13900000003', PASSWORD)
  // With `?.` a missing test hook does nothing here; the route check below then fails.
  await page.evaluate(() => window.__vantrelTest?.open('/pages/main/myFriend/myFriend'))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/myFriend/myFriend')
  await expect(top(page).locator('[data-test="friend"]').first()).toBeVisible()
  // Returns the fields of the list requests in log order, so `at(-1)` is the latest. It is polled
  // because the request follows the tap with a delay.
  const asked = async () => (await sandbox.log()).filter((e) => e.path === '/gateway/app/regcust/friend/list').map((e) => e.fields)

  await top(page).locator('.van-dropdown-menu__item').nth(1).tap()
  await page.locator('.van-dropdown-item:visible .van-cell', { hasText: '分享人数' }).tap()
  await expect.poll(async () => (await asked()).at(-1)).toMatchObject({ pageIndex: '1', sortType: '04', grade: '' })

  await top(page).locator('.van-dropdown-menu__item').nth(0).tap()
  await page.locator('.van-dropdown-item:visible .van-cell', { hasText: '白银会员' }).tap()
  // `sortType` must still be '04': choosing a grade keeps the sort chosen before and starts at
  // page 1 again.
  await expect.poll(async () => (await asked()).at(-1)).toMatchObject({ pageIndex: '1', sortType: '04', grade: '1' })
  await expect(top(page).locator('[data-test="friend"]').first()).toContainText('白银会员')
})
