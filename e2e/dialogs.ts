import type { Page } from '@playwright/test'

/** Starts noting every dialog text that comes on screen, in order, however briefly; the returned
 * function reads what was noted so far. */
export async function watchDialogs(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __dialogs: string[] }).__dialogs = seen
    const look = () => {
      for (const d of document.querySelectorAll<HTMLElement>('.van-dialog')) {
        if (d.style.display === 'none' || d.dataset.seen === d.innerText) continue
        d.dataset.seen = d.innerText
        seen.push(d.innerText.replace(/\s+/g, ' ').trim())
      }
    }
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs)
}
