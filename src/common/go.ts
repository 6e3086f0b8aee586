import { pages, type PageQuery } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { ui } from '@/platform/ui'
import { KEYS } from './storageKeys'
import { navGuard } from './navGuard'

const OFFLINE_TEXT = '网络请求失败，请检查网络'

function offline(): boolean {
  if (!navGuard.isNetWork()) return false
  void ui.modal({ content: OFFLINE_TEXT, showCancel: false })
  return true
}

function setGuard(value: string | false) {
  storage.set(KEYS.repeatClick, value).catch(() => {})
}

/** Marks the url as opened, tells the shell, and gives the url with its parameter.
 * Returns undefined when the same url was the last one opened and the guard is still up. */
function claim(url: string, params: unknown): string | undefined {
  if (storage.get(KEYS.repeatClick) === url) return undefined
  setGuard(url)
  events.emit('global_on', { repeatClick: 1 })
  // Encoded so "&", "#" and "%" in the JSON text arrive whole; no record gives "undefined",
  // which is no valid JSON, so the receiver starts from its defaults.
  return `${url}?param=${encodeURIComponent(String(JSON.stringify(params)))}`
}

/** A page whose code could not be fetched (the connection went before the watch noticed) is
 * reported like any other failed request instead of leaving the tap without an answer. */
async function move(step: () => Promise<void>): Promise<void> {
  try {
    await step()
  } catch (e) {
    console.debug('[go] page did not open', e)
    void ui.modal({ content: OFFLINE_TEXT, showCancel: false })
  }
}

async function navigateTo(url: string, params?: unknown, animation?: string): Promise<void> {
  if (offline()) return
  const full = claim(url, params)
  if (full) await move(() => pages.navigateTo(full, animation ? { animation } : undefined))
}

async function redirectTo(url: string, params?: unknown): Promise<void> {
  if (offline()) return
  const full = claim(url, params)
  if (full) await move(() => pages.redirectTo(full))
}

async function reLaunch(url: string, params?: unknown): Promise<void> {
  if (offline()) return
  if (!navGuard.login()) {
    const r = await ui.modal({ title: '提示', content: '请先登录哦', showCancel: false })
    if (r.confirm) await pages.reLaunch('/pages/login/login')
    return
  }
  const full = claim(url, params)
  if (full) await move(() => pages.reLaunch(full))
}

async function navigateBack(delta?: number): Promise<void> {
  setGuard('')
  events.emit('global_on', { repeatClick: 1 })
  await pages.navigateBack(delta || 1)
}

/** Clears the repeat-tap guard 500 ms from now. */
function repeatClick(): void {
  setTimeout(() => setGuard(false), 500)
}

export const go = { navigateTo, redirectTo, reLaunch, navigateBack, repeatClick }

/** The page's record from its `param`; missing, empty, unparsable or not a record → undefined. */
export function parseParam<T>(query: PageQuery | undefined): T | undefined {
  const text = query?.param
  if (!text) return undefined
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null ? (v as T) : undefined
  } catch {
    return undefined
  }
}
