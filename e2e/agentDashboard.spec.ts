/*
 * Drives the agent and partner dashboards in a browser, from the shell's 代理 tab into the team,
 * rate, user and audit pages. openDashboard logs in and returns the pane's locator, which serves
 * for tiles and charts, while lookups on the pages opened from it go through top(page). The
 * sandbox's request log proves what the screen alone can't show, such as how often a call was
 * sent, and one test plants a fault there to get a failed save. Script recording has to start
 * before the first page opens, because the listener only sees later requests.
 */
import { test, expect, DEMO_ACCOUNTS, DEMO_PASSWORD, fingerDrag as drag, tapUntilOpen, topPage as top } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Roles are picked by position: the first account is skipped, so reordering DEMO_ACCOUNTS changes
 * who logs in. The cast only tells the type checker that four entries exist.
 */
const [, ORDINARY, AGENT, PARTNER] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]

/** Records the script files the browser fetched. */
function scripts(page: Page): string[] {
  // Callers get this array while it is still empty; the listener keeps filling it, so one call
  // covers a whole test, across several logins on the same page.
  const seen: string[] = []
  page.on('request', (r) => {
    // The pathname drops origin and query, which lets chartChunk anchor its pattern at the end:
    // /assets/lineChart-x1.js?v=2 is kept as /assets/lineChart-x1.js.
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname)
  })
  return seen
}
/**
 * Repeated fetches stay in the result, so a length of 1 means both that the chunk came and that it
 * was requested once. The name needs a hyphen and a suffix: /lineChart.js doesn't count.
 */
const chartChunk = (seen: string[]) => seen.filter((s) => /\/lineChart-[^/]+\.js$/.test(s))

/**
 * The pane also decides the account: 'service' logs in as AGENT, anything else as PARTNER.
 */
async function openDashboard(app: { openHome(p: string, w: string): Promise<Locator> }, page: Page, pane: 'service' | 'partner') {
  await app.openHome(pane === 'service' ? AGENT : PARTNER, DEMO_PASSWORD)
  await page.locator('.tab-row__item', { hasText: '代理' }).click()
  const dash = page.locator(`[data-pane="${pane}"]`)
  await expect(dash).toBeVisible()
  return dash
}

/**
 * Builds a fresh lazy locator on each call, so a row is searched again in whatever the list shows
 * at that moment.
 */
const userRow = (page: Page, name: string) => top(page).locator('.team-user-row', { hasText: name })

