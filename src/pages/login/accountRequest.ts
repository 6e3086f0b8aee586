import type { ApiReply } from '@/api/types'
import { ui } from '@/platform/ui'
import { errText, type HttpResponse } from '@/common/http'

/**
 * Sends one account change and tells its failure: the server's `msg` on a refusal, the error text
 * on a transport failure. The loading indicator (shown here when `loading` is given, else by the
 * caller) is hidden once the outcome is known. Resolves true on "SUCCESS".
 */
export async function sendAccountChange(
  send: () => Promise<HttpResponse<ApiReply<unknown>>>,
  loading?: string,
): Promise<boolean> {
  if (loading) ui.showLoading({ title: loading, mask: true })
  let title: string
  try {
    const { data: reply } = await send()
    ui.hideLoading()
    if (reply.code === 'SUCCESS') return true
    title = reply.msg || '失败'
  } catch (e) {
    ui.hideLoading()
    title = errText(e)
  }
  void ui.toast({ title, icon: 'none' })
  return false
}
