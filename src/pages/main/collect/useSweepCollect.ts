import { reactive, ref } from 'vue'
import type { SweepPayOrder } from '@/api/types'
import { ROUTE } from '@/routes'
import { onShow } from '@/platform/pages'
import { scanner } from '@/platform/scanner'
import { ui } from '@/platform/ui'
import { ask, tell, toast, notice, noReply } from '@/common/outcome'
import { go } from '@/common/go'
import { useLater } from '@/composables/useLater'
import { useAmountInput } from '@/components/keypad/useAmountInput'
import { usePayPoll, type PayStart, type PollAnswer } from '@/composables/usePayPoll'
import { useLoad } from '@/composables/useLoad'
import { amountRefusal } from './collect'
import { readChannel } from './params'
import { NO_TERMS, type CollectState } from './terms'
import type { SweepVariant } from './variants'

export const PASSWORD_HINT = '友情提示：可能需要用户录入密码完成支付'
/** A charge whose reply never came (lost, a bad status, the time-out) may have gone through:
 * the merchant must look before scanning a new code. */
export const PAY_UNKNOWN = '支付结果未知，请在账单中查看'

/** The scan-code collection page of every variant: amount, scan, charge and polling. */
export function useSweepCollect(variant: SweepVariant) {
  const state = reactive<CollectState>({ channelId: '', limits: undefined, terms: { ...NO_TERMS }, contentShown: variant.contentAtOnce })
  const input = useAmountInput()
  const { later } = useLater()
  /** The first loading has not ended: the limit lines wait instead of reading "0.00". */
  const limitsPending = ref(true)
  let payAmount = ''

  async function charge(authCode: string): Promise<PayStart> {
    const order: SweepPayOrder = { payAmount, channelId: state.channelId, overTime: state.terms.overTime, authCode }
    const o = await ask(variant.pay(order))
    if (o.ok) {
      const status = o.data?.status
      if (status === '91') return { kind: 'paid' }
      if (status === '11') {
        const reqId = String(o.data?.reqId || 0)
        return { kind: 'pending', query: () => query(reqId) }
      }
      return { kind: 'ended', tell: () => void notice(PASSWORD_HINT, '收款失败') }
    }
    // A charge without a reply may have gone through: its result is unknown, never "失败".
    if (noReply(o)) return { kind: 'ended', tell: () => void notice(PAY_UNKNOWN, '提示') }
    return { kind: 'ended', tell: () => void tell(o, { refused: '失败', refusedTitle: '提示' }) }
  }

  async function query(reqId: string): Promise<PollAnswer> {
    const o = await ask(variant.status({ reqId }))
    if (o.ok) return o.data?.reqStatus === '91' ? 'paid' : 'pending'
    // A refused query (an expired session among them) says nothing of the charge: polling goes on.
    return noReply(o) ? 'lost' : 'pending'
  }

  const pay = usePayPoll({
    charge,
    async paid() {
      await ui.toast({ title: '收款成功', icon: 'success', duration: 2000 })
      later(1000, () => void go.navigateTo(ROUTE.mainSweepCodeResultInfo))
    },
    gaveUp: () => void notice(PASSWORD_HINT + '!', '收款确认中'),
  })

  function scan() {
    if (pay.busy.value) return
    const refusal = amountRefusal(input.amount.value, state.limits)
    if (refusal) return toast(refusal)
    payAmount = input.amount.value
    void pay.start()
  }

  scanner.preload?.()
  if (variant.channelFromParam) useLoad(ROUTE.mainSweepCodeDysysIndex, readChannel, (p) => (state.channelId = p?.channelId ?? ''))
  onShow(() => {
    go.repeatClick()
    input.clear()
    void variant.refresh(state, later).finally(() => (limitsPending.value = false))
  })

  return { state, limitsPending, input, busy: pay.busy, scan }
}
