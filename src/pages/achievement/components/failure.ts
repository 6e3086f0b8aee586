import type { Outcome } from '@/common/outcome'
import { notice, toast } from '@/common/outcome'

/** Tells of a failed write once: the server's text (or `refused`) for a refusal, the modal
 * "错误" with `lost` for a lost reply that the HTTP client has not reported already. */
export function tellFailure(o: Outcome<unknown>, refused: string, lost = '信息初始化失败', duration?: number): void {
  if (o.ok) return
  if (!o.transport) return toast(o.text || refused, duration)
  if (!o.told) void notice(lost, '错误')
}
