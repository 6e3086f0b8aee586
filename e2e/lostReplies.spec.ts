/*
 * Sends payments, a card binding, an agent application, a grade purchase and withdrawals while the
 * deciding reply is lost or late, and checks that the user still gets one outcome. The roads share
 * a pattern: reach the page, arm a fault just before the tap that sends the write, check the
 * message on screen, then compare the sandbox's request log with its list of charges. The checks
 * count entries over the whole log, so they rely on the sandbox being reset before each test.
 */
import { test, expect, topPage as top, tapUntilOpen, DEMO_ACCOUNTS, type AppDriver, type SandboxControl } from './fixtures'
import type { Page } from '@playwright/test'
import { payerCamera } from './fakeCamera'
import { openRealtime, swipeTo } from './realtimeRoad'

/**
 * Replies lost as a mobile network loses them: the server acts, then closes the socket without a
 * reply. Chromium sends the request again by itself on the reused connection, with the same
 * Idempotency-Key; the sandbox answers that resend with its first reply and acts once.
 */

// The payer's payment code, shown to Chromium's fake camera as a real QR code (paid at once).
const PAYER_CODE = '134567890123456789'
// Set for the whole file, though the scan-code payment is the road that scans.
test.use(payerCamera(PAYER_CODE, 'lost-replies'))

const { phone: MEMBER, password } = DEMO_ACCOUNTS[1]!
const { phone: AGENT } = DEMO_ACCOUNTS[2]!
/**
 * The same entry arms the fault and filters the log, so a changed path has to be corrected in one
 * place only.
 */
const P = {
  pay: '/gateway/app/channel/cashOut/pay',
  confirm: '/gateway/app/channel/cashOut/confirmPay',
  addCard: '/gateway/app/regcard/addCreditCard',
  apply: '/gateway/app/agent/saveAgentApply',
  sweepPay: '/gateway/app/dysys/pay',
  buyGrade: '/gateway/app/dysys/buyGradeApply',
  withdraw: '/gateway/app/wealth/shpWithdraw',
}
/** The GETs among the writes these roads send; every POST is a write. */
const WRITING_GETS = new Set([P.sweepPay, P.withdraw])
/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/**
 * The part of a log entry these checks read. SandboxControl.log does not declare key and replay,
 * hence the casts to this type.
 */
interface Sent {
  method: string
  path: string
  key?: string
  replay?: boolean
}
/**
 * Keeps the log's order and includes resends; the checks below take the first entry as the
 * original request and the second as its repeat.
 */
const sentTo = async (sandbox: SandboxControl, path: string) => ((await sandbox.log()) as Sent[]).filter((e) => e.path === path)

async function chargesOf(page: Page, origin: string, kind: string): Promise<{ what: string }[]> {
  // Reads the sandbox's own record of charges, not what the app shows, so a double charge is found
  // even when the screen looks right.
  const all = (await (await page.request.get(`${origin}/__sandbox/charges`)).json()).charges as { kind: string; what: string }[]
  return all.filter((c) => c.kind === kind)
}

/** Every write of the test carried a key of its own; only the browser's resend of a request shares its key, and was answered from it. */
async function expectEveryWriteKeyed(sandbox: SandboxControl) {
  // Reading GETs are left out: a GET to the withdrawal path is checked for a key, one to the bill
  // list is not.
  const writes = ((await sandbox.log()) as Sent[]).filter(
    (e) => e.path.startsWith('/gateway/') && (e.method === 'POST' || WRITING_GETS.has(e.path)),
  )
  for (const w of writes) expect(w.key, `${w.method} ${w.path}`).toMatch(KEY)
  // Resends are taken out before looking for duplicates, since they share a key by design.
  // Requests with keys a, a (resend) and b leave [a, b], two keys for two requests. A fresh
  // request that reused a would leave [a, a, b], two keys for three requests, and fail.
  const firsts = writes.filter((w) => !w.replay).map((w) => w.key)
  expect(new Set(firsts).size, 'a key never stands for two requests').toBe(firsts.length)
  for (const w of writes.filter((x) => x.replay)) expect(firsts, 'a resend carries its first request’s key').toContain(w.key)
}

