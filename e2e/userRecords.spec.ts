/*
 * Walks through the message, bill, bank-card and address pages as one demo account, checking both
 * what the pages show and what the sandbox server received. Each test logs in through the app
 * driver and follows navigation by the data-route of the top page. logOf filters the sandbox's
 * request log by path, so a test can count requests or read the fields they carried. Scrolling and
 * swiping are sent as raw touch events over the DevTools protocol, which ties these tests to
 * Chromium.
 */
import { test, expect, DEMO_ACCOUNTS, topPage as top } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { ROUTE, type RouteUrl } from '../src/routes'

/**
 * Index 1 picks the second demo account. The message test depends on its having exactly twelve
 * trade messages, some of them unread.
 */
const { phone, password } = DEMO_ACCOUNTS[1]
const DEMO = 'public/static/img/demo'
const NEW_CARD = '6222020012345678901'

/** A finger's drag from one point to another, as touch events. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  // Gives the finger's position at fraction t of the way. For dragUp, which goes from y 650 to y
  // 150, at(0.5) is the point (187, 400).
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  // Twelve even steps, each awaited so that they arrive in order. With dragUp one step is about 42
  // pixels, which the page sees as a moving finger and not as a jump.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 12) })
  // The protocol wants an empty list of points at the end of a touch, meaning that no finger is
  // left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Drags the top page's body up by most of the screen. */
const dragUp = (page: Page) => drag(page, { x: 187, y: 650 }, { x: 187, y: 150 })

async function pick(page: Page, control: Locator, file: string) {
  // The wait for the file chooser is set up before the click, since the chooser may open while the
  // click is still being carried out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()])
  await chooser.setFiles(file)
}

/** Taps until the page opens: a page just shown lets the same route open again only after a moment. */
async function tapUntilOpen(page: Page, control: Locator, route: string) {
  // A tap that came too early opens nothing, so the whole block runs again after the inner
  // one-second limit. toPass has no limit of its own here; the test's timeout ends it.
  await expect(async () => {
    await control.click()
    await expect(top(page)).toHaveAttribute('data-route', route, { timeout: 1000 })
  }).toPass()
}

/** Opens a route that no page opens, through the test build's hook, as a tap would. */
const openRoute = (page: Page, url: RouteUrl) => page.evaluate((u) => window.__vantrelTest?.open(u), url)

/**
 * Reads the log afresh at each call. The log grows during a test, so callers compare counts or
 * look at the newest entry.
 */
const logOf = async (sandbox: { log(): Promise<{ path: string; fields: Record<string, unknown> }[]> }, path: string) =>
  (await sandbox.log()).filter((e) => e.path === path)

