/*
 * Walks the agent's and the partner's earnings, withdrawal and recruiting pages, and checks what
 * is on screen against what reached the sandbox. The helpers build on each other: dashboard logs
 * in, openEarnings continues from it and openWithdrawal from that, after which keyIn can enter an
 * amount. Faults are set just before the action that sends the request concerned, so the steps
 * leading there run undisturbed. Counts come from the sandbox's log, because a repeated or missing
 * request need not show on the page.
 */
import { test, expect, topPage, type SandboxControl, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'

const AGENT = '13900000003'
const PARTNER = '13700000004'
const PASSWORD = '123456'
const W = {
  fee: '/gateway/app/wealth/getServiceCharge',
  withdraw: '/gateway/app/wealth/shpWithdraw',
  entries: '/gateway/app/account/pageShareProfitRecord',
}

/** Logs in and shows the dashboard pane of the tab "代理". */
async function dashboard(app: AppDriver, page: Page, phone: string) {
  await app.openHome(phone, PASSWORD)
  await page.locator('.tab-row__item', { hasText: '代理' }).click()
  const pane = page.locator(`[data-pane="${phone === AGENT ? 'service' : 'partner'}"]`)
  await expect(pane).toBeVisible()
  return pane
}

async function openEarnings(app: AppDriver, page: Page, phone: string) {
  const pane = await dashboard(app, page, phone)
  await pane.getByText('收益(元)').first().click()
  // Only the end of the route is matched, since this helper serves both the agent and the partner.
  await expect(topPage(page)).toHaveAttribute('data-route', /profitList\/index$/)
  return topPage(page)
}

async function openWithdrawal(app: AppDriver, page: Page, phone: string) {
  const earnings = await openEarnings(app, page, phone)
  await earnings.getByText('提现', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', /cashWithdrawal$/)
  const w = topPage(page)
  // Waits for a balance that does not start with 0. balanceOf reads the text once without waiting
  // for a value, so it relies on this.
  await expect(w.getByText(/账户余额¥[1-9]/)).toBeVisible()
  return w
}

/**
 * Amounts are whole digits here: each character goes unescaped into a pattern, where a dot would
 * match any key.
 */
async function keyIn(page: Page, w: ReturnType<typeof topPage>, amount: string) {
  await w.locator('.amount-field').click()
  for (const k of amount) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${k}$`) }).tap()
  // Checked before the keyboard is closed, so that a missed key fails here and not later as a
  // wrong amount.
  await expect(w.locator('[data-test="amount"]')).toHaveText(amount)
  await w.getByText('完成').tap()
}

/**
 * Keeps digits and dots only, then drops a dot left at the end: "账户余额¥1,234.50" becomes "1234.50"
 * and so 1234.5.
 */
const balanceOf = async (w: ReturnType<typeof topPage>) =>
  Number((await w.getByText(/账户余额¥/).innerText()).replace(/[^\d.]/g, '').replace(/\.$/, ''))

/**
 * Both counts come from one reading of the log and cover all that it holds, not just what followed
 * the last tap.
 */
async function carriedOut(sandbox: SandboxControl) {
  const log = await sandbox.log()
  return { fees: log.filter((e) => e.path === W.fee).length, withdrawals: log.filter((e) => e.path === W.withdraw).length }
}

test('earnings filters drop a superseded reply; an entry opens its detail', async ({ app, sandbox, page }) => {
  const earnings = await openEarnings(app, page, AGENT)
  await expect(earnings.locator('.period').first()).toBeVisible()
  // The first page of "明细" is held back; "扫码收款" is asked meanwhile and answers first.
  await sandbox.fault({ path: W.entries, delayMs: 2500 })
  await earnings.locator('.van-tab', { hasText: '明细' }).click()
  // Long enough for the first request to leave, and well short of its 2.5 s delay, so the filter
  // is tapped while that reply is still pending.
  await page.waitForTimeout(700)
  await earnings.locator('.entries__type', { hasText: '扫码收款' }).click()
  // Its answer is in: rows, or the empty state on a day of the month with none yet.
  await expect(earnings.locator('.entry, .van-empty').first()).toBeVisible()
  // The reference for the check below. The held reply was already on its way for 700 ms, so a
  // further 2.5 s takes the test past its arrival.
  const shown = await earnings.locator('.entry').allInnerTexts()
  const total = await earnings.locator('.entries__total').innerText()
  // Past the held reply: nothing of it shows up.
  await page.waitForTimeout(2500)
  expect(await earnings.locator('.entry').allInnerTexts()).toEqual(shown)
  await expect(earnings.locator('.entries__total')).toHaveText(total)
  const log = (await sandbox.log()).filter((e) => e.path === W.entries)
  // Shows that the race took place: the unfiltered request went out first, the filtered one
  // second, and nothing was asked again.
  expect(log.map((e) => e.fields.type)).toEqual(['', '13'])

  // "全部" always has this month's first entry.
  await earnings.locator('.entries__type', { hasText: '全部' }).click()
  await earnings.locator('.entry').first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/achievement/service/profitList/profitDetails')
  await expect(detail.getByText('结算完成')).toBeVisible()
  // The label must be followed directly by some text, so a line with an empty value fails.
  await expect(detail.locator('.detail__line').first()).toHaveText(/^收益来源\S+/)
  await expect(detail.locator('.detail__amount')).toHaveText(/^\+\d/)
})

test('a double-tapped withdrawal asks one fee, makes one withdrawal, lowers the balance and lists it "提现中"', async ({
  app,
  sandbox,
  page,
}) => {
  const w = await openWithdrawal(app, page, AGENT)
  // Has to be read before the withdrawal, as the lowered balance is worked out from it.
  const before = await balanceOf(w)
  await keyIn(page, w, '500')
  // Both clicks come without a pause, so the second reaches the button while the fee request of
  // the first may still be open.
  await w.getByRole('button', { name: '立即提取' }).dblclick()
  const confirm = page.locator('.van-dialog')
  await expect(confirm.getByText(/实际到账/)).toBeVisible()
  await confirm.getByRole('button', { name: '确定提取' }).click()
  await expect(page.getByText('提现申请已提交')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', /profitList\/index$/)
  expect(await carriedOut(sandbox)).toEqual({ fees: 1, withdrawals: 1 })

  // The page is opened anew so that the balance shown is a freshly loaded one.
  await topPage(page).getByText('提现', { exact: true }).click()
  const again = topPage(page)
  // Built in the page's format, with grouped thousands and two decimals: 12500 before the
  // withdrawal gives "12,000.00" after it.
  await expect(again.getByText(/账户余额¥/)).toHaveText(
    new RegExp(`${(before - 500).toLocaleString('en-US', { minimumFractionDigits: 2 })}`),
  )
  await again.locator('[aria-label="提现记录"]').click()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages/achievement/service/cashWithdrawalRecord')
  // The newest record is expected on top, so the first row must be the one just made.
  await expect(records.locator('.records__row').first()).toContainText('500.00 元')
  await expect(records.locator('.records__row').first()).toContainText('提现中')
})

// In both cases "after" lets the sandbox carry out the withdrawal before the reply is spoilt. The
// app sees a failure although the money has moved, and sending the request again would withdraw
// twice.
for (const [what, fault] of [
  // The browser sends the request again by itself on a closed kept-alive socket: each closes unanswered.
  ['the socket closed after the withdrawal', { after: true, abort: true, times: 10 }],
  ['a bad status after the withdrawal', { after: true, status: 502 }],
] as const) {
  test(`a withdrawal whose reply is lost (${what}) is told once as submitted, no dialog left, never sent twice`, async ({
    app,
    sandbox,
    page,
  }) => {
    const w = await openWithdrawal(app, page, AGENT)
    await keyIn(page, w, '300')
    // Tied to the withdrawal's path, so the fee request that opens the confirmation is still
    // answered as usual.
    await sandbox.fault({ path: W.withdraw, ...fault })
    await w.getByRole('button', { name: '立即提取' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定提取' }).click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    // The balance it reloads says the withdrawal went through.
    await expect(page.getByText('提现申请已提交')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', /profitList\/index$/)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    // An overlay that outlived its dialog would cover the page and swallow the taps that follow.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

    await topPage(page).getByText('提现', { exact: true }).click()
    await topPage(page).locator('[aria-label="提现记录"]').click()
    const rows = topPage(page).locator('.records__row')
    // The demo user starts this year with one paid (100.00) and one pending (200.00) record; the test adds exactly one.
    await expect(rows).toHaveCount(3)
    await expect(rows.filter({ hasText: '300.00 元' })).toHaveCount(1)
    // The pending record the user started with and the new one; a request carried out twice would
    // make it three.
    await expect(rows.filter({ hasText: '提现中' })).toHaveCount(2)
  })
}

test('a refused fee reply with data opens no confirmation', async ({ app, sandbox, page }) => {
  const w = await openWithdrawal(app, page, AGENT)
  await keyIn(page, w, '200')
  // The refusal carries a complete fee result (3.20 + 196.80 = 200), so a page that looked at the
  // data and not at the code would open the confirmation.
  await sandbox.fault({
    path: W.fee,
    code: 'FAIL',
    msg: '税费计算失败',
    data: { serviceAmount: '3.20', withdrawAmount: '196.80', withdrawType: '00' },
  })
  await w.getByRole('button', { name: '立即提取' }).click()
  await expect(page.getByText('税费计算失败')).toBeVisible()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect((await carriedOut(sandbox)).withdrawals).toBe(0)
  // The refusal must not leave the button locked, or the user could not try again.
  await expect(w.getByRole('button', { name: '立即提取' })).toBeEnabled()
})

test('partner: the agreement must be ticked; it names the partner and keeps tick and amount', async ({ app, page }) => {
  const w = await openWithdrawal(app, page, PARTNER)
  await keyIn(page, w, '150')
  // The box starts out ticked: this click clears it, which is why the next submit is refused, and
  // the later click ticks it again.
  await w.locator('.van-checkbox').click()
  await w.getByRole('button', { name: '立即提取' }).click()
  await expect(page.getByText('请选择同意《提现协议》')).toBeVisible()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

  await w.locator('.van-checkbox').click()
  await w.getByText('《提现协议》').click()
  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-route', 'pages/achievement/partner/cashWithdrawalAgreement')
  await expect(agreement.getByText(/乙方：陈志远/)).toBeVisible()
  await page.goBack()
  const back = topPage(page)
  // Amount and tick have to survive the visit to the agreement, so going back must not start the
  // withdrawal page afresh.
  await expect(back.locator('[data-test="amount"]')).toHaveText('150')
  await expect(back.locator('.van-checkbox__icon--checked')).toBeVisible()
})

test('recruiting: the chat share without the messenger says so; "主动创建" opens agent registration', async ({ app, page }) => {
  const pane = await dashboard(app, page, AGENT)
  await pane.getByText('邀请代理').first().click()
  const recruit = topPage(page)
  await expect(recruit).toHaveAttribute('data-route', 'pages/achievement/service/teamAdd')
  await recruit.getByText('链接邀请').click()
  await page.getByText('微信好友').click()
  await expect(page.locator('.van-dialog').getByText('未安装微信客户端或版本过低')).toBeVisible()
  // The last button closes the dialog, which would otherwise lie over the page and block the next
  // click.
  await page.locator('.van-dialog').getByRole('button').last().click()

  await recruit.getByText('主动创建').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/share/faceRegister')
  await expect(page).toHaveTitle('代理商-邀请注册')
})
