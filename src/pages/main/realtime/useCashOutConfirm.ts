import { computed, onScopeDispose, ref } from 'vue'
import type { CashOutOrder } from '@/api/types'
import { setCashConformPay, setCashOutPay } from '@/api/realTime'
import { ask, askReply, tell, toast, notice, refusalOf, noReply } from '@/common/outcome'
import { go } from '@/common/go'
import { useLater } from '@/composables/useLater'
import { ui } from '@/platform/ui'
import { ROUTE } from '@/routes'

export const CODE_SECONDS = 60
const IDLE_TEXT = '获取验证码'
/** A pay or confirm request that got no reply may have charged the card. */
export const UNKNOWN_OUTCOME = '支付结果未知，请在账单中查看'

/**
 * The confirmation of one order: "获取验证码" sends it, "确认支付" confirms it with the SMS code.
 * One request in flight; once paid, or once an outcome is unknown, nothing is sent again.
 */
export function useCashOutConfirm(order: () => CashOutOrder | undefined) {
  const smsCode = ref('')
  const codeTime = ref(CODE_SECONDS)
  const codeClick = ref(false)
  const codeTextWord = ref(IDLE_TEXT)
  const showConfirmPay = ref(false)
  const inFlight = ref(false)
  // Settled: paid, or unknown and leaving. No request is sent after that.
  const settled = ref(false)
  const { later } = useLater()

  let timer: ReturnType<typeof setInterval> | undefined
  function stopCountdown() {
    clearInterval(timer)
    timer = undefined
    codeClick.value = false
    codeTime.value = CODE_SECONDS
    codeTextWord.value = IDLE_TEXT
  }
  function startCountdown() {
    // A new countdown replaces the old one: never two timers.
    stopCountdown()
    codeClick.value = true
    timer = setInterval(() => {
      codeTime.value--
      if (codeTime.value <= 0) stopCountdown()
      else codeTextWord.value = `${codeTime.value}s 后重新获取`
    }, 1000)
  }
  onScopeDispose(() => clearInterval(timer))

  async function unknownOutcome() {
    settled.value = true
    stopCountdown()
    await notice(UNKNOWN_OUTCOME, '提示')
    void go.navigateBack()
  }

  async function getSmsCode() {
    const o = order()
    if (!o || codeClick.value || inFlight.value || settled.value) return
    inFlight.value = true
    ui.showLoading({ title: '获取中', mask: false })
    const got = await askReply(setCashOutPay({ ...o, smsCode: undefined }))
    ui.hideLoading()
    inFlight.value = false
    if ('lost' in got) return unknownOutcome()
    const r = got.reply
    switch (r.code) {
      case 'SUCCESS':
        settled.value = true
        toast('收款成功')
        return void go.navigateBack()
      case 'smsCode':
        showConfirmPay.value = true
        return startCountdown()
      case 'linkInteraction':
        if (typeof r.data === 'string' && r.data) return void go.navigateTo(ROUTE.mainRealtimeWebView, { url: r.data })
        return void tell(refusalOf(r), { refused: '获取验证码失败!' })
      default:
        return void tell(refusalOf(r), { refused: '获取验证码失败!' })
    }
  }

  async function bindUpatePass() {
    const o = order()
    if (!o || !showConfirmPay.value || inFlight.value || settled.value) return
    const code = smsCode.value.trim()
    if (!code) return toast('请输入验证码')
    showConfirmPay.value = false
    inFlight.value = true
    ui.showLoading({ title: '确认支付中', mask: true })
    const r = await ask(setCashConformPay({ ...o, smsCode: code }))
    ui.hideLoading()
    inFlight.value = false
    if (r.ok) {
      settled.value = true
      stopCountdown()
      toast('收款成功')
      return later(1000, () => void go.navigateBack())
    }
    if (noReply(r)) return unknownOutcome()
    await tell(r, { refused: '验证失败!', refusedTitle: '提示' })
  }

  return {
    smsCode,
    codeTime,
    codeClick,
    codeTextWord,
    showConfirmPay,
    inFlight,
    settled,
    codeActive: computed(() => !codeClick.value && !inFlight.value && !settled.value),
    confirmActive: computed(() => showConfirmPay.value && !inFlight.value && !settled.value),
    getSmsCode,
    bindUpatePass,
  }
}