test('messages: page 2 of 12, an unread one opened and marked once, "全部已读", and the counts on the way back', async ({
  app,
  sandbox,
  page,
}) => {
  await app.openHome(phone, password)
  await page.locator('.tab-row__item', { hasText: '我的' }).click()
  const pane = page.locator('[data-pane="user"]:visible')
  await expect(pane.locator('[data-dot="unread"]')).toBeVisible()
  await pane.locator('[data-tile="msg"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/msg/myMsgs')
  const trade = top(page).locator('.msg-classes__row', { hasText: '交易消息' })
  // The pattern asks for a first digit other than zero, so this also waits until the unread count
  // has loaded. Only then can the next line read the number without a null match.
  await expect(trade).toContainText(/未读：[1-9]/)
  const before = Number((await trade.textContent())!.match(/未读：(\d+)/)![1])

  await trade.click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/msg/msgClass')
  const rows = top(page).locator('.msg-list__row')
  await expect(rows).toHaveCount(10)
  // One drag may not reach the end of the list, so each attempt drags once more and counts again.
  // The ten rows of page 1 and the two of page 2 make 12.
  await expect
    .poll(async () => {
      await dragUp(page)
      return rows.count()
    })
    .toBe(12)
  await expect(top(page).getByText('-- 已到最底部 --')).toBeVisible()

  const unread = rows.filter({ has: page.locator('.msg-list__dot') }).first()
  // The title is saved because a locator is evaluated anew at each use. Once this message is read
  // its dot goes, and "unread" would then point to a different row.
  const title = (await unread.locator('.msg-list__title').textContent())!
  await unread.click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/msg/msgDetils')
  await expect(top(page).locator('.msg-detail__title')).toHaveText(title)
  // Chinese characters are percent-encoded in an address, so the URL is decoded first; without
  // that the check would pass even if the title were in it.
  expect(decodeURIComponent(page.url())).not.toContain(title)
  expect(await logOf(sandbox, '/gateway/api/usermsg/updateMsgReadStatus')).toHaveLength(1)

  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/msg/msgClass')
  await expect(top(page).locator('.msg-list__row', { hasText: title }).locator('.msg-list__dot')).toHaveCount(0)

  await top(page).getByText('全部已读').click()
  // Waits for a row before counting dots, because a list that is still empty while reloading has
  // no dots either.
  await expect(top(page).locator('.msg-list__row').first()).toBeVisible()
  await expect(top(page).locator('.msg-list__dot')).toHaveCount(0)

  // Baseline taken before the two back steps. Two steps times two panes gives the four further
  // count requests expected below.
  const counts = (await logOf(sandbox, '/gateway/api/usermsg/countUserUnreadMsg')).length
  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/msg/myMsgs')
  await expect(top(page).locator('.msg-classes__row', { hasText: '交易消息' })).toContainText('未读：0')
  expect(before).toBeGreaterThan(0)
  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
  // Each back step told the panes to recount: the user pane and the home pane, twice.
  await expect.poll(async () => (await logOf(sandbox, '/gateway/api/usermsg/countUserUnreadMsg')).length).toBeGreaterThanOrEqual(counts + 4)
  await expect(pane).toBeVisible()
  // Still one: neither "全部已读" nor the way back sent another update for a single message.
  expect(await logOf(sandbox, '/gateway/api/usermsg/updateMsgReadStatus')).toHaveLength(1)
})

