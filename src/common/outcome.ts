import type { ApiReply } from '@/api/types'
import type { HttpResponse } from './http'
import { FAILURE_TEXT } from './http'
import { ui } from '@/platform/ui'

/** A request's outcome as a page sees it. */
export type Outcome<T> =
  | { ok: true; data: T; msg: string }
  | {
      ok: false
      /** The server's own text of a refusal; '' when it gave none, or the request got no reply. */
      text: string
      /** The reply's code; undefined when no reply came back. */
      code?: string
      /** True when no usable reply came back (no connection, time-out, bad status). */
      transport: boolean
      /** True when the HTTP client has already told the user with its modal. */
      told: boolean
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
): Promise<Outcome<T>> {
  let reply: ApiReply<T, C>
  if (opts.loading) ui.showLoading({ title: opts.loading, mask: true })
  try {
    reply = (await request).data
  } catch (e) {
    return { ok: false, text: '', transport: true, told: toldByClient(e) }
  } finally {
    if (opts.loading) ui.hideLoading()
  }
  const missing = opts.needData && (reply.data === undefined || reply.data === null)
  // The sharing requests count every code but "FAIL" as an answer.
  const answered = opts.okUnlessFail ? reply.code !== 'FAIL' : reply.code === 'SUCCESS'
  if (answered && !missing) return { ok: true, data: reply.data, msg: typeof reply.msg === 'string' ? reply.msg : '' }
  return { ok: false, text: typeof reply.msg === 'string' ? reply.msg : '', code: reply.code, transport: false, told: false }
}

/** An upload's outcome: the entries the server answered, or the transport failure. Never rejects. */
export async function askUpload<E>(upload: Promise<E[]>): Promise<Outcome<E[]>> {
  try {
    return { ok: true, data: await upload, msg: '' }
  } catch (e) {
    return { ok: false, text: '', transport: true, told: toldByClient(e) }
  }
}

/** Whether a failed request's error is one the HTTP client already told the user about with its modal. */
export function toldByClient(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as { errMsg?: unknown }).errMsg === FAILURE_TEXT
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

export interface TellTexts {
  /** Shown for a refusal whose reply carried no text; default "操作失败", '' for nothing. */
  refused?: string
  /** Shown when no reply came back and the HTTP client did not say so; nothing when omitted. */
  offline?: string
}

/** Tells the user about a failed outcome, once: the server's text for a refusal, the page's
 * fixed text for a lost reply the HTTP client did not already report. Never raw error text. */
export function tell(o: Outcome<unknown>, texts: TellTexts = {}): void {
  if (o.ok) return
  if (!o.transport) return toast(o.text || (texts.refused ?? '操作失败'))
  if (!o.told) toast(texts.offline)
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
