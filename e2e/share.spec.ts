/*
 * Tests the share pane and the poster page with the browser's share function replaced. An init
 * script puts either a recorder or nothing in place of `navigator.share`, so it has to be
 * installed before the app is opened. The recorder's list on `window` is then read back to compare
 * what the page handed over. The poster tests swipe with raw touch events, catch the download and
 * measure the saved picture's pixels.
 */
import type { Page } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import { expect, test, topPage as top, type AppDriver } from './fixtures'

const PASSWORD = '123456'
const VERIFIED = '13800000002'
const UNVERIFIED = '13800000001'

const sharePane = (page: Page) => page.locator('[data-pane="share"]:visible')
const action = (page: Page, text: string) => sharePane(page).locator('.share-pane__action', { hasText: text })
/**
 * Reads the list that `recordingSheet` put on the window; without that call the result is
 * undefined, not an empty list.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)

/**
 * Opens the home page and taps the 分享 tab. The pane belongs to the tab shell, so the route stays
 * `pages/tabBar/tabBar`.
 */
async function openSharePane(app: AppDriver, phone: string) {
  await app.openHome(phone, PASSWORD)
  await app.page.locator('.tab-row__item', { hasText: '分享' }).click()
  await expect(sharePane(app.page)).toBeVisible()
  return sharePane(app.page)
}

/** A share sheet that records what it was given, in place of the messenger. */
async function recordingSheet(page: Page) {
  // An init script runs before the page's own scripts on each load, so a reload starts with an
  // empty list again.
  await page.addInitScript(() => {
    const list: unknown[] = []
    // Defined without `writable`, so page code cannot assign another list; pushing to this one
    // still works.
    Object.defineProperty(window, '__shared', { value: list })
    // `void` drops the number `push` returns, so the promise resolves to undefined, as the real
    // `share` does.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data: unknown) => void list.push(data) })
  })
}
async function noSheet(page: Page) {
  await page.addInitScript(() => {
    // The property stays on the prototype with the value undefined: `navigator.share` is falsy,
    // while `'share' in navigator` remains true.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined })
  })
}

test('share: the sheet gets the invitation link of the verified user', async ({ app, page }) => {
  await recordingSheet(page)
  const pane = await openSharePane(app, VERIFIED)
  await expect(pane.locator('[data-field="invitationCode"]')).toHaveText('880003')
  await action(page, '微信').click()
  // Polled because the page may call `share` some time after the click.
  await expect
    .poll(() => shared(page))
    .toEqual([
      {
        url: `${app.origin}/web/register?inviteRegId=880003`,
        title: '邀请您一起用 Vantrel 收款',
        text: '李晓梅 邀请您注册，刷卡收款秒到账',
      },
    ])
  await expect(page.getByText('分享失败')).toHaveCount(0)
})

test('share: with no share sheet a share tells that the messenger is missing', async ({ app, page }) => {
  await noSheet(page)
  await openSharePane(app, VERIFIED)
  await action(page, '朋友圈').click()
  await expect(page.getByText('未安装微信客户端或版本过低')).toBeVisible()
})

test('share: an unverified user is stopped on all four actions', async ({ app, page }) => {
  await recordingSheet(page)
  await openSharePane(app, UNVERIFIED)
  for (const label of ['微信', '朋友圈', '海报', '面对面']) {
    await action(page, label).click()
    await expect(page.getByText('请先实名认证')).toBeVisible()
    await page.locator('.van-dialog__confirm').click()
    // The dialog must be gone before the next round, or its text would satisfy the check for the
    // next action.
    await expect(page.getByText('请先实名认证')).toBeHidden()
  }
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/tabBar')
  expect(await shared(page)).toEqual([])
})

/** Dark pixels in the QR square of a saved poster (0.3–0.7 of the width, from 0.7 of the height), and its size. */
async function qrInk(page: Page, png: Buffer) {
  // The picture goes in as base64 text because a Node Buffer cannot be passed to the page as a
  // Blob or image.
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    // Without waiting for the decoding, the natural size could still be 0 and nothing would be
    // drawn.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const w = c.width
    // For a 750 × 1334 poster this reads 300 × 300 pixels from x 225, y 934. Both sides come from
    // the width, which keeps the area square.
    const data = ctx.getImageData(Math.round(0.3 * w), Math.round(0.7 * c.height), Math.round(0.4 * w), Math.round(0.4 * w)).data
    let dark = 0
    // Four bytes make a pixel. It counts as dark when red, green and blue are each below 60; alpha
    // is not read.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 60 && data[i + 1]! < 60 && data[i + 2]! < 60) dark++
    return { width: c.width, height: c.height, dark }
  }, png.toString('base64'))
}

test('poster: the third slide is saved as a PNG with the QR code drawn on it', async ({ app, page }) => {
  await openSharePane(app, VERIFIED)
  await action(page, '海报').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/share/poster')
  const swiper = top(page).locator('.poster-swiper')
  await expect(swiper.locator('.poster-swiper__img')).toHaveCount(3)
  await expect(swiper.locator('.poster-swiper__qr').first()).toBeVisible()
  // Two finger swipes to the left.
  const box = (await swiper.boundingBox())!
  // Raw touches go through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = Math.round(box.y + box.height / 3)
  for (let i = 0; i < 2; i++) {
    const from = Math.round(box.x + box.width * 0.8)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    // Eight steps of 25 pixels move the finger 200 pixels to the left, in stages, so that the
    // carousel sees a drag and not a jump.
    for (let k = 1; k <= 8; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - k * 25, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Lets the slide come to rest before the next touch starts.
    await page.waitForTimeout(350)
  }
  // The index counts from 0, so 2 is the third slide.
  await expect(swiper.locator('.poster-swiper__place--on')).toHaveAttribute('data-index', '2')

  const [download] = await Promise.all([page.waitForEvent('download'), top(page).getByRole('button', { name: '保存到相册' }).click()])
  expect(download.suggestedFilename()).toBe('poster.png')
  await expect(page.getByText('保存成功')).toBeVisible()
  const png = await readFile((await download.path())!)
  // These four bytes open the PNG signature: 0x89 and the letters PNG.
  expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  const ink = await qrInk(page, png)
  expect([ink.width, ink.height]).toEqual([750, 1334])
  // The poster art holds no black: dark pixels there are the QR code's.
  expect(ink.dark).toBeGreaterThan(1000)
})

test('poster: a "FAIL" QR reply makes the save fail', async ({ app, sandbox, page }) => {
  // Set before the app opens, so the reply is in place whenever the QR code is asked for.
  await sandbox.fault({ path: '/gateway/app/account/shareRegisterQrCode', code: 'FAIL', msg: 'FAIL' })
  await openSharePane(app, VERIFIED)
  await action(page, '海报').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/share/poster')
  let downloads = 0
  // Listens before the click, so that a download started along with the failure message would be
  // counted.
  page.on('download', () => downloads++)
  await top(page).getByRole('button', { name: '保存到相册' }).click()
  await expect(page.getByText('保存失败，请稍后重试')).toBeVisible()
  await expect(page.getByText('保存中')).toHaveCount(0)
  expect(downloads).toBe(0)
})
