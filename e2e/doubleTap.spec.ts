/*
 * Taps buttons that write to the server twice in quick succession and checks that a single request
 * results. Each row of BUTTONS drives the app to one button and hands back its locator; the loop
 * at the bottom turns each row into one test per gap. Where a confirmation stands in between, the
 * double tap is done twice: on the button, which may open only one dialog, and then on the
 * dialog's own button. The verdict comes from the sandbox's request log and from the dialog texts
 * noted on the page, so the watch has to start before the first tap.
 */
import { test, expect, DEMO_ACCOUNTS, DEMO_PASSWORD, fingerDrag, topPage as top, type AppDriver, type SandboxControl } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { payerCamera } from './fakeCamera'
import { watchDialogs } from './dialogs'

// The grade sale scans a payment code: the fake camera shows one.
test.use(payerCamera('134567890123456789'))

/**
 * Picked by position, with the first account skipped: reordering DEMO_ACCOUNTS would log in the
 * wrong user without a type error, since the cast only asserts that there are four phones.
 */
const [, VERIFIED, AGENT, PARTNER] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]

/** A finger's tap at the middle of a control. */
async function fingerAt(page: Page, control: Locator) {
  // boundingBox gives null for a control that is not visible, and the next line would then throw,
  // so callers wait for visibility first. A box at x 100 with width 80 is tapped at x 140.
  const box = (await control.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Two finger taps on one spot: the second `gapMs` after the reply of `replyOf` arrived (or after the
 * first tap when it sends nothing), while whatever the first tap did is still closing. */
async function doubleTap(page: Page, control: Locator, gapMs: number, replyOf?: string) {
  // Measured once for both taps. The second must land on the same spot whatever lies there by
  // then; a locator's own tap would look the control up again and wait until it can be tapped,
  // which hides the very case under test.
  const at = await fingerAt(page, control)
  // The wait is set up before the tap and not awaited yet, as a quick reply could otherwise arrive
  // unnoticed. Only the path is compared, so a query string does not matter.
  const reply = replyOf ? page.waitForResponse((r) => new URL(r.url()).pathname === replyOf) : undefined
  await page.touchscreen.tap(at.x, at.y)
  // Without replyOf this awaits undefined and goes straight on, so the gap counts from the first
  // tap.
  await reply
  if (gapMs) await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(at.x, at.y)
}

/** Taps until the page opens: a page just shown lets the same route open again only after a moment. */
async function openBy(page: Page, control: Locator, route: RegExp | string) {
  // Each attempt taps again and gives the route 1.5 s to show. An attempt that fails is repeated
  // as a whole, the tap included.
  await expect(async () => {
    await control.tap()
    await expect(top(page)).toHaveAttribute('data-route', route, { timeout: 1500 })
  }).toPass()
}

async function dashboard(app: AppDriver, page: Page, phone: string) {
  await app.openHome(phone, DEMO_PASSWORD)
  await page.locator('.tab-row__item', { hasText: '代理' }).tap()
  // Any phone other than AGENT gets the partner pane, so a further kind of user needs its own case
  // here.
  const pane = page.locator(`[data-pane="${phone === AGENT ? 'service' : 'partner'}"]`)
  await expect(pane).toBeVisible()
  return pane
}

async function teamUsers(app: AppDriver, page: Page) {
  const dash = await dashboard(app, page, AGENT)
  await openBy(page, dash.getByText('团队管理'), 'pages/achievement/service/team/index')
  await top(page).locator('.van-tab', { hasText: '直营用户' }).tap()
  return top(page)
}

/** The agent's audit popup of the first application waiting for it, a memo written. */
async function agentAudit(app: AppDriver, page: Page) {
  const team = await teamUsers(app, page)
  const waiting = team.locator('.team-user-row', { has: page.getByRole('button', { name: '代理审核' }) }).first()
  await waiting.getByRole('button', { name: '代理审核' }).tap()
  const popup = top(page).locator('[data-audit-popup]')
  await expect(popup).toBeVisible()
  await popup.locator('.input-dialog__box').fill('资料齐全')
  return popup
}

/** The counts the table checks: the requests that reached the sandbox on a path. */
const writes = async (sandbox: SandboxControl, path: string) => (await sandbox.log()).filter((e) => e.path === path).length

/**
 * One row of the table. Without a confirmation the button itself sends the write; with one, the
 * write is expected only from the dialog's button.
 */
interface WriteButton {
  name: string
  /** Reaches the button and answers it. */
  reach(app: AppDriver, page: Page, sandbox: SandboxControl): Promise<Locator>
  /** The write the button sends, or the one its confirmation sends. */
  write: string
  /** The button opens a confirmation: its text, its button, and the reply the first tap waits for. */
  confirmation?: { text: RegExp; button: RegExp; afterReplyOf?: string }
}

/**
 * Anchored at both ends so that only a button whose whole name is one of these matches. The
 * dialog's locator has to resolve to a single button, or measuring it fails.
 */
const DIALOG_OK = /^(确认|确定|确定提取)$/

/**
 * The final count covers every logged request on the row's path, so reach must stop short of
 * sending that write itself. It runs anew in each test, once per gap.
 */
const BUTTONS: WriteButton[] = [
  {
    name: 'the agent audit\'s "通过"',
    reach: async (app, page) => (await agentAudit(app, page)).getByRole('button', { name: '通过' }),
    write: '/gateway/app/agent/agentApplyAudit',
  },
  {
    name: 'the agent audit\'s "拒绝"',
    reach: async (app, page) => (await agentAudit(app, page)).getByRole('button', { name: '拒绝' }),
    write: '/gateway/app/agent/agentApplyAudit',
  },
  {
    name: 'the partner audit\'s "通过"',
    async reach(app, page) {
      const dash = await dashboard(app, page, PARTNER)
      await openBy(page, dash.getByText('审核信息'), 'pages/achievement/partner/userManage/userCheck')
      // 周晓雨 is not verified: her application cannot be decided yet.
      const row = top(page)
        .locator('.agent-row', { has: page.getByRole('button', { name: '审核', exact: true }) })
        .filter({ hasNotText: '周晓雨' })
        .first()
      // Names match by substring unless exact is set, so "审核" alone would also find a button such
      // as "代理审核".
      await row.getByRole('button', { name: '审核', exact: true }).tap()
      const popup = top(page).locator('[data-audit-popup]')
      await expect(popup).toBeVisible()
      return popup.getByRole('button', { name: '通过' })
    },
    write: '/gateway/app/agent/auditConfirm',
  },
  {
    name: 'the rate popup\'s "确定"',
    async reach(app, page) {
      const dash = await dashboard(app, page, AGENT)
      await openBy(page, dash.getByText('团队管理'), 'pages/achievement/service/team/index')
      await openBy(page, top(page).locator('.agent-row').first().getByText('修改费率'), 'pages/achievement/service/editRate')
      await top(page).locator('[data-rate="2"]').getByText('修改').tap()
      const popup = top(page).locator('[data-rate-popup]')
      await popup.locator('.input-dialog__box').fill('0.55')
      return popup.getByRole('button', { name: '确定' })
    },
    write: '/gateway/app/agent/updateAgentGrade',
  },
  {
    name: 'the team\'s "升级代理"',
    async reach(app, page) {
      const team = await teamUsers(app, page)
      return team.locator('.team-user-row', { hasText: '李晓梅' }).getByRole('button', { name: '升级代理' })
    },
    write: '/gateway/app/agent/auditAutoConfirm',
    confirmation: { text: /确定升级 李晓梅 为代理商吗/, button: DIALOG_OK },
  },
  {
    name: 'the partner\'s "升级代理商"',
    async reach(app, page) {
      const dash = await dashboard(app, page, PARTNER)
      await openBy(page, dash.getByText('用户管理'), 'pages/achievement/partner/userManage/index')
      await top(page).locator('.van-tab', { hasText: '普通用户' }).tap()
      // nth counts from zero, so this is the second panel: the search goes into this tab's field
      // and not into that of another panel.
      const users = top(page).locator('.van-tab__panel').nth(1)
      await users.getByPlaceholder('请输入姓名/手机号').fill('何建华')
      await users.getByRole('button', { name: '搜索' }).tap()
      // One row left means the search has taken effect. Going on earlier could measure a button in
      // a list that is about to be redrawn.
      await expect(top(page).locator('.team-user-row')).toHaveCount(1)
      return top(page).locator('.team-user-row', { hasText: '何建华' }).getByRole('button', { name: '升级代理商' })
    },
    write: '/gateway/app/agent/recommendPartner',
    confirmation: { text: /确定升级 何建华 为代理商吗/, button: DIALOG_OK },
  },
  {
    name: 'the withdrawal\'s "立即提取"',
    async reach(app, page) {
      const dash = await dashboard(app, page, AGENT)
      await dash.getByText('收益(元)').first().tap()
      await expect(top(page)).toHaveAttribute('data-route', /profitList\/index$/)
      await openBy(page, top(page).getByText('提现', { exact: true }), /cashWithdrawal$/)
      const w = top(page)
      // A balance of 0.00 does not match, so the amount is keyed in only once a balance above that
      // is shown.
      await expect(w.getByText(/账户余额¥[1-9]/)).toBeVisible()
      await w.locator('.amount-field').tap()
      // Taps 3, 0 and 0 in turn. The anchors make the key's whole text match; a plain "0" would be
      // found in any text that contains it.
      for (const k of '300') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${k}$`) }).tap()
      await w.getByText('完成').tap()
      // The dialog quotes the amount that remains after the fee, so the second tap on this button
      // is timed from the fee reply and not from the first tap.
      return w.getByRole('button', { name: '立即提取' })
    },
    write: '/gateway/app/wealth/shpWithdraw',
    confirmation: { text: /实际到账/, button: DIALOG_OK, afterReplyOf: '/gateway/app/wealth/getServiceCharge' },
  },
  {
    name: 'the card\'s "解除"',
    async reach(app, page) {
      const home = await app.openHome(VERIFIED, DEMO_PASSWORD)
      await home.getByText('实时收款').first().tap()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
      await expect(top(page).locator('[data-test="card-swiper"]')).toBeVisible()
      return top(page).locator('[data-test="remove"]')
    },
    write: '/gateway/app/regcard/cancelCard',
    confirmation: { text: /确定解除吗/, button: DIALOG_OK },
  },
  {
    name: 'the address\'s "删除"',
    async reach(app, page) {
      await app.openHome(VERIFIED, DEMO_PASSWORD)
      // Readable only after openHome has logged the user in. With no stored entry regId would be
      // undefined, and the form below would carry the text "undefined".
      const regId = await page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { regId?: string }).regId)
      const added = await page.request.post(`${app.origin}/gateway/app/pyp/insert/reg/mail/address`, {
        form: { regId: String(regId), contactPerson: '王五', contactTel: '13912345678', mailAddress: '景山前街 4 号', isDefault: '1' },
      })
      // Stops here if the address was not stored, rather than later at an empty list.
      expect((await added.json()).code).toBe('SUCCESS')
      await page.evaluate(() => window.__vantrelTest!.open('/pages/user/address/index'))
      const cell = top(page).locator('.address-list__cell')
      await expect(cell).toHaveCount(1)
      const remove = top(page).getByRole('button', { name: '删除' })
      // A finger swipes the cell open from its middle (its "编辑" side keeps the touch to itself).
      await expect(async () => {
        // Measured afresh in each attempt. For a cell at x 0 that is 375 wide, the finger goes
        // from x 225 to x 20, which is 205 px to the left.
        const box = (await cell.boundingBox())!
        const y = box.y + box.height / 2
        await fingerDrag(page, { x: box.x + box.width * 0.6, y }, { x: box.x + 20, y })
        await expect(remove).toBeInViewport({ timeout: 1000 })
      }).toPass()
      // Lets the opened cell come to rest: the double tap measures the button once and would miss
      // one that is still sliding.
      await page.waitForTimeout(400)
      return remove
    },
    write: '/gateway/app/pyp/delete/reg/mail/address',
    confirmation: { text: /确定删除吗/, button: DIALOG_OK },
  },
  {
    name: 'the grade sale\'s "扫码收款开通"',
    async reach(app, page, sandbox) {
      await page.request.post(`${app.origin}/__sandbox/payScript`, { data: { mode: 'paid' } })
      void sandbox
      const team = await teamUsers(app, page)
      await openBy(
        page,
        team.locator('.team-user-row', { hasText: '王伟' }).locator('[data-status="开通会员"]'),
        'pages/main/member/memberInfo',
      )
      // The confirmation is matched on the same 99.00, so the price has to be on the page before
      // the button is tapped.
      await expect(top(page).locator('[data-test="price"]')).toHaveText('99.00')
      return top(page).locator('[data-test="buy"]')
    },
    write: '/gateway/app/dysys/buyGradeApply',
    confirmation: { text: /确认要扫码收款99.00元吗/, button: DIALOG_OK },
  },
]

test.describe('a double tap as a finger does it sends one write', () => {
  for (const b of BUTTONS) {
    for (const gap of [0, 60, 150]) {
      test(`${b.name}, the second tap ${gap} ms after the first reply`, async ({ app, page, sandbox }) => {
        const button = await b.reach(app, page, sandbox)
        await expect(button).toBeVisible()
        const dialogs = await watchDialogs(page)
        // Stays the button itself for a row without a confirmation; otherwise it becomes the
        // dialog's button, and only that second double tap waits for the write's reply.
        let target = button
        if (b.confirmation) {
          await doubleTap(page, button, gap, b.confirmation.afterReplyOf)
          const dialog = page.locator('.van-dialog', { hasText: b.confirmation.text })
          await expect(dialog).toBeVisible()
          target = dialog.getByRole('button', { name: b.confirmation.button })
        }
        await doubleTap(page, target, gap, b.write)
        // Whatever the second tap started has had time to reach the server.
        await page.waitForTimeout(1200)
        expect(await writes(sandbox, b.write)).toBe(1)
        if (b.confirmation) {
          // Dialogs with other texts, such as a result message, are left out. Counting the noted
          // texts also catches a second confirmation that was up only briefly, which a look at the
          // screen now would miss.
          expect((await dialogs()).filter((d) => b.confirmation!.text.test(d))).toHaveLength(1)
        }
      })
    }
  }
})