/** The reply of this write was lost once after the server acted; the browser resent it with the same key. */
async function expectLostAndResent(sandbox: SandboxControl, path: string) {
  const sent = await sentTo(sandbox, path)
  // One entry would mean that nothing was resent, three that something was sent beyond the single
  // resend.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toMatchObject({ key: sent[0]!.key, replay: true })
  expect(sent[0]!.replay).toBeFalsy()
}

/** The one message the user sees: this text, and no failure dialog beside it. */
async function expectOnlyMessage(page: Page, text: string) {
  // This wait has to come first: the two zero counts below would pass at once on a page where no
  // message has appeared yet.
  await expect(page.getByText(text).first()).toBeVisible()
  await expect(page.getByText('网络请求失败，请检查网络!')).toHaveCount(0)
  await expect(page.getByText('支付结果未知', { exact: false })).toHaveCount(0)
}

/**
 * With `after` the route does its work before the connection is cut; otherwise there would be no
 * completed write for the resend to repeat. The roads count on a single lost reply, because the
 * resend has to get through.
 */
const loseNextReply = (sandbox: SandboxControl, path: string) => sandbox.fault({ path, after: true, abort: true })

/** Keys an amount on the page's keypad with touches. */
async function keyAmount(page: Page, amount: string) {
  await top(page).locator('.amount-field').tap()
  const pad = page.locator('.van-number-keyboard:visible')
  // One tap per character, the decimal point included: "12.5" takes four taps.
  for (const k of amount) await pad.locator('.van-key').getByText(k, { exact: true }).tap()
  await pad.getByText('完成').tap()
}

/** An instant-card order of 21.00 up to the tap that sends it. */
async function instantOrder(page: Page) {
  await swipeTo(page, 1)
  await keyAmount(page, '21')
  await top(page).locator('[data-test="next"]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/checkInfo')
}

