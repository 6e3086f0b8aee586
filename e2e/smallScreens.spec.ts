/*
 * Checks layout by measuring drawn boxes in the browser on two phone sizes. The amount must stay
 * above the keypad while it is keyed, the home banner must not be cropped, and the member card's
 * text must not touch the diamond in its background. Measurements that depend on movement or
 * loading are polled; the others are taken once the element is visible.
 */
import type { Locator, Page } from '@playwright/test'
import type { RouteUrl } from '../src/routes'
import { test, expect, DEMO_ACCOUNTS, DEMO_PASSWORD, topPage as top } from './fixtures'

const VERIFIED = DEMO_ACCOUNTS[1].phone

/** Whether the element's centre is on screen and a tap there reaches it (nothing lies over it). */
const reachable = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    // `elementFromPoint` takes viewport coordinates, as the rectangle gives them, and finds
    // nothing outside the viewport.
    if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false
    const hit = document.elementFromPoint(x, y)
    // A child under the point counts as reaching the element; a parent or an overlay does not.
    return !!hit && (hit === el || el.contains(hit))
  })

const openRoute = (page: Page, url: RouteUrl) => page.evaluate((u) => window.__vantrelTest?.open(u), url)

// The loop runs while the file is loaded and registers the three tests once for each size, six in
// all.
for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
]) {
  test.describe(`small screens at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, hasTouch: true, isMobile: true })

    test('实时收款: the amount being keyed stays in view above the keypad', async ({ app, page }) => {
      const home = await app.openHome(VERIFIED, DEMO_PASSWORD)
      await home.getByText('实时收款').first().click()
      await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
      await expect(top(page).locator('[data-test="card-swiper"]')).toBeVisible()
      await top(page).locator('.amount-field').tap()
      const pad = top(page).locator('.van-number-keyboard')
      const amount = top(page).locator('[data-test="amount"]')
      // The whole amount stands above the keypad's top edge, and nothing lies over it.
      const clear = async () => {
        // `boundingBox` gives null for an element that is not visible; `clear` is then false and
        // the poll tries again.
        const [a, p] = [await amount.boundingBox(), await pad.boundingBox()]
        // An amount ending at y 240 passes with the keypad's top at 240 and fails at 239.
        return !!a && !!p && a.y + a.height <= p.y && (await reachable(amount))
      }
      for (const k of '12345.67') {
        await pad.locator('.van-key').getByText(k, { exact: true }).tap()
        // Checked at every key, once the keypad has slid up.
        await expect.poll(clear).toBe(true)
      }
      // Eight taps, the decimal point included, must arrive in order with none lost.
      await expect(amount).toHaveText('12345.67')
    })

    test('the home banner shows its whole picture', async ({ app }) => {
      const home = await app.openHome(VERIFIED, DEMO_PASSWORD)
      const img = home.locator('.home__banner-img').first()
      await expect(img).toBeVisible()
      // `complete` is also true for a picture that failed to load, so the natural width is checked
      // as well.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
      // The part of the picture drawn: 1 unless the box crops it.
      const shown = await img.evaluate((i: HTMLImageElement) => {
        const box = i.getBoundingClientRect()
        const fit = getComputedStyle(i).objectFit
        const ratio = i.naturalWidth / i.naturalHeight
        const boxRatio = box.width / box.height
        // A 690 × 300 picture (ratio 2.3) in a 345 × 100 box (ratio 3.45) gives min(0.67, 1.5): a
        // third would be cut off. Equal ratios give 1.
        return fit === 'contain' ? 1 : Math.min(ratio / boxRatio, boxRatio / ratio)
      })
      // Leaves room for boxes with fractions of a pixel.
      expect(shown).toBeGreaterThan(0.99)
      const card = await home.locator('.home__banner').boundingBox()
      expect(card!.width).toBeLessThanOrEqual(size.width)
    })

    test('the member card keeps its description clear of the diamond', async ({ app, page, sandbox }) => {
      await sandbox.fault({
        path: '/gateway/app/regcust/memberInfo',
        code: 'SUCCESS',
        times: 3,
        data: {
          phoneNumber: '13900000003',
          maxRtAmout: '1999999.00',
          memberDescribe: '白银会员尊享收款返现权益',
          canRtAmout: '0',
          settleAmount: '0',
        },
      })
      await app.openHome(VERIFIED, DEMO_PASSWORD)
      await openRoute(page, '/pages/main/member/openMember' as RouteUrl)
      const art = top(page).locator('.member__art')
      await expect(art).toContainText('白银会员尊享收款返现权益')
      const under = await art.evaluate((el) => {
        // Where the art's diamond (x 560–620, y 70–150 of its 690 × 300 units) is drawn on this box.
        const box = el.getBoundingClientRect()
        const cover = getComputedStyle(el).backgroundSize === 'cover'
        // `cover` takes the larger scale for both axes; otherwise the art is taken as stretched to
        // the box. In a 345 × 200 box, cover gives max(0.5, 0.667), so the art is drawn 460 wide.
        const sx = cover ? Math.max(box.width / 690, box.height / 300) : box.width / 690
        const sy = cover ? sx : box.height / 300
        // Centres the art. In that example it starts 57.5 left of the box, which puts the diamond
        // at about x 316 to 356. A stretched art has no offset.
        const ox = box.left + (box.width - 690 * sx) / 2
        const oy = box.top + (box.height - 300 * sy) / 2
        const diamond = { left: ox + 560 * sx, right: ox + 620 * sx, top: oy + 70 * sy, bottom: oy + 150 * sy }
        const hits: string[] = []
        for (const p of el.querySelectorAll('p')) {
          // A range over the text gives the boxes of its lines. The paragraph's own box could span
          // the full width and overlap the diamond where no letter stands.
          const range = document.createRange()
          range.selectNodeContents(p)
          // Two boxes overlap when each starts before the other ends on both axes; boxes that
          // merely touch do not count.
          for (const r of range.getClientRects())
            if (r.left < diamond.right && diamond.left < r.right && r.top < diamond.bottom && diamond.top < r.bottom)
              hits.push(p.textContent ?? '')
        }
        return hits
      })
      // The paragraphs' texts are collected, so a failure names the ones that overlap.
      expect(under).toEqual([])
    })
  })
}
