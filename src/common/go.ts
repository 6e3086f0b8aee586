import { ROUTE, type ParamArgs, type RouteUrl } from '@/routes'
import { pages, type PageQuery } from '@/platform/pages'
import { emitAppEvent } from '@/common/appEvents'
import { ui } from '@/platform/ui'
import { saveRepeatClick, storedRepeatClick } from './storedRecords'
import { navGuard } from './navGuard'

const OFFLINE_TEXT = '网络请求失败，请检查网络'

function offline(): boolean {
  if (!navGuard.isNetWork()) return false
  void ui.modal({ content: OFFLINE_TEXT, showCancel: false })
  return true
}

function setGuard(value: string | false) {
  saveRepeatClick(value).catch(() => {})
}

/** Marks the url as opened, tells the shell, and gives the url with its parameter.
 * Returns undefined when the same url was the last one opened and the guard is still up. */
function claim(url: string, params: unknown): string | undefined {
  if (storedRepeatClick() === url) return undefined
  setGuard(url)
  emitAppEvent('global_on', { repeatClick: 1 })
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

async function navigateTo<U extends RouteUrl>(url: U, ...args: ParamArgs<U, [animation?: string]>): Promise<void> {
  const [params, animation] = args
  if (offline()) return
  const full = claim(url, params)
  if (full) await move(() => pages.navigateTo(full, animation ? { animation } : undefined))
}

async function redirectTo<U extends RouteUrl>(url: U, ...args: ParamArgs<U>): Promise<void> {
  const [params] = args
  if (offline()) return
  const full = claim(url, params)
  if (full) await move(() => pages.redirectTo(full))
}

async function reLaunch<U extends RouteUrl>(url: U, ...args: ParamArgs<U>): Promise<void> {
  const [params] = args
  if (offline()) return
  if (!navGuard.login()) {
    const r = await ui.modal({ title: '提示', content: '请先登录哦', showCancel: false })
    if (r.confirm) await pages.reLaunch(ROUTE.login)
    return
  }
  const full = claim(url, params)
  if (full) await move(() => pages.reLaunch(full))
}

async function navigateBack(delta?: number): Promise<void> {
  setGuard('')
  emitAppEvent('global_on', { repeatClick: 1 })
  await pages.navigateBack(delta || 1)
}

/** Clears the repeat-tap guard 500 ms from now. */
function repeatClick(): void {
  setTimeout(() => setGuard(false), 500)
}

export const go = { navigateTo, redirectTo, reLaunch, navigateBack, repeatClick }

/** What a page was opened with: its `param` parsed, or undefined when missing or unparsable. */
export function paramOf(query: PageQuery | undefined): unknown {
  const text = query?.param
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The page's record from its `param`; anything but a record → undefined. Fields stay unknown
 * until read with `text`/`num` or checked by the page's own reader. */
export function parseParam(query: PageQuery | undefined): Readonly<Record<string, unknown>> | undefined {
  const v = paramOf(query)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}
