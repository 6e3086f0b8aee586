/*
 * Checks the dashboard charts by the texts they paint, since a canvas has no elements to query. A
 * script placed in the page wraps fillText and clearRect and keeps a box for each text, per
 * canvas, in window.__chartTexts. settledTexts polls that record until it stops changing, and the
 * test compares the boxes with the months and values of the reply the page itself received.
 * Recorder, route and response wait must all be set up before openHome, or the first requests and
 * drawings could be missed.
 */
import { test, expect, DEMO_ACCOUNTS, DEMO_PASSWORD } from './fixtures'
import type { Page } from '@playwright/test'

const [, , AGENT, PARTNER] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]

/** One text the chart drew on its canvas, as a box in canvas pixels. */
interface Drawn {
  text: string
  left: number
  right: number
  top: number
  bottom: number
  /**
   * The canvas's textAlign, by which the test sorts texts: right for value labels, left for the
   * legend, center for months and point labels.
   */
  align: string
}

/** Records every text drawn on a canvas since its last full clear, so the last frame can be read. */
function recordCanvasTexts(page: Page) {
  // Runs in each new document before the page's own scripts, so the chart code meets the wrapped
  // methods from its first drawing on.
  return page.addInitScript(() => {
    const texts = new Map<HTMLCanvasElement, Drawn[]>()
    ;(window as unknown as { __chartTexts: typeof texts }).__chartTexts = texts
    const fill = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      // Text positions are given in the context's units; the transform turns them into canvas
      // pixels. At scale 2 with no shift, x = 50 becomes 100. Only scale and shift are used, so
      // the boxes hold for unrotated text.
      const t = this.getTransform()
      const width = this.measureText(text).width * t.a
      // parseFloat reads "12px sans-serif" as 12. A font string that begins with a word gives NaN
      // and falls back to 12.
      const height = (parseFloat(this.font) || 12) * t.d
      const cx = t.a * x + t.e
      const cy = t.d * y + t.f
      // With cx = 100 and a width of 40, right-aligned text starts at 60, centred text at 80 and
      // other text at 100.
      const left = this.textAlign === 'right' || this.textAlign === 'end' ? cx - width : this.textAlign === 'center' ? cx - width / 2 : cx
      const top = this.textBaseline === 'middle' ? cy - height / 2 : this.textBaseline === 'top' ? cy : cy - height
      const list = texts.get(this.canvas) ?? []
      list.push({ text, left, right: left + width, top, bottom: top + height, align: this.textAlign })
      texts.set(this.canvas, list)
      return maxWidth === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, maxWidth)
    }
    const clear = CanvasRenderingContext2D.prototype.clearRect
    CanvasRenderingContext2D.prototype.clearRect = function (x: number, y: number, w: number, h: number) {
      // Only a clear over the whole canvas starts a new frame; a partial one keeps the list. The
      // arguments are compared as passed, without the transform, to the size in pixels.
      if (x <= 0 && y <= 0 && w >= this.canvas.width && h >= this.canvas.height) texts.set(this.canvas, [])
      return clear.call(this, x, y, w, h)
    }
  })
}

/** The texts of each chart's last frame, trade chart first, once the drawing has settled. */
async function settledTexts(page: Page): Promise<{ texts: Drawn[]; width: number }[]> {
  const read = () =>
    page.evaluate(() => {
      const texts = (window as unknown as { __chartTexts: Map<HTMLCanvasElement, Drawn[]> }).__chartTexts
      return [...document.querySelectorAll<HTMLElement>('[data-section]')]
        .filter((s) => s.offsetParent !== null)
        .map((s) => s.querySelector('canvas'))
        .filter((c): c is HTMLCanvasElement => !!c)
        .map((c) => ({ texts: texts.get(c) ?? [], width: c.width }))
    })
  let last = ''
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await read())
        // Settled means two equal reads in a row with at least one text. Canvases without drawings
        // don't pass, because the key "texts" doesn't contain the quoted "text".
        const same = now === last && now.includes('"text"')
        last = now
        return same
      },
      { intervals: [600], timeout: 15_000 },
    )
    .toBe(true)
  return JSON.parse(last)
}

const MONTH = /^\d{4}-\d{2}$/
/**
 * Strict comparisons: boxes that merely touch, one ending at 50 and the other starting at 50,
 * don't overlap.
 */