test.describe('agent dashboard', () => {
  test('charts drawn; the pane scrolls under a finger to the earnings chart', async ({ app, page }) => {
    const seen = scripts(page)
    const dash = await openDashboard(app, page, 'service')
    await expect(dash.locator('[data-section="trade"] canvas')).toBeVisible()
    await expect(dash.locator('[data-section="earnings"] canvas')).toHaveCount(1)
    // This reads the array once, without retrying, so it has to follow the canvas checks: a drawn
    // chart means its chunk has already been requested.
    expect(chartChunk(seen)).toHaveLength(1)
    const earnings = dash.locator('[data-section="earnings"] canvas')
    await drag(page, { x: 187, y: 300 }, { x: 187, y: 30 })
    await expect(earnings).toBeInViewport()
    // The accordion: closing the trade chart keeps the earnings chart open.
    await drag(page, { x: 187, y: 100 }, { x: 187, y: 600 })
    await dash.locator('[data-section="trade"] .dashboard__toggle').click()
    await expect(dash.locator('[data-section="trade"] .dashboard__toggle')).toHaveText('展开')
    // toBeHidden accepts a canvas that is removed as well as one that is merely not shown.
    await expect(dash.locator('[data-section="trade"] canvas')).toBeHidden()
    await expect(earnings).toBeVisible()
  })

  test('team: upgrade at once, an application below a sub-agent, a double-tapped audit', async ({ app, page, sandbox }) => {
    const dash = await openDashboard(app, page, 'service')
    await expect(dash.locator('[data-red-dot]')).toBeVisible()
    await tapUntilOpen(page, dash.getByText('团队管理'), 'pages/achievement/service/team/index')
    await top(page).locator('.van-tab', { hasText: '直营用户' }).click()

    // A first-level user becomes an agent at once and moves to the agents tab.
    await userRow(page, '李晓梅').getByRole('button', { name: '升级代理' }).click()
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: /确认|确定/ })
      .click()
    // Waiting for the success text keeps the next click from landing on the confirmation dialog,
    // whose button matches the same pattern.
    await expect(page.locator('.van-dialog', { hasText: '升级成功' })).toBeVisible()
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: /确认|确定/ })
      .click()
    await expect(userRow(page, '李晓梅')).toHaveCount(0)

    // A user below a sub-agent gets an application.
    await userRow(page, '孙立军').getByRole('button', { name: '升级代理' }).click()
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: /确认|确定/ })
      .click()
    await expect(page.getByText('申请成功,等待审核')).toBeVisible()
    // Unlike the direct upgrade above, the row stays in this list and only its button changes.
    await expect(userRow(page, '孙立军').getByRole('button', { name: '申请中' })).toBeVisible()

    // An application waiting for this agent: a double tap decides once.
    const waiting = top(page)
      .locator('.team-user-row', { has: page.getByRole('button', { name: '代理审核' }) })
      .first()
    // The name has to be read now: waiting is resolved anew at each use, and once the audit is
    // decided it would point to another row or to none.
    const name = (await waiting.locator('.team-user-row__name').textContent())!.trim()
    await waiting.getByRole('button', { name: '代理审核' }).click()
    const popup = top(page).locator('[data-audit-popup]')
    await expect(popup).toContainText(`审核-${name}`)
    await popup.locator('.input-dialog__box').fill('资料齐全')
    // Opening the dashboard may already have logged such calls, so only growth over this count
    // shows a reload caused by the audit.
    const before = (await sandbox.log()).filter((e) => e.path.endsWith('/getAgentTotalData')).length
    await popup.getByRole('button', { name: '通过' }).dblclick()
    await expect(popup).toBeHidden()
    await expect(userRow(page, name)).toHaveCount(0)
    // Two logged audits would never satisfy this, so the second tap must not send a request. The
    // exact 1 relies on the log holding no earlier audit.
    await expect.poll(async () => (await sandbox.log()).filter((e) => e.path.endsWith('/agentApplyAudit')).length).toBe(1)
    await expect.poll(async () => (await sandbox.log()).filter((e) => e.path.endsWith('/getAgentTotalData')).length).toBeGreaterThan(before)
    await top(page).locator('.van-tab', { hasText: '代理商' }).click()
    await expect(top(page).locator('.agent-row', { hasText: name })).toBeVisible()
    await expect(top(page).locator('.agent-row', { hasText: '李晓梅' })).toBeVisible()
  })

  test('rate edit: platinum takes 10.125; a failed save puts the value back', async ({ app, page, sandbox }) => {
    const dash = await openDashboard(app, page, 'service')
    await tapUntilOpen(page, dash.getByText('团队管理'), 'pages/achievement/service/team/index')
    await tapUntilOpen(page, top(page).locator('.agent-row').first().getByText('修改费率'), 'pages/achievement/service/editRate')
    // Takes the data-rate value, not the position in the list, and is resolved again after each
    // save.
    const item = (i: number) => top(page).locator(`[data-rate="${i}"]`)
    await expect(item(2).locator('.edit-rate__value')).toHaveText('0.60 %')

    await item(9).getByText('修改').click()
    // One locator serves both edits, since it finds whichever input box is open when it is used.
    const box = top(page).locator('.input-dialog__box')
    await expect(box).toBeFocused()
    await box.fill('10.125')
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    // The third decimal must survive: rounding to two places, as in the 0.60 of the other item,
    // would fail here.
    await expect(item(9).locator('.edit-rate__value')).toHaveText('10.125 元')

    // Set only after the first save has succeeded, so the fault hits the second one. Its msg is
    // the text the page is expected to show.
    await sandbox.fault({ path: '/gateway/app/agent/updateAgentGrade', code: 'FAIL', msg: '超出上级成本' })
    await item(2).getByText('修改').click()
    await box.fill('0.45')
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('超出上级成本')).toBeVisible()
    // Neither the typed 0.45 nor an empty value may remain; the text has to equal the one checked
    // before editing.
    await expect(item(2).locator('.edit-rate__value')).toHaveText('0.60 %')
    const saves = (await sandbox.log()).filter((e) => e.path.endsWith('/updateAgentGrade'))
    // The refused save is logged too, so the list has two entries, and comparing the whole array
    // checks their number along with the version sent.
    expect(saves.map((s) => s.fields.rateVersion)).toEqual(['V1', 'V1'])
  })
})