test.describe('real-time collection', () => {
  test('instant card: a lost pay reply is answered on the resend, one bill; the next payment has a key of its own', async ({
    app,
    sandbox,
    page,
  }) => {
    await openRealtime(app, page, MEMBER)
    await instantOrder(page)
    // Armed only now, with the order page open, so that the fault is waiting when the next tap
    // sends the payment.
    await loseNextReply(sandbox, P.pay)
    await top(page).locator('[data-test="get-code"]').click()
    await expectOnlyMessage(page, '收款成功')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
    await expectLostAndResent(sandbox, P.pay)
    // The keyed "21" is recorded as "21.00". Comparing with a list of one also fixes the count, so
    // a second bill fails here.
    expect(await chargesOf(page, app.origin, 'realtime')).toEqual([expect.objectContaining({ what: '21.00' })])

    // The same order again, its outcome known: a second payment with a new key.
    await keyAmount(page, '21')
    await top(page).locator('[data-test="next"]').click()
    await top(page).locator('[data-test="get-code"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
    await expect.poll(async () => (await chargesOf(page, app.origin, 'realtime')).length).toBe(2)
    await expectEveryWriteKeyed(sandbox)
    // Three pay requests are in the log by now: the lost one, its resend and the second payment.
    // Their keys are a, a and b, hence two different ones.
    const keys = (await sentTo(sandbox, P.pay)).map((e) => e.key)
    expect(new Set(keys).size).toBe(2)
  })

  test('SMS card: a lost confirm reply is answered on the resend as paid, one bill', async ({ app, sandbox, page }) => {
    await openRealtime(app, page, MEMBER)
    // No swipe here, unlike in instantOrder: the card shown first is the one that asks for an SMS
    // code.
    await keyAmount(page, '150')
    await top(page).locator('[data-test="next"]').click()
    await top(page).locator('[data-test="get-code"]').click()
    // The countdown shows that the code was requested; reading it from the sandbox earlier could
    // find none.
    await expect(top(page).locator('[data-test="get-code"]')).toHaveText(/s 后重新获取/)
    await top(page)
      .locator('[data-test="code"]')
      .fill(await sandbox.sms({ phone: MEMBER, type: 'cashOut' }))
    await loseNextReply(sandbox, P.confirm)
    await top(page).locator('[data-test="confirm"]').click()
    await expectOnlyMessage(page, '收款成功')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
    // This text says that the order does not exist and should be started again, an answer the
    // resend must not get.
    await expect(page.getByText('订单不存在，请重新发起')).toHaveCount(0)
    await expectLostAndResent(sandbox, P.confirm)
    expect(await chargesOf(page, app.origin, 'realtime')).toEqual([expect.objectContaining({ what: '150.00' })])
    await expectEveryWriteKeyed(sandbox)
  })

  test('after a time-out the retry of the same order carries its key: the late charge is the answer, no second bill', async ({
    app,
    sandbox,
    page,
  }) => {
    await openRealtime(app, page, MEMBER)
    // The app gives up after 1.5 s while the fault below holds the request for 3 s, so the charge
    // lands after the app has stopped waiting. Set once the app is open, because the hook lives on
    // the loaded page's window.
    await page.evaluate(() => window.__vantrelTest!.requestTimeout(1500))
    await instantOrder(page)
    // The server acts only after the app has given up waiting.
    await sandbox.fault({ path: P.pay, delayMs: 3000 })
    await top(page).locator('[data-test="get-code"]').click()
    const unknown = page.locator('.van-dialog', { hasText: '支付结果未知，请在账单中查看' })
    await expect(unknown).toBeVisible()
    // The retry has to wait for the late charge; sent earlier, it would race the first request
    // instead of being answered from it.
    await expect.poll(async () => (await chargesOf(page, app.origin, 'realtime')).length, { timeout: 10_000 }).toBe(1)
    await unknown.getByRole('button').last().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')

    // The user tries the same card and amount again.
    await keyAmount(page, '21')
    // The counter starting with 2 shows that the card swiped to before is still the chosen one,
    // which the retry needs in order to be the same order.
    await expect(top(page).locator('[data-test="counter"]')).toHaveText(/^2\//)
    await top(page).locator('[data-test="next"]').click()
    await top(page).locator('[data-test="get-code"]').click()
    await expect(page.getByText('收款成功').first()).toBeVisible()
    const sent = await sentTo(sandbox, P.pay)
    expect(sent).toHaveLength(2)
    // This time the app sends the repeat, on the user's tap, not the browser. The equal key shows
    // that the app kept it while the outcome was unknown.
    expect(sent[1]).toMatchObject({ key: sent[0]!.key, replay: true })
    expect(await chargesOf(page, app.origin, 'realtime')).toHaveLength(1)
    const bills = await page.request.get(
      `${app.origin}/gateway/app/channel/cashOut/newGetCashOutList?pageIndex=1&pageSize=10&queryDate=&tyType=11`,
    )
    const rows = (await bills.json()).data.monthlyDetailData as { payAount: string; reqTime: string }[]
    // Only bills younger than 120 s count, so an older one of the same amount does not disturb the
    // check. Putting T in place of the space gives the ISO form that Date.parse accepts in any
    // engine.
    expect(rows.filter((r) => r.payAount === '21.00' && Date.now() - Date.parse(r.reqTime.replace(' ', 'T')) < 120_000)).toHaveLength(1)
  })

  test('card add: a lost reply is answered on the resend, the card is bound once', async ({ app, sandbox, page }) => {
    await openRealtime(app, page, MEMBER)
    await expect(top(page).locator('[data-test="counter"]')).toHaveText('1/3')
    await top(page).locator('[data-test="add"]').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/addCard')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator('[data-test="camera"]').click()])
    await chooser.setFiles('public/static/img/demo/credit-card.png')
    // The number is read from the photo; waiting for it keeps the other fields from being filled
    // while the recognition still runs.
    await expect(top(page).locator('[data-test="card-no"] input')).toHaveValue('6253308888666612')
    await top(page).locator('[data-test="cvn2"] input').fill('123')
    await top(page).locator('[data-test="phone"] input').fill(MEMBER)
    await top(page).locator('[data-test="expiry"]').click()
    await page.locator('.van-picker__confirm').click()
    await loseNextReply(sandbox, P.addCard)
    await top(page).locator('[data-test="submit"]').click()
    await expectOnlyMessage(page, '添加成功')
    await expect(page.getByText('该卡已绑定')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
    // The counter stood at 1/3 before, so exactly one card was added; a card bound twice would
    // make it 1/5.
    await expect(top(page).locator('[data-test="counter"]')).toHaveText('1/4')
    await expectLostAndResent(sandbox, P.addCard)
    await expectEveryWriteKeyed(sandbox)
  })
})

test('agent application: a lost reply is answered on the resend, one application and its status page', async ({ app, sandbox, page }) => {
  const home = await app.openHome(MEMBER, password)
  await home.locator('[data-test="recommend-tile"]').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/recommend/partner/index')
  await top(page).locator('[data-test="apply"]').click()
  // Armed between the two taps, because the application goes out with the second one.
  await loseNextReply(sandbox, P.apply)
  await page.getByRole('button', { name: '立即申请' }).last().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/recommend/partner/status')
  await expect(top(page).locator('[data-test="state"]')).toHaveText('提交申请')
  // This text warns against applying twice while an application is under review; it would mean
  // that the resend was taken for a second application.
  await expect(page.getByText('申请审核中，请勿重复提交')).toHaveCount(0)
  await expect(page.getByText('网络请求失败，请检查网络!')).toHaveCount(0)
  await expectLostAndResent(sandbox, P.apply)
  await expectEveryWriteKeyed(sandbox)
})

test('scan-code pay: a lost reply is answered on the resend, the payer charged once', async ({ app, sandbox, page }) => {
  const home = await app.openHome(MEMBER, password)
  await tapUntilOpen(page, home.getByText('扫码收款', { exact: true }), 'pages/main/sweepCode/dysysIndex')
  await keyAmount(page, '12.5')
  await expect(top(page).locator('[data-test="fee"]')).toContainText('手续费')
  await loseNextReply(sandbox, P.sweepPay)
  await top(page).locator('[data-test="scan"]').click()
  // The code has to be found in the camera picture before the payment is sent, hence the longer
  // wait.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/sweepCode/resultInfo', { timeout: 20_000 })
  await expectOnlyMessage(page, '扫码收款完成')
  await expectLostAndResent(sandbox, P.sweepPay)
  expect(await chargesOf(page, app.origin, 'sweep')).toEqual([expect.objectContaining({ what: '12.50' })])
  await expectEveryWriteKeyed(sandbox)
})

test('grade purchase: a lost reply is answered on the resend, the grade sold once', async ({ app, sandbox, page }) => {
  await app.openHome(AGENT, password)
  // Jumps straight to the team page through the app's test hook instead of tapping the way there.
  await page.evaluate(() => window.__vantrelTest!.open('/pages/achievement/service/team/index'))
  // topPage is looked up again at each use, so `team`, and `button` built on it, refer to
  // whichever page is on top at that moment, not to the team page as such.
  const team = top(page)
  await team.getByText('直营用户').click()
  const button = team.locator('.team-user-row', { hasText: '王伟' }).locator('[data-status="开通会员"]')
  await tapUntilOpen(page, button, 'pages/main/member/memberInfo')
  await expect(top(page).locator('[data-test="price"]')).toHaveText('99.00')
  await top(page).locator('[data-test="buy"]').click()
  await loseNextReply(sandbox, P.buyGrade)
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expectOnlyMessage(page, '收款成功')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/achievement/service/team/index')
  await expectLostAndResent(sandbox, P.buyGrade)
  // For a grade the charge names what was sold, not an amount as in the other kinds.
  expect(await chargesOf(page, app.origin, 'grade')).toEqual([expect.objectContaining({ what: '白银会员' })])
  await expectEveryWriteKeyed(sandbox)
})

test.describe('withdrawals', () => {
  async function keyIn(page: Page, amount: string) {
    const w = top(page)
    await w.locator('.amount-field').click()
    // The anchors make the pattern match a key's whole text. The amounts passed in are plain
    // digits.
    for (const k of amount) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${k}$`) }).tap()
    // Waits until the page shows the full amount before the keypad is closed, so that no tap is
    // still pending.
    await expect(w.locator('[data-test="amount"]')).toHaveText(amount)
    await w.getByText('完成').tap()
  }

  async function withdrawWithLostReply(page: Page, sandbox: SandboxControl, amount: string) {
    // A first digit from 1 to 9 means that the balance is there and not zero; without it there
    // would be nothing to withdraw.
    await expect(top(page).getByText(/账户余额¥[1-9]/)).toBeVisible()
    await keyIn(page, amount)
    await top(page).getByRole('button', { name: '立即提取' }).click()
    // The first button only brings up the dialog; the withdrawal goes out when the dialog is
    // confirmed, so the fault is armed in between.
    await loseNextReply(sandbox, P.withdraw)
    await page.locator('.van-dialog').getByRole('button', { name: '确定提取' }).click()
    await expectOnlyMessage(page, '提现申请已提交')
    await expectLostAndResent(sandbox, P.withdraw)
    await expectEveryWriteKeyed(sandbox)
  }

  async function openAgentWithdrawal(app: AppDriver, page: Page) {
    await app.openHome(AGENT, password)
    await page.locator('.tab-row__item', { hasText: '代理' }).click()
    await page.locator('[data-pane="service"]').getByText('收益(元)').first().click()
    await top(page).getByText('提现', { exact: true }).click()
    // Only the ending of the route is matched, the same check that the member's road uses.
    await expect(top(page)).toHaveAttribute('data-route', /cashWithdrawal$/)
  }

  test('agent: a lost reply is answered on the resend, the money paid out once', async ({ app, sandbox, page }) => {
    await openAgentWithdrawal(app, page)
    await withdrawWithLostReply(page, sandbox, '300')
    expect(await chargesOf(page, app.origin, 'earnings')).toEqual([expect.objectContaining({ what: '300.00' })])
  })

  test('member: a lost reply is answered on the resend, the member balance paid out once', async ({ app, sandbox, page }) => {
    const home = await app.openHome(MEMBER, password)
    await tapUntilOpen(page, home.getByText('会员', { exact: true }).first(), 'pages/main/member/openMember')
    await top(page).locator('[data-test="withdraw"]').click()
    await expect(top(page)).toHaveAttribute('data-route', /cashWithdrawal$/)
    await withdrawWithLostReply(page, sandbox, '100')
    // A payout from the member balance is listed under the same kind as an agent's earnings.
    expect(await chargesOf(page, app.origin, 'earnings')).toEqual([expect.objectContaining({ what: '100.00' })])
  })

  test('agent: after a time-out the retry of the same amount is the same withdrawal, the late one its answer', async ({
    app,
    sandbox,
    page,
  }) => {
    await openAgentWithdrawal(app, page)
    await expect(top(page).getByText(/账户余额¥[1-9]/)).toBeVisible()
    // Same timing as in the payment time-out: 1.5 s of patience in the app against a delay of 3 s
    // on the server.
    await page.evaluate(() => window.__vantrelTest!.requestTimeout(1500))
    await keyIn(page, '200')
    // The server carries the withdrawal out only after the app stopped waiting and reloaded the balance.
    await sandbox.fault({ path: P.withdraw, delayMs: 3000 })
    await top(page).getByRole('button', { name: '立即提取' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定提取' }).click()
    const failed = page.locator('.van-dialog', { hasText: '提现确认失败' })
    await expect(failed).toBeVisible()
    // The late withdrawal has to be on record before the retry, so that the retry can be answered
    // with its reply.
    await expect.poll(async () => (await chargesOf(page, app.origin, 'earnings')).length, { timeout: 10_000 }).toBe(1)
    await failed.getByRole('button').last().click()

    // The amount is not keyed in again: 200 is still in the field, so this is the same withdrawal
    // and has to carry the same key.
    await top(page).getByRole('button', { name: '立即提取' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定提取' }).click()
    await expectOnlyMessage(page, '提现申请已提交')
    const sent = await sentTo(sandbox, P.withdraw)
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ key: sent[0]!.key, replay: true })
    expect(await chargesOf(page, app.origin, 'earnings')).toEqual([expect.objectContaining({ what: '200.00' })])
    // Holds although the app sent the withdrawal twice: the second entry is marked as a replay, so
    // it is not counted as a first request, and its key is found among those.
    await expectEveryWriteKeyed(sandbox)
  })
})