const overlap = (a: Drawn, b: Drawn) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
]) {
  test.describe(`dashboard charts at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, hasTouch: true, isMobile: true })

    for (const [who, phone, pane] of [
      ['agent', AGENT, 'service'],
      ['partner', PARTNER, 'partner'],
    ] as const) {
      test(`the ${who}'s charts label every month in view, nice value steps, no label over an axis label`, async ({ app, page }) => {
        await recordCanvasTexts(page)
        if (who === 'partner')
          // Wide figures at both ends of the view: the labels that would run over the value axis and off the canvas.
          await page.route('**/gateway/app/agent/getShfAndBusinessData*', async (route) => {
            // The real reply is fetched and only some figures replaced, so months and the other
            // series stay as served.
            const body = await (await route.fetch()).json()
            const n = body.cashOutData.length
            // The view shows the last five points. With n = 12 these are 7 to 11, so the wide
            // figures land on 7, 8 and 11.
            const wide: Record<number, string> = { [n - 5]: '12345678.90', [n - 4]: '24000000.00', [n - 1]: '9876543.21' }
            body.cashOutData = body.cashOutData.map((v: string, k: number) => wide[k] ?? v)
            await route.fulfill({ json: body })
          })
        // Not awaited yet: the wait has to be in place before the login that leads to the request.
        const reply = page.waitForResponse((r) => r.url().includes('/gateway/app/agent/getShfAndBusinessData'))
        await app.openHome(phone, DEMO_PASSWORD)
        await page.locator('.tab-row__item', { hasText: '代理' }).click()
        await expect(page.locator(`[data-pane="${pane}"] [data-section="trade"] canvas`)).toBeVisible()
        const body = await (await reply).json()
        const charts = await settledTexts(page)
        expect(charts).toHaveLength(2)
        // Same order as the charts on the page, since both are read by index i. Number drops
        // trailing zeros, so "12345678.90" has to be drawn as 12345678.9.
        const series = [
          { months: body.cashOutXData as string[], values: (body.cashOutData as string[]).map(Number) },
          { months: body.shfXData as string[], values: (body.shfData as string[]).map(Number) },
        ]

        charts.forEach(({ texts, width }, i) => {
          const months = texts.filter((t) => MONTH.test(t.text))
          const valueLabels = texts.filter((t) => t.align === 'right')
          const pointLabels = texts.filter((t) => t.align === 'center' && !MONTH.test(t.text))
          const legend = texts.filter((t) => t.align === 'left')
          // The five newest months, each labelled, left to right.
          expect(months.sort((a, b) => a.left - b.left).map((m) => m.text)).toEqual(series[i]!.months.slice(-5))

          // Bottom to top: whole numbers in one step of 1, 2 or 5 times a power of ten.
          const ticks = valueLabels.sort((a, b) => b.top - a.top).map((t) => Number(t.text))
          const step = ticks[1]! - ticks[0]!
          expect(String(step)).toMatch(/^[125]0*$/)
          // Rebuilds the scale from its lowest tick: 0 and 500 demand 1000 next, so an uneven or
          // missing tick fails.
          expect(ticks).toEqual(ticks.map((_, k) => ticks[0]! + k * step))
          expect(ticks[0]!).toBeLessThanOrEqual(Math.min(10, ...series[i]!.values))
          // The axis covers the whole series, not just the months in view, and reaches at least 15
          // even when all values are 0.
          expect(ticks.at(-1)!).toBeGreaterThanOrEqual(Math.max(15, ...series[i]!.values))

          // Each point in view keeps its label clear of the axis labels and the legend, and on the canvas.
          expect(pointLabels.map((p) => p.text)).toEqual(expect.arrayContaining(series[i]!.values.slice(-5).map(String)))
          // Runs over all centred labels drawn, including any for points beyond the five in view.
          for (const p of pointLabels) {
            expect(p.left).toBeGreaterThanOrEqual(0)
            expect(p.right).toBeLessThanOrEqual(width)
            for (const a of [...months, ...valueLabels, ...legend]) expect(overlap(p, a), `"${p.text}" over "${a.text}"`).toBe(false)
          }
        })
      })
    }
  })
}
