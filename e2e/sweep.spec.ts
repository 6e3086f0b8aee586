/*
 * Tests the pages that scan or show payment codes, along with membership and onboarding. The tests
 * steer the server with posts to `/__sandbox/`: a channel's status decides which page a tile
 * opens, and the pay script decides on which query a charge is paid. The app then runs its own
 * flow, and the sandbox's charges and log are read back to check what came of it. Server state is
 * set before the tap that depends on it.
 */
import { test, expect, DEMO_ACCOUNTS, topPage as top } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { payerCamera } from './fakeCamera'

// The payer's payment code, shown to Chromium's fake camera as a real QR code.
const PAYER_CODE = '134567890123456789'
// Applies to the whole file, so each scan in these tests reads this one code.
test.use(payerCamera(PAYER_CODE))

const { phone: VERIFIED, password } = DEMO_ACCOUNTS[1]
const { phone: AGENT } = DEMO_ACCOUNTS[2]
const PHOTO = 'public/static/img/demo/bank-card.png'

/**
 * Sends one order to the sandbox and insists on `ok: true`, so a refused order fails here and not
 * later as a puzzling page state.
 */
async function control(page: Page, origin: string, op: string, data: Record<string, string | number>) {
  const res = await page.request.post(`${origin}/__sandbox/${op}`, { data })
  expect(await res.json()).toMatchObject({ ok: true })
}
/**
 * Returns the sandbox's charges of each kind; callers filter by `kind` before they compare.
 */
async function chargesOf(page: Page, origin: string): Promise<{ kind: string; status: string; what: string }[]> {
  return (await (await page.request.get(`${origin}/__sandbox/charges`)).json()).charges
}

/** Keys an amount on the on-screen keypad. */
async function keyAmount(page: Page, amount: string) {
  await top(page).locator('.amount-field').click()
  // Searches the whole page and takes the keypad that is visible.
  const keys = page.locator('.van-number-keyboard:visible')
  // The keys answer touches, as on the phone.
  for (const k of amount) await keys.locator('.van-key').getByText(k, { exact: true }).tap()
  await keys.getByText('完成').click()
}

/** Taps until the page opens: a page just shown lets the same route open again only after a moment. */
async function tapUntilOpen(page: Page, control: Locator, route: string) {
  // Repeats the click and the check together until both succeed. The 1.5 seconds limit one try;
  // the test's own timeout limits the whole. In here `control` is the locator, not the function
  // above.
  await expect(async () => {
    await control.click()
    await expect(top(page)).toHaveAttribute('data-route', route, { timeout: 1500 })
  }).toPass()
}

test('onboarding with four photos ends on the review page; once open, a scanned payment paid on the 2nd query leads to the share pane', async ({
  app,
  page,
}) => {
  // Four uploads, a review and a payment with repeated queries need more than the usual time.
  test.setTimeout(120_000)
  const origin = app.origin
  // With status '01' the 扫码收款 tile opens the registration form; with '00', set further down, the
  // same tile opens the payment page.
  await control(page, origin, 'channel', { phone: VERIFIED, channel: 'sweep', status: '01' })
  const home = await app.openHome(VERIFIED, password)
  await tapUntilOpen(page, home.getByText('扫码收款', { exact: true }), 'pages/main/sweepCode/dysysRegister')

  const form = top(page)
  await expect(form.getByText('开通账户')).toBeVisible()
  // The stored record fills the form; the photos are picked now.
  await expect(form.locator('input').nth(2)).toHaveValue(VERIFIED)
  for (let i = 0; i < 4; i++) {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator(`[data-tile="${i}"]`).click()])
    await chooser.setFiles(PHOTO)
    // The picture's address must point into `/files/` before the next one is picked, so the
    // uploads run one after another.
    await expect(form.locator(`[data-tile="${i}"] img`)).toHaveAttribute('src', /\/files\//)
  }
  // This first submit is stopped because the declaration is not ticked yet; the second one, after
  // ticking, goes through.
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('请确认填写内容真实无误')).toBeVisible()
  await form.getByText('本人保证以上填写内容真实无误').click()
  await form.locator('[data-test="submit"]').click()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/sweepCode/status')
  await expect(top(page).getByText('平台审核中')).toBeVisible()
  // The exact match is needed because 审核中 is also part of 平台审核中.
  await expect(top(page).getByText('审核中', { exact: true })).toBeVisible()

  // The platform's review opens the channel.
  await control(page, origin, 'channel', { phone: VERIFIED, channel: 'sweep', status: '00' })
  // The charge is to be paid on the second query, which is why two `getReqDetail` requests are
  // expected below.
  await control(page, origin, 'payScript', { mode: 'nth', n: 2 })
  // Going back from the status page lands on the tab shell, not on the submitted form.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
  await tapUntilOpen(page, home.getByText('扫码收款', { exact: true }), 'pages/main/sweepCode/dysysIndex')

  const scanPage = top(page)
  await keyAmount(page, '88.8')
  await expect(scanPage.locator('[data-test="fee"]')).toContainText('手续费')
  const scan = scanPage.locator('[data-test="scan"]')
  // Two quick clicks must still lead to a single charge; the one-element list below checks that.
  await scan.dblclick()
  // The camera reads the payer's code; the charge waits for the payer, then is confirmed.
  await expect(page.getByText('收款确认中，请耐心等待').first()).toBeVisible()
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/sweepCode/dysysIndex')
  // No further tap is made: the waiting goes on after the step back and opens the result by
  // itself. The longer timeout leaves room for both queries.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/sweepCode/resultInfo', { timeout: 20_000 })
  const charges = await chargesOf(page, origin)
  // The keyed 88.8 is charged as '88.80'.
  expect(charges.filter((c) => c.kind === 'sweep')).toEqual([expect.objectContaining({ what: '88.80', status: '91' })])
  const log = await (await page.request.get(`${origin}/__sandbox/log`)).json()
  const pays = log.log.filter((e: { path: string }) => e.path === '/gateway/app/dysys/pay')
  // The number of pay requests is left open here; what matters is that those sent carry the code
  // the camera saw.
  expect(pays.every((e: { fields: { authCode: string } }) => e.fields.authCode === PAYER_CODE)).toBe(true)
  expect(log.log.filter((e: { path: string }) => e.path === '/gateway/app/dysys/getReqDetail')).toHaveLength(2)

  await expect(top(page).getByText('扫码收款完成')).toBeVisible()
  await top(page).getByText('立即推荐').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
  await expect(page.locator('[data-pane="share"]')).toBeVisible()
})

