/*
 * Runs the app in a browser against a sandbox server and checks what a page asks for and shows
 * while its data is on the way, after a return to it, and when back is pressed over something
 * open. Most tests are generated from tables whose rows carry the text to tap, the route or
 * request path, and the patterns expected before and after the reply. Sandbox state and delays are
 * set before the tap that opens the page, since each check depends on what happens right after
 * opening.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, DEMO_ACCOUNTS, topPage as top, tapUntilOpen } from './fixtures'

const { phone: VERIFIED, password } = DEMO_ACCOUNTS[1]
const { phone: AGENT } = DEMO_ACCOUNTS[2]

test.describe('a page has its parameter before its children ask for data', () => {
  // Both rows lead to the same form, so the channelId in its category request is what tells the
  // two ways in apart.
  for (const [road, entry, channel, channelId] of [
    ['scan-code', '扫码收款', 'sweep', 'DY01'],
    ['receive-code', '收款码', 'recive', 'VARIZIZEZUDODEV'],
  ] as const) {
    test(`the ${road} onboarding form asks for its categories with its channel`, async ({ app, page, sandbox }) => {
      // Posted before the home page opens, so the app starts with this status; the tap below
      // relies on it leading to the onboarding form.
      await page.request.post(`${app.origin}/__sandbox/channel`, { data: { phone: VERIFIED, channel, status: '01' } })
      const home = await app.openHome(VERIFIED, password)
      // Left without await on purpose: the listener has to exist before the tap, or a request sent
      // while the page opens would be missed and the wait would time out.
      const asked = page.waitForRequest((r) => r.url().includes('/gateway/app/dysys/get/mcc/list'))
      await tapUntilOpen(page, home.getByText(entry, { exact: true }), 'pages/main/sweepCode/dysysRegister')
      expect(new URL((await asked).url()).searchParams.get('channelId')).toBe(channelId)
      // The sandbox answers categories only for a channel it knows, so the picker shows them.
      await top(page).locator('[data-test="type"]').click()
      await expect(page.locator('.van-picker:visible').getByText('餐饮')).toBeVisible()
      // Comparing with a one-element array fixes the count as well as the id: an extra category
      // request fails here even if it carries the right channel.
      expect((await sandbox.log()).filter((e) => e.path.endsWith('/get/mcc/list')).map((e) => e.fields.channelId)).toEqual([channelId])
    })
  }
})

test.describe('no empty state before the first reply', () => {
  // In each row, early must not match while the reply is held back and after must match once it is
  // in. The early pattern for bills would also match a real 10.00, so it is only usable before the
  // reply.
  for (const [entry, route, path, early, after] of [
    ['账单', 'pages/user/bill/bill', '/gateway/app/channel/cashOut/getCashOutData', /暂无账单|0\.00/, /成功交易笔数[\s\S]*\d/],
    ['我的费率', 'pages/user/rate/myRate', '/gateway/app/regcust/getUserRate', /%|元/, /实时收款\s*\d+\.\d+%/],
  ] as const) {
    test(`${entry} shows its loading state while its first reply is out`, async ({ app, page, sandbox }) => {
      await app.openHome(VERIFIED, password)
      await page.locator('.tab-row__item', { hasText: '我的' }).click()
      // Set once the home page is up and before the page is opened, so the first reply is held for
      // 2.5 seconds and the loading state lasts long enough to be read.
      await sandbox.fault({ path, delayMs: 2500 })
      await tapUntilOpen(page, page.locator('[data-pane="user"]:visible').getByText(entry, { exact: true }), route)
      const shown = top(page)
      await expect(shown.locator('[data-test="pending"]').first()).toBeVisible()
      // This reads the text once, without retrying, so it has to run inside the 2.5 second delay;
      // the visible placeholder just before shows that the reply is still out.
      expect(await shown.innerText()).not.toMatch(early)
      // The 8 second limit leaves room for the 2.5 second delay plus rendering. After it the text
      // can be read once, because no placeholder is left to be replaced.
      await expect(shown.locator('[data-test="pending"]')).toHaveCount(0, { timeout: 8000 })
      expect(await shown.innerText()).toMatch(after)
    })
  }
})

test.describe('no figure before the first reply', () => {
  // Each row brings its own open function because the two places are reached differently: one is a
  // page on the stack, the other a tab pane inside the shell. In the share pattern the m flag
  // tests the start of every line, so a line starting with a lone 0 matches but 10 does not.
  for (const [where, open, path, figures, early, after] of [
    [
      '实时收款',
      async (page: Page) => {
        await page.getByText('实时收款').first().click()
        await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
        return top(page)
      },
      '/gateway/app/channel/cashOut/getCashOutThreshold',
      '.realtime__limits',
      /0\.00/,
      /单笔限额：[\d,]+\.\d{2}元/,
    ],
    [
      'the share pane',
      async (page: Page) => {
        await page.locator('.tab-row__item', { hasText: '分享' }).click()
        return page.locator('[data-pane="share"]:visible')
      },
      '/gateway/app/regcust/share/details',
      '.share-pane__counts',
      /^\s*0\s/m,
      /\d+\s*已推荐/,
    ],
  ] as const) {
    test(`${where} shows no figure while its first reply is out`, async ({ app, page, sandbox }) => {
      await app.openHome(VERIFIED, password)
      await sandbox.fault({ path, delayMs: 2500 })
      const shown = (await open(page)).locator(figures)
      await expect(shown.locator('[data-test="pending"]').first()).toBeVisible()
      expect(await shown.innerText()).not.toMatch(early)
      await expect(shown.locator('[data-test="pending"]')).toHaveCount(0, { timeout: 8000 })
      expect(await shown.innerText()).toMatch(after)
    })
  }
})

test.describe('coming back shows the page as it was', () => {
  // A small screen leaves little room for the earnings tabs, so a wrong scroll position or page
  // height after the return would push them out of reach.
  test.use({ viewport: { width: 320, height: 568 } })
  test('after a withdrawal the earnings tabs are in view and answer a tap at their centre', async ({ app, page }) => {
    await app.openHome(AGENT, password)
    await page.locator('.tab-row__item', { hasText: '代理' }).click()
    await page.locator('[data-pane="service"]').getByText('收益(元)').first().click()
    await expect(top(page)).toHaveAttribute('data-route', /profitList\/index$/)
    await top(page).getByText('提现', { exact: true }).click()
    const w = top(page)
    await expect(w).toHaveAttribute('data-route', /cashWithdrawal$/)
    // Waits for a balance whose first digit is not zero, so 0.00 does not pass and the withdrawal
    // of 100 starts with money in the account.
    await expect(w.getByText(/账户余额¥[1-9]/)).toBeVisible()
    // The window changes height while the earnings page is covered, as a phone's browser bars do.
    await page.setViewportSize({ width: 320, height: 500 })
    await page.setViewportSize({ width: 320, height: 568 })
    await w.locator('.amount-field').click()
    // The anchors make each key match by its whole text: 1, then 0, then 0 are tapped as three
    // separate keys.
    for (const k of '100') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${k}$`) }).tap()
    await w.getByText('完成').tap()
    await w.getByRole('button', { name: '立即提取' }).tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确定提取' }).tap()
    await expect(top(page)).toHaveAttribute('data-route', /profitList\/index$/)
    const byDay = top(page).locator('.van-tab', { hasText: '按日' })
    const box = (await byDay.boundingBox())!
    // A tap at raw coordinates neither scrolls nor waits for the target, as a tap on the locator
    // would. If the tab is out of view or covered, the tap misses and the active class never
    // appears.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(byDay).toHaveClass(/van-tab--active/)
  })
})

test.describe('back closes what is open first', () => {
  const home = (page: Page) => page.locator('[data-pane="home"]')
  const userPane = (page: Page) => page.locator('[data-pane="user"]:visible')
  // The overlay entry is a function giving a locator, so the same lookup serves first to see the
  // overlay open and then to see it hidden.
  const cases: [name: string, route: string, open: (page: Page) => Promise<void>, overlay: (page: Page) => Locator][] = [
    [
      'the home search popup',
      'pages/tabBar/tabBar',
      async (page) => home(page).getByRole('search').click(),
      (page) => home(page).locator('.shortcut'),
    ],
    [
      'the amount keypad',
      'pages/main/realtime/index',
      async (page) => {
        await tapUntilOpen(page, home(page).getByText('实时收款', { exact: true }), 'pages/main/realtime/index')
        await top(page).locator('.amount-field').click()
      },
      (page) => page.locator('.van-number-keyboard'),
    ],
    [
      'a popup',
      'pages/user/bill/bill',
      async (page) => {
        await page.locator('.tab-row__item', { hasText: '我的' }).click()
        await tapUntilOpen(page, userPane(page).getByText('账单', { exact: true }), 'pages/user/bill/bill')
        await top(page).locator('.bill__type').click()
      },
      (page) => top(page).locator('.van-popup', { hasText: '请选择业务类型' }),
    ],
    [
      'a picker',
      'pages/main/sweepCode/dysysRegister',
      async (page) => {
        await tapUntilOpen(page, home(page).getByText('扫码收款', { exact: true }), 'pages/main/sweepCode/dysysRegister')
        await top(page).locator('[data-test="type"]').click()
      },
      (page) => page.locator('.van-popup', { has: page.locator('.van-picker') }),
    ],
    [
      'the region picker',
      'pages/main/sweepCode/dysysRegister',
      async (page) => {
        await tapUntilOpen(page, home(page).getByText('扫码收款', { exact: true }), 'pages/main/sweepCode/dysysRegister')
        await top(page).getByText('商户地区').click()
      },
      (page) => page.locator('.van-popup', { hasText: '请选择所在地区' }),
    ],
  ]
  for (const [name, route, open, overlay] of cases) {
    test(`with ${name} open, back closes it and stays on the page`, async ({ app, page }) => {
      // Done for every case to keep one shared body, though only the two cases that open the
      // onboarding form depend on it.
      await page.request.post(`${app.origin}/__sandbox/channel`, { data: { phone: VERIFIED, channel: 'sweep', status: '01' } })
      await app.openHome(VERIFIED, password)
      await open(page)
      await expect(overlay(page)).toBeVisible()
      // Taken while the overlay is open, so the comparison after going back shows that closing it
      // took no page off the stack.
      const stack = await page.evaluate(() => window.__vantrelTest?.stack())
      await page.goBack()
      await expect(overlay(page)).toBeHidden()
      await expect(top(page)).toHaveAttribute('data-route', route)
      expect(await page.evaluate(() => window.__vantrelTest?.stack())).toEqual(stack)
      // The next back leaves the page as usual; on the first page it would leave the app.
      if (stack!.length > 1) {
        // The second entry from the end is the page underneath: with the shell and the bill page
        // on the stack, at(-2) is the shell's route.
        await page.goBack()
        await expect(top(page)).toHaveAttribute('data-route', stack!.at(-2)!)
      }
    })
  }
})
