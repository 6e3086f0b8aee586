/*
 * Takes two accounts through the identity pages: an unverified one through photos, dates and the
 * face step until it is verified, and a verified one through a new avatar, the QR code download
 * and logout. Pictures go in through the browser's file chooser. Results are read from the page,
 * from the sandbox's log of what was sent and from the localStorage the app keeps, so a screen
 * that looks right with wrong data behind it still fails.
 */
import { test, expect, topPage } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { DEMO_BANK_CARD, DEMO_ID } from '../sandbox/fixtures'

const PASSWORD = '123456'
const UNVERIFIED = '13800000001'
const VERIFIED = '13800000002'
const DEMO = 'public/static/img/demo'

/** Taps a control that opens the file chooser and picks the given file in it. */
async function pick(page: Page, control: Locator, file: string) {
  // The wait starts before the click; started after it, the chooser event could already have
  // passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()])
  await chooser.setFiles(file)
}

const userPane = (page: Page) => page.locator('[data-pane="user"]:visible')
const tab = (page: Page, text: string) => page.locator('.tab-row__item', { hasText: text })

async function openUserPane(page: Page) {
  await tab(page, '我的').click()
  await expect(userPane(page)).toBeVisible()
}

test('an unverified user verifies with ID and card photos and the face step, and lands on "我的"', async ({ app, sandbox, page }) => {
  await app.startReturning()
  await app.loginByPassword(UNVERIFIED, PASSWORD)
  await openUserPane(page)
  await userPane(page).getByText('未认证').click()
  await expect(page).toHaveURL(/realNameAuth\/realNameAuth/)

  await pick(page, page.getByAltText('拍摄储蓄卡'), `${DEMO}/bank-card.png`)
  // The number comes from the uploaded photo, not from typing, so this also waits until it has
  // been read. Whitespace is stripped from the demo number because the field holds the digits
  // alone.
  await expect(page.getByPlaceholder('请上传储蓄卡正面照')).toHaveValue(DEMO_BANK_CARD.number.replace(/\s/g, ''))
  await pick(page, page.locator('[data-tile="front"]'), `${DEMO}/id-front.png`)
  await expect(page.getByPlaceholder('请输入真实姓名')).toHaveValue(DEMO_ID.name)
  await expect(page.getByPlaceholder('请输入身份证号')).toHaveValue(DEMO_ID.number)
  // The bank card picture serves as the back of the ID here, since the check below looks only at
  // the address of the uploaded file.
  await pick(page, page.locator('[data-tile="back"]'), `${DEMO}/bank-card.png`)
  await expect(page.getByAltText('身份证反面')).toHaveAttribute('src', /\/files\//)

  // Each picker is confirmed at the value it opens with; the placeholder disappearing shows that
  // the choice was taken.
  for (const placeholder of ['开始时间', '失效时间']) {
    await page.getByText(placeholder, { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.getByText(placeholder, { exact: true })).toHaveCount(0)
  }

  await page.getByRole('button', { name: '下一步' }).click()
  // The camera screen with the one action asked for this scan.
  const scan = page.getByRole('dialog', { name: '人脸识别' })
  await expect(scan).toBeVisible()
  await expect(scan.locator('.face-scan__prompt')).toHaveText(/^请/)
  // The scan closes without a tap from the test, so it gets more time than the default wait.
  await expect(scan).toHaveCount(0, { timeout: 25_000 })

  await expect(page).toHaveURL(/tabBar/, { timeout: 15_000 })
  // The shell opens on the user pane, not on the home pane.
  await expect(userPane(page)).toBeVisible()
  await expect(page.locator('[data-pane="home"]')).toBeHidden()

  const log = await sandbox.log()
  const sent = log.find((e) => e.path === '/gateway/app/regcust/auth')?.fields
  expect(sent).toMatchObject({ regName: DEMO_ID.name, identifyCode: DEMO_ID.number, serveMobile: UNVERIFIED })
  const face = log.find((e) => e.path === '/gateway/app/regcust/faceID')?.fields
  // The face picture has to be sent as a full address with the origin, not as a bare path. A
  // missing entry becomes the text "undefined" and fails the match.
  expect(String(face?.faceAddress)).toMatch(new RegExp(`^${app.origin}/files/`))
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
  expect(stored).toMatchObject({ isNameAuth: '1', isActivate: '1' })
  // The one-shot flag was used up by the shell.
  expect(await page.evaluate(() => localStorage.getItem('isNameAuth'))).toBeNull()
})

test('a verified user changes the avatar, saves the QR code and logs out', async ({ app, sandbox, page }) => {
  await app.startReturning()
  await app.loginByPassword(VERIFIED, PASSWORD)
  await openUserPane(page)
  await userPane(page).getByText('资料管理>').click()
  await expect(page).toHaveURL(/personal\/personalData/)
  await expect(page.getByText(VERIFIED)).toBeVisible()

  const head = topPage(page).getByAltText('头像')
  await pick(page, head, `${DEMO}/id-front.png`)
  await expect(head).toHaveAttribute('src', /\/files\/up\//)
  // Polled, because the new picture can be on the page before the update request is in the log.
  await expect.poll(async () => (await sandbox.log()).some((e) => e.path === '/gateway/app/regcust/updateAvater')).toBe(true)
  const path = (await sandbox.log()).find((e) => e.path === '/gateway/app/regcust/updateAvater')?.fields.path
  // The server is sent a path while the page shows a full address; the two may differ by the
  // origin alone.
  expect(await head.getAttribute('src')).toBe(`${app.origin}${path}`)

  await page.getByText('我的二维码').click()
  await expect(page).toHaveURL(/myDimensionalCode/)
  const qr = page.getByAltText('我的二维码')
  await expect(qr).toBeVisible()
  // An image's natural width is 0 until it has loaded, and stays 0 if loading fails, which the
  // visibility check does not tell.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '下载二维码' }).click()])
  expect(download.suggestedFilename()).toBe('qrcode.png')
  await expect(page.getByText('保存成功')).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(/personal\/personalData/)
  await page.getByRole('button', { name: '退出' }).click()
  await expect(page).toHaveURL(/login\/login/)
  await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible()
  const state = await page.evaluate(() => JSON.parse(localStorage.getItem('state_login') ?? 'null'))
  // Logging out keeps the stored state object and turns its flag to false; a removed entry would
  // parse to null and fail here.
  expect(state).toMatchObject({ isLogin: false })
})
