import type { ApiReply } from '@/api/types'
import type { HttpFailure, HttpResponse } from './http'
import { FAILURE_TEXT, INVALID_REPLY } from './http'
import { ui } from '@/platform/ui'

/** A request's outcome as a page sees it; `C` is the reply's code type, so a page can switch on
 * the special codes its flow names ("smsCode", "91", "notLogin") without a second helper. */
export type Outcome<T, C extends string = string> =
  | { ok: true; data: T; msg: string }
  | {
      ok: false
      /** The server's own text of a refusal; '' when it gave none, or the request got no reply. */
      text: string
      /** The reply's code; undefined when no reply came back. */
      code?: C
      /** True when no usable reply came back (no connection, time-out, bad status, a body that is no reply). */
      transport: boolean
      /** True when the HTTP client has already told the user with its modal. */
      told: boolean
      /** True when a reply arrived whose body is no reply (not JSON, empty). */
      bad?: boolean
    }

/** True when no usable reply came back: what happens next (go back, learn the outcome, poll on)
 * may differ from a refusal; what is said does not, `tell` says it. */
export function noReply(o: Outcome<unknown, string>): boolean {
  return !o.ok && o.transport
}

/** An answer the page cannot use (no file path, no card number, a page of the wrong shape): told as a
 * refusal without text, so the page's own text shows. */
export const UNUSABLE: Outcome<never, never> = { ok: false, text: '', transport: false, told: false }

/** The outcome of a request that got no usable reply. */
function lostOutcome(e: unknown): Outcome<never, never> {
  const f: Partial<HttpFailure> = !!e && typeof e === 'object' ? e : {}
  return { ok: false, text: '', transport: true, told: f.told === true, bad: f.errMsg === INVALID_REPLY }
}

/**
 * Runs a request and gives its outcome: ok only for "SUCCESS" (any code but "FAIL" with
 * `okUnlessFail`; and, when `needData`, present data).
 * With `loading`, the masked loading indicator shows that text until the outcome is known.
 * Never rejects, so a page needs no catch block of its own.
 */
export async function ask<T, C extends string>(
  request: Promise<HttpResponse<ApiReply<T, C>>>,
  opts: { needData?: boolean; okUnlessFail?: boolean; loading?: string } = {},
): Promise<Outcome<T, C>> {
  let reply: ApiReply<T, C>
  if (opts.loading) ui.showLoading({ title: opts.loading, mask: true })
  try {
    reply = (await request).data
  } catch (e) {
    return lostOutcome(e)
  } finally {
    if (opts.loading) ui.hideLoading()
  }
  const missing = opts.needData && (reply.data === undefined || reply.data === null)
  // The sharing requests count every code but "FAIL" as an answer.
  const answered = opts.okUnlessFail ? reply.code !== 'FAIL' : reply.code === 'SUCCESS'
  if (answered && !missing) return { ok: true, data: reply.data, msg: typeof reply.msg === 'string' ? reply.msg : '' }
  return refusalOf(reply)
}

/** A reply that arrived but is no success, as the outcome `tell` reads (for a page that reads the
 * reply whole, through `askReply`). */
export function refusalOf<C extends string>(reply: ApiReply<unknown, C>): Outcome<never, C> {
  return { ok: false, text: typeof reply.msg === 'string' ? reply.msg : '', code: reply.code, transport: false, told: false }
}

/** For the few replies whose code itself is the state ("91", "00"): the reply whole, or the lost outcome. */
export async function askReply<T, C extends string>(
  request: Promise<HttpResponse<ApiReply<T, C>>>,
): Promise<{ reply: ApiReply<T, C> } | { lost: Outcome<never, never> }> {
  try {
    return { reply: (await request).data }
  } catch (e) {
    return { lost: lostOutcome(e) }
  }
}

/** An upload's outcome: the entries the server answered, or the transport failure. Never rejects. */
export async function askUpload<E>(upload: Promise<E[]>): Promise<Outcome<E[], never>> {
  try {
    return { ok: true, data: await upload, msg: '' }
  } catch (e) {
    return lostOutcome(e)
  }
}

/** Shows a toast without icon; an empty text shows nothing. */
export function toast(text: string | undefined | null, duration?: number): void {
  if (!text) return
  void ui.toast(duration ? { title: text, icon: 'none', duration } : { title: text, icon: 'none' })
}

/** A notice with a single button; resolves once it is closed. */
export async function notice(content: string, title?: string): Promise<void> {
  await ui.modal({ title, content, showCancel: false })
}

/** The text a refusal without `msg` shows when the page names none. */
export const REFUSED_TEXT = '操作失败'

export interface TellTexts {
  /** Shown for a refusal whose reply carried no text; default "操作失败". */
  refused?: string
  /** Shown for every refusal in place of the server's text, where the page names its own. */
  refusedOwn?: string
  /** Shown when no usable reply came back and the HTTP client did not say so; default the client's
   * own "网络请求失败，请检查网络!". */
  offline?: string
  /** Shown instead of `offline` for a reply whose body is no reply, where the page names one. */
  bad?: string
  /** A refusal shows in a one-button modal with this title instead of a toast. */
  refusedTitle?: string
  /** The offline text shows in a one-button modal with this title instead of a toast. */
  offlineTitle?: string
  /** How long a toast shows, in ms. */
  duration?: number
  /** The toast blocks touches while it shows. */
  mask?: boolean
}

/** Tells the user about a failed outcome, exactly once: the server's text for a refusal (else the
 * page's), nothing more after the HTTP client's modal, and the page's fixed text for any other
 * failure. Never raw error text, never silence. Resolves once a modal it shows is closed. */
export async function tell(o: Outcome<unknown, string>, texts: TellTexts = {}): Promise<void> {
  if (o.ok) return
  const [text, title] = o.transport
    ? o.told
      ? ['', undefined]
      : o.bad && texts.bad
        ? [texts.bad, undefined]
        : [texts.offline || FAILURE_TEXT, texts.offlineTitle]
    : [texts.refusedOwn || o.text || texts.refused || REFUSED_TEXT, texts.refusedTitle]
  if (!text) return
  if (title !== undefined) return notice(text, title)
  void ui.toast({
    title: text,
    icon: 'none',
    ...(texts.duration ? { duration: texts.duration } : {}),
    ...(texts.mask ? { mask: true } : {}),
  })
}

/** Form checks in one idiom: the first failing check's text, or undefined when all pass. A check may
 * carry what to do when it fails (empty the field it found wrong); later checks are not looked at. */
export function firstFailing(
  checks: ReadonlyArray<readonly [failed: boolean | (() => boolean), text: string, onFail?: () => void]>,
): string | undefined {
  for (const [failed, text, onFail] of checks) {
    if (!(typeof failed === 'function' ? failed() : failed)) continue
    onFail?.()
    return text
  }
  return undefined
}