test('bills: the type popup, the detail of an entry, and a failing entries request that ends the indicator', async ({
  app,
  sandbox,
  page,
}) => {
  const home = await app.openHome(phone, password)
  await home.locator('.tile-row__tile', { hasText: '账单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bill/bill')
  await expect(top(page).locator('.bill__entry')).toHaveCount(10)
  // Logged fields are strings, hence '1' and not 1. The single element also shows that the first
  // screen did not ask for page 2.
  expect((await logOf(sandbox, '/gateway/app/channel/cashOut/newGetCashOutList')).map((e) => e.fields.pageIndex)).toEqual(['1'])

  await top(page).locator('.bill__type').click()
  await expect(page.getByText('请选择业务类型')).toBeVisible()
  await page.locator('.bill__popup-row', { hasText: '实时收款' }).click()
  await expect(top(page).locator('.bill__type')).toHaveText('实时收款')
  await expect(top(page).locator('.bill__entry').first()).toContainText('实时收款')
  // The log may also hold a summary request from before the choice, so the newest one is read.
  expect((await logOf(sandbox, '/gateway/app/channel/cashOut/getCashOutData')).at(-1)!.fields.tyType).toBe('11')

  await top(page).locator('.bill__entry').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bill/billDetail')
  await expect(top(page).getByText('订单号')).toBeVisible()
  await expect(top(page).locator('.bill-detail__phone')).toContainText('400-820-1234')
  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bill/bill')

  // The fault is set only now, so that the loads above succeed. Tapping a month then sends the
  // entries request that fails.
  await sandbox.fault({ path: '/gateway/app/channel/cashOut/newGetCashOutList', status: 500 })
  await top(page).locator('.bill__month-date').first().click()
  await expect(page.getByText('网络请求失败，请检查网络!')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  // The loading bar has to go after a failure too, not only when entries arrive.
  await expect(top(page).locator('.vt-bar-loading')).toHaveCount(0)
})

test('card change: a double tap sends once and the new card shows; then an unreadable photo empties and locks the field', async ({
  app,
  sandbox,
  page,
}) => {
  const home = await app.openHome(phone, password)
  await home.locator('.tile-row__tile', { hasText: '卡包' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bank/myBankCard')
  // Four digits, four stars, four blanks, four stars, four digits. NEW_CARD would show 6222 at the
  // start and 8901 at the end.
  await expect(top(page).locator('.wallet__no')).toHaveText(/^\d{4}\*{4}\s{4}\*{4}\d{4}$/)

  await top(page).getByRole('button', { name: '更换储蓄卡' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bank/updateBank')
  const cardNo = top(page).getByPlaceholder('请上传储蓄卡正面照')
  await pick(page, top(page).getByLabel('拍摄储蓄卡'), `${DEMO}/bank-card.png`)
  await expect(cardNo).toHaveValue(NEW_CARD)
  await top(page).getByPlaceholder('请输入预留手机号').fill('13912345678')
  // The two clicks come back to back, before the page can leave. The log count below must still be
  // one, so the second click may not send the card again.
  await top(page).getByRole('button', { name: '保存修改' }).dblclick()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/bank/myBankCard')
  await expect(top(page).locator('.wallet__no')).toContainText('8901')
  expect(await logOf(sandbox, '/gateway/app/regcard/newAddDebitCardWithDySys')).toHaveLength(1)
  expect(page.url()).not.toContain(NEW_CARD)

  // This route was left only a moment ago, so a single click could be ignored.
  await tapUntilOpen(page, top(page).getByRole('button', { name: '更换储蓄卡' }), 'pages/user/bank/updateBank')
  await pick(page, top(page).getByLabel('拍摄储蓄卡'), `${DEMO}/bank-card.png`)
  await expect(cardNo).toHaveValue(NEW_CARD)
  // The picture of an ID card cannot be read as a bank card. The number from the earlier photo has
  // to be cleared, or it could be saved together with the wrong picture.
  await pick(page, top(page).getByLabel('拍摄储蓄卡'), `${DEMO}/id-front.png`)
  await expect(page.getByText('不能识别该卡片，请重新上传')).toBeVisible()
  await expect(cardNo).toHaveValue('')
  await expect(cardNo).toHaveAttribute('readonly', '')
  expect(page.url()).not.toContain(NEW_CARD)
})

test('addresses: an address added with the region picker, then swiped away', async ({ app, page }) => {
  await app.openHome(phone, password)
  await openRoute(page, ROUTE.userAddress)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/address/index')
  await expect(top(page).getByText('暂无地址,请添加地址')).toBeVisible()

  await top(page).getByRole('button', { name: '添加地址' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/address/edit')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('添加地址')
  await top(page).getByPlaceholder('请输入收件人').fill('王五')
  await top(page).getByPlaceholder('请输入手机号').fill('13912345678')
  await top(page).getByPlaceholder('请输入详细地址').fill('Road 4')
  // Both the region and the street are unacceptable at this point, yet the region's message is
  // expected, so the region is checked first.
  await top(page).getByRole('button', { name: '保存信息' }).click()
  await expect(page.getByText('请选择所在地区').last()).toBeVisible()
  await top(page).getByPlaceholder('请选择所在地区').click()
  // Confirming without turning the wheels takes the entry shown first in each column.
  await page.locator('.van-picker__confirm').click()
  await expect(top(page).getByPlaceholder('请选择所在地区')).toHaveValue('北京市-北京市-东城区')
  await top(page).getByRole('button', { name: '保存信息' }).click()
  await expect(page.getByText('请输入正确详细地址,须含有中文')).toBeVisible()
  await top(page).getByPlaceholder('请输入详细地址').fill('景山前街 4 号')
  await top(page).getByRole('button', { name: '保存信息' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/address/index')
  const row = top(page).locator('.address-list__cell')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('北京市-北京市景山前街 4 号')

  // boundingBox gives null for an element that is not visible; the row was found with its text
  // just above.
  const box = (await row.boundingBox())!
  // Starts 30 pixels inside the right edge and ends 40 from the left, at constant height, so the
  // movement is a purely horizontal swipe that uncovers the delete button.
  await drag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 })
  await top(page).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除吗?')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(top(page).getByText('暂无地址,请添加地址')).toBeVisible()
})