test('the receive-money code shows a QR image and is taken down when its validity has run out', async ({ app, page }) => {
  const home = await app.openHome(VERIFIED, password)
  await tapUntilOpen(page, home.getByText('收款码', { exact: true }), 'pages/main/reciveCode/index')
  const codePage = top(page)
  // Tapped without an amount first, which must bring the prompt and no code.
  await codePage.getByText('生成支付宝收款码').click()
  await expect(page.getByText('请输入金额!')).toBeVisible()
  await keyAmount(page, '25')
  // From here the page's clock is the test's: the code's minute passes at once.
  await page.clock.install()
  await codePage.getByText('生成支付宝收款码').click()
  const img = codePage.locator('[data-test="code"]')
  await expect(img).toBeVisible()
  // A natural width above 100 shows that a real picture was decoded, not merely that an element is
  // there.
  expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(100)

  // The code must still be valid after 59 seconds; the next 2 bring it to 61, past the minute.
  await page.clock.runFor(59_000)
  await expect(page.getByText('当前二维码失效，请重新获取')).toHaveCount(0)
  await page.clock.runFor(2_000)
  await expect(page.getByText('当前二维码失效，请重新获取')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button').first().click()
  // Closing the message takes down the code and also its fee line.
  await expect(img).toHaveCount(0)
  await expect(codePage.locator('[data-test="fee"]')).toHaveCount(0)
})

test('a member sees the reward and withdrawal records by month', async ({ app, page }) => {
  const home = await app.openHome(VERIFIED, password)
  await tapUntilOpen(page, home.getByText('会员', { exact: true }), 'pages/main/member/openMember')
  const member = top(page)
  await expect(member.locator('[data-test="balance"]')).toHaveText('128.00')
  // `getMonth` counts from 0, hence the + 1, and the month is padded to two digits: March gives
  // 03月.
  const month = new Date().getFullYear() + '年' + String(new Date().getMonth() + 1).padStart(2, '0') + '月'
  await expect(member.getByText(month)).toBeVisible()
  await member.getByText(month).click()
  await expect(member.getByText('奖励金收款').first()).toBeVisible()
  await member.getByText('提现记录').click()
  // The withdrawal tab has its own list of months, so the month is opened again.
  await member.getByText(month).click()
  await expect(member.getByText('提现中').first()).toBeVisible()
})

test('an agent sells a grade to a team user by scanning the payer code; after the wait the team page reloads', async ({ app, page }) => {
  test.setTimeout(90_000)
  const origin = app.origin
  // The charge is paid on the first query, which keeps the wait short.
  await control(page, origin, 'payScript', { mode: 'nth', n: 1 })
  await app.openHome(AGENT, password)
  // The agent goes straight to the team page through the test hook, without passing the menus.
  await page.evaluate(() => window.__vantrelTest!.open('/pages/achievement/service/team/index'))
  const team = top(page)
  await team.getByText('直营用户').click()
  // 王伟 is a verified ordinary user of the agent's team.
  const button = team.locator('.team-user-row', { hasText: '王伟' }).locator('[data-status="开通会员"]')
  await expect(button).toBeVisible()
  await tapUntilOpen(page, button, 'pages/main/member/memberInfo')

  const grade = top(page)
  await expect(grade.locator('[data-test="price"]')).toHaveText('99.00')
  await grade.locator('[data-test="buy"]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('开通会员成功')).toBeVisible({ timeout: 15_000 })
  // The log's length is noted before the dialog is closed. Slicing from there leaves out the
  // requests of the team page's first load, which would otherwise pass for a reload.
  const before = (await (await page.request.get(`${origin}/__sandbox/log`)).json()).log.length
  await page.locator('.van-dialog').getByRole('button').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/achievement/service/team/index')
  await expect
    .poll(async () => {
      const log = (await (await page.request.get(`${origin}/__sandbox/log`)).json()).log.slice(before)
      return log.some((e: { path: string; fields: { userType?: string } }) => e.path.includes('/agent/') && e.fields.userType !== '11')
    })
    .toBe(true)
  // The sale must have made exactly one charge of this kind, for the grade that was offered.
  expect((await chargesOf(page, origin)).filter((c) => c.kind === 'grade')).toEqual([
    expect.objectContaining({ what: '白银会员', status: '91' }),
  ])
})

test('only the scanning pages fetch the camera reader', async ({ app, page }) => {
  const fetched: string[] = []
  // Attached before the app opens, so a fetch during the start would be noticed as well.
  page.on('request', (r) => {
    // The name is followed by a changing build hash, which the pattern leaves open.
    if (/cameraScanner-[\w-]+\.js/.test(r.url())) fetched.push(r.url())
  })
  const home = await app.openHome(VERIFIED, password)
  await tapUntilOpen(page, home.getByText('会员', { exact: true }), 'pages/main/member/openMember')
  await page.goBack()
  await tapUntilOpen(page, home.getByText('收款码', { exact: true }), 'pages/main/reciveCode/index')
  await page.goBack()
  // Checked before the scanning page is visited, since from then on the script has been fetched.
  expect(fetched).toEqual([])
  await tapUntilOpen(page, home.getByText('扫码收款', { exact: true }), 'pages/main/sweepCode/dysysIndex')
  await expect.poll(() => fetched.length).toBe(1)
})

test('the onboarding form mutes only what is still a placeholder', async ({ app, page, sandbox }) => {
  const origin = app.origin
  // Status '01' makes the tile open the registration form.
  await control(page, origin, 'channel', { phone: VERIFIED, channel: 'sweep', status: '01' })
  // A stored region and category, no ID validity dates.
  const userInfo = { regName: '李晓梅', cellPhone: VERIFIED, mccCode: '5499', contactProvinceCode: '440000' }
  await sandbox.fault({
    path: '/gateway/app/dysys/getUserRegisterInfo',
    code: 'SUCCESS',
    data: {
      userInfo: { ...userInfo, contactAreaCode: '440300', contactCountyCode: '440305' },
      defaultCardInfo: { bankcardCode: '6222020000000003' },
      merchantAddress: '广东省 深圳市 南山区',
    },
  })
  const home = await app.openHome(VERIFIED, password)
  await tapUntilOpen(page, home.getByText('扫码收款', { exact: true }), 'pages/main/sweepCode/dysysRegister')
  const form = top(page)
  // Reads the computed colour, so it does not matter which class or rule sets it.
  const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color)
  const region = form.locator('.van-cell', { hasText: '商户地区' }).locator('.van-cell__value')
  const type = form.locator('[data-test="type"] .van-cell__value')
  const begin = form.locator('[data-test="begin"]')
  await expect(begin).toHaveText('开始时间')
  // The two reference colours come from the form itself: a filled input for normal text, the dash
  // for muted text.
  const text = await colour(form.locator('input').first())
  const muted = await colour(form.locator('.onboard__dash'))
  // If both were the same colour, the comparison below would prove nothing.
  expect(muted).not.toBe(text)
  // Region and type must show stored values first; their colour is compared only after that.
  await expect(region).not.toHaveText('请选择商户地区')
  await expect(type).not.toHaveText('请选择商户类型')
  // In order: region and type are filled and take the text colour, while begin and end have no
  // dates and stay muted.
  expect([await colour(region), await colour(type), await colour(begin), await colour(form.locator('[data-test="end"]'))]).toEqual([
    text,
    text,
    muted,
    muted,
  ])
})
