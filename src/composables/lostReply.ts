import type { Outcome } from '@/common/outcome'
import { notice, toast } from '@/common/outcome'
import { FAILURE_TEXT, type HttpResponse } from '@/common/http'
import type { ApiReply } from '@/api/types'

/** A request that got no usable reply and that the HTTP client did not report (no connection,
 * time-out, a reply that is no reply): the client's own failure text, in the form the page uses. */
export function lostUntold(o: Outcome<unknown>): boolean {
  return !o.ok && o.transport && !o.told
}

/** Tells a lost reply once: nothing after the client's modal, else its failure text in a modal. */
export async function noticeLost(o: Outcome<unknown>, title = '提示'): Promise<void> {
  if (lostUntold(o)) await notice(FAILURE_TEXT, title)
}

/** As `noticeLost`, as a toast. */
export function toastLost(o: Outcome<unknown>): void {
  if (lostUntold(o)) toast(FAILURE_TEXT)
}

/** For the few replies whose code itself is the state ("91", "00"): the reply whole, or the lost outcome. */
export async function askReply<T, C extends string>(
  request: Promise<HttpResponse<ApiReply<T, C>>>,
): Promise<{ reply: ApiReply<T, C> } | { lost: Outcome<never> }> {
  try {
    return { reply: (await request).data }
  } catch (e) {
    const told = !!e && typeof e === 'object' && (e as { errMsg?: unknown }).errMsg === FAILURE_TEXT
    return { lost: { ok: false, text: '', transport: true, told } }
  }
}
