import type { Outcome } from '@/common/outcome'
import { notice, toast } from '@/common/outcome'

/** Tells of a failed request once: the server's text (or `refused`) for a refusal; for a lost
 * reply the HTTP client has not reported already, the modal "错误" with `lost`. */
export function tellLost(o: Outcome<unknown>, refused: string, lost = '信息初始化失败'): void {
  if (o.ok) return
  if (!o.transport) return toast(o.text || refused)
  if (!o.told) void notice(lost, '错误')
}
