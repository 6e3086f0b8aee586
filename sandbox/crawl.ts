/** Fault modes that answer every API request at once, and the tainting of served text, for the
 * browser tests' crawl over every page. Off unless a loopback caller switches them on. */

export const CRAWL_MODES = ['500', 'abort', 'timeout', 'fail', 'failBare', 'badJson', 'nullData', 'noData', 'notLogin', 'lost'] as const
export type CrawlMode = (typeof CRAWL_MODES)[number]

export interface CrawlSwitch {
  mode?: CrawlMode
  /** How long a 'timeout' reply waits before it comes (past the app's shortened time-out). */
  delayMs: number
  /** Paths answered as usual while a mode is on (the login, so the test can get back in). */
  spare: string[]
  taint: boolean
}

const initial = (): CrawlSwitch => ({ delayMs: 2500, spare: [], taint: false })
let current = initial()

export const crawlSwitch = (): Readonly<CrawlSwitch> => current
export const resetCrawl = () => void (current = initial())

/** Sets the switch from control fields; false for a value it does not know. */
export function setCrawl(f: Record<string, string>): boolean {
  const mode = f.mode ?? ''
  if (mode && !(CRAWL_MODES as readonly string[]).includes(mode)) return false
  const next: CrawlSwitch = { ...current, mode: (mode || undefined) as CrawlMode | undefined }
  if (f.delayMs !== undefined) next.delayMs = Math.max(0, Number(f.delayMs) || 0)
  if (f.spare !== undefined) next.spare = f.spare.split(',').filter(Boolean)
  if (f.taint !== undefined) next.taint = f.taint === 'on'
  current = next
  return true
}

/** The mode that answers this path now, if any. */
export function crawlModeFor(path: string): CrawlMode | undefined {
  return current.mode && !current.spare.includes(path) ? current.mode : undefined
}

/** The reply a mode answers in place of the route's, or undefined for modes that need the
 * route to run first ('timeout', 'lost') or to drop the connection ('abort'). */
export function crawlReply(mode: CrawlMode): { status: number; body: string } | undefined {
  const json = (v: unknown) => JSON.stringify(v)
  switch (mode) {
    case '500':
      return { status: 500, body: json({ code: 'ERROR', msg: '服务器错误', data: null }) }
    case 'fail':
      return { status: 200, body: json({ code: 'FAIL', msg: '服务繁忙，请稍后再试', data: null }) }
    case 'failBare':
      return { status: 200, body: json({ code: 'FAIL' }) }
    case 'badJson':
      return { status: 200, body: '<html>502 Bad Gateway</html>' }
    case 'nullData':
      return { status: 200, body: json({ code: 'SUCCESS', msg: '', data: null }) }
    case 'noData':
      return { status: 200, body: json({ code: 'SUCCESS', msg: '' }) }
    case 'notLogin':
      return { status: 200, body: json({ code: 'notLogin', msg: '请先登录', data: null }) }
    default:
      return undefined
  }
}

/** What a tainted text carries: a script that would mark the page if it ever ran. */
export const TAINT_SCRIPT = `<img src=x onerror="window.__tainted=1"><script>window.__tainted=1</script>`
/** A server path that must never be loaded as an image: a GET on the API. */
export const TAINT_IMAGE = '/gateway/app/regcard/cancelCard?bankCardCode=taint'

// Codes, flags, ids, numbers, dates and phone numbers stay as they are: the app's logic reads them.
const PLAIN = /^[\w.:+-]{0,24}$/
const URLISH = /^(\/|https?:\/\/)/i

/** Every text and URL of a reply with the payloads planted in it. */
export function taint(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    if (key === 'code') return value
    if (URLISH.test(value)) return TAINT_IMAGE
    if (PLAIN.test(value)) return value
    return value + TAINT_SCRIPT + `<img src="${TAINT_IMAGE}">`
  }
  if (Array.isArray(value)) return value.map((v) => taint(v))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = taint(v, k)
    return out
  }
  return value
}
