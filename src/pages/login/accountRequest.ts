import type { ApiReply } from '@/api/types'
import { ui } from '@/platform/ui'
import { ask, tell } from '@/common/outcome'
import type { HttpResponse } from '@/common/http'

/**
 * Sends one account change and tells its failure: the server's `msg` on a refusal ("失败" when it
 * gave none); a lost reply is the HTTP client's to tell. The loading indicator (shown here when `loading` is given, else by the
 * caller) is hidden once the outcome is known. Resolves true on "SUCCESS".
 */
export async function sendAccountChange(
  send: () => Promise<HttpResponse<ApiReply<unknown>>>,
  loading?: string,
): Promise<boolean> {
  if (loading) ui.showLoading({ title: loading, mask: true })
  const outcome = await ask(send())
  ui.hideLoading()
  if (outcome.ok) return true
  tell(outcome, { refused: '失败' })
  return false
}