test.describe('partner dashboard', () => {
  test('tiles open the user lists on the right tab', async ({ app, page }) => {
    const dash = await openDashboard(app, page, 'partner')
    await expect(dash.locator('[data-figure="fistUserNum"]')).not.toHaveText('0')
    for (const [tile, tab] of [
      ['直推用户(个)', '直推用户'],
      ['间推用户(个)', '间推用户'],
    ] as const) {
      // Both tiles lead to the same route, so only the active tab tells whether the right one was
      // opened.
      await tapUntilOpen(page, dash.getByText(tile), 'pages/achievement/partner/user/index')
      await expect(top(page).locator('.van-tab--active')).toHaveText(tab)
      await page.goBack()
      // The next round taps a tile in this pane, so the pane must be back first.
      await expect(dash).toBeVisible()
    }
  })

  test('recommend: "申请中", the red dot, the audit passes and the new agent is listed', async ({ app, page, sandbox }) => {
    const dash = await openDashboard(app, page, 'partner')
    await tapUntilOpen(page, dash.getByText('用户管理'), 'pages/achievement/partner/userManage/index')
    await top(page).locator('.van-tab', { hasText: '普通用户' }).click()
    // nth counts from 0, so this is the second tab's panel. Scoping to it keeps the search box and
    // button of another panel from matching.
    const users = top(page).locator('.van-tab__panel').nth(1)
    await users.getByPlaceholder('请输入姓名/手机号').fill('何建华')
    await users.getByRole('button', { name: '搜索' }).click()
    const row = userRow(page, '何建华')
    // A single row shows that the search has filtered the list before the upgrade button is
    // tapped.
    await expect(top(page).locator('.team-user-row')).toHaveCount(1)
    const totals = async () => (await sandbox.log()).filter((e) => e.path.endsWith('/getAgentTotalData')).length
    const before = await totals()
    await row.getByRole('button', { name: '升级代理商' }).click()
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: /确认|确定/ })
      .click()
    await expect(page.getByText('申请成功,等待审核')).toBeVisible()
    await expect(row.getByRole('button', { name: '申请中' })).toBeVisible()
    // The totals must be requested again after the application, before the test returns to look
    // for the red dot.
    await expect.poll(totals).toBeGreaterThan(before)
    await page.goBack()
    await expect(dash.locator('.dashboard__entry', { hasText: '审核信息' }).locator('[data-red-dot]')).toBeVisible()

    await tapUntilOpen(page, dash.getByText('审核信息'), 'pages/achievement/partner/userManage/userCheck')
    // Found by name and not by button, because the button's label changes from 审核 to 已通过 and the
    // same locator has to match afterwards.
    const application = top(page).locator('.agent-row', { hasText: '何建华' })
    await application.getByRole('button', { name: '审核' }).click()
    const popup = top(page).locator('[data-audit-popup]')
    await expect(popup).toContainText('审核-何建华')
    await popup.getByRole('button', { name: '通过' }).click()
    await expect(page.getByText('审核成功')).toBeVisible()
    await expect(popup).toBeHidden()
    await expect(application.getByRole('button', { name: '已通过' })).toBeVisible()
    await page.goBack()
    await tapUntilOpen(page, dash.getByText('用户管理'), 'pages/achievement/partner/userManage/index')
    // No tab is tapped here: the new agent must appear on the tab the page opens with.
    await expect(top(page).locator('.agent-row', { hasText: '何建华' })).toBeVisible()
  })
})

test('the chart chunk is fetched only when a dashboard draws', async ({ app, page }) => {
  const seen = scripts(page)
  await app.openHome(ORDINARY, DEMO_PASSWORD)
  for (const tab of ['分享', '我的', '首页']) await page.locator('.tab-row__item', { hasText: tab }).click()
  // An empty list proves something only once requests have stopped; checked earlier, it could just
  // mean the chunk was still to come.
  await page.waitForLoadState('networkidle')
  expect(chartChunk(seen)).toEqual([])
  // The agent's pane is made with the shell, but its charts come only with the first reply.
  await app.openHome(AGENT, DEMO_PASSWORD)
  await page.locator('.tab-row__item', { hasText: '分享' }).click()
  await page.waitForLoadState('networkidle')
  expect(chartChunk(seen)).toEqual([])
  await page.locator('.tab-row__item', { hasText: '代理' }).click()
  await expect(page.locator('[data-pane="service"] [data-section="trade"] canvas')).toBeVisible()
  // seen has been collecting since before the first login, so this is one fetch for the whole
  // test.
  expect(chartChunk(seen)).toHaveLength(1)
})
