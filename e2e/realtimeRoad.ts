import type { Page } from '@playwright/test'
import { expect, fingerDrag, topPage as top, DEMO_PASSWORD, type AppDriver } from './fixtures'

/** Logs in as `phone` and opens 实时收款 from the home tile, with its card carousel on screen. */
export async function openRealtime(app: AppDriver, page: Page, phone: string) {
  const home = await app.openHome(phone, DEMO_PASSWORD)
  await home.getByText('实时收款').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/main/realtime/index')
  await expect(top(page).locator('[data-test="card-swiper"]')).toBeVisible()
}

/** Moves the card carousel to card `index` with a finger, one card at a time, as a person does. */
export async function swipeTo(page: Page, index: number) {
  const strip = top(page).locator('[data-test="card-swiper"]')
  for (let i = 0; i < index; i++) {
    const box = (await strip.boundingBox())!
    const y = box.y + box.height / 2
    await fingerDrag(page, { x: box.x + box.width * 0.75, y }, { x: box.x + box.width * 0.25, y })
    await expect(top(page).locator('[data-test="counter"]')).toHaveText(new RegExp(`^${i + 2}/`))
  }
}
