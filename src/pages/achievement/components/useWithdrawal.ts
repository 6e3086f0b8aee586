import { computed, reactive, ref } from 'vue'
import Big from 'big.js'
import { getMyProfit, getServiceCharge, getUserDebitCard, getWithdrawalRecord, setShpWithdraw } from '@/api/agentApi'
import type { WealthRequest, WithdrawalInfo } from '@/api/types'
import { ask, tell, toast, noReply } from '@/common/outcome'
import { UNKNOWN_KEEP_MS } from '@/common/idempotency'
import { go } from '@/common/go'
import { storedUser } from '@/common/storedRecords'
import { useActionGuard } from '@/composables/useActionGuard'
import { useLater } from '@/composables/useLater'
import { useBarLoading } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { useRootStore } from '@/store'
import { LOST_INIT } from './lostTexts'
import { decimal } from '@/common/money'
import { amountToSend, chargeOf, confirmText, firstFailedCheck, netIsNothing, allOf } from './withdrawalRules'
import { withdrawalKey } from '@/components/keypad/keyRules'

/** A withdrawal that got no reply and whose outcome the reload did not show. */
const LOST_WITHDRAWAL = { offline: '提现确认失败', offlineTitle: '错误' }

const START_INFO: WithdrawalInfo = {
  shpAmount: 0,
  minAmount: '',
  maxAmount: '',
  limitNumber: '',
  beginDate: '',
  endDate: '',
  allowDawal: true,
  dawalMessage: '',
  withDrawRate: '',
}

/** The withdrawal of earnings: balance and rules, the keyed amount, and one attempt at a time from
 * the tap to its outcome. An attempt whose outcome is unknown is settled by reloading the balance,
 * never by sending it again. */
export function useWithdrawal(opts: { needsAgreement: boolean }) {
  const info = reactive<WithdrawalInfo>({ ...START_INFO })
  const cardNo = ref('')
  const amount = ref('')
  const agreed = ref(true)
  const { busy, guarded } = useActionGuard()
  const { later } = useLater()
  const bar = useBarLoading()
  const comId = useRootStore().COM_ID

  const wealthRequest = (): WealthRequest => {
    const id = storedUser()?.regId
    return { regId: typeof id === 'string' && id ? id : 0, comId, amount: '', bankCardNo: '' }
  }

  /** No balance reply yet: the balance and rules wait instead of showing zeros. */
  const infoPending = ref(true)

  /** The balance and rules; true once they arrived. `quiet` when the caller tells the failure. */
  async function loadInfo(quiet = false): Promise<boolean> {
    const o = await ask(getMyProfit(wealthRequest()), { needData: true })
    infoPending.value = false
    if (!o.ok) {
      if (!quiet) void tell(o, { ...LOST_INIT, refused: '失败' })
      return false
    }
    if (typeof o.data === 'object') Object.assign(info, START_INFO, o.data)
    return true
  }

  async function loadCard(): Promise<void> {
    const o = await ask(getUserDebitCard(wealthRequest()))
    if (!o.ok) return tell(o, { ...LOST_INIT, refused: '失败' })
    const first: unknown = Array.isArray(o.data) ? o.data[0] : undefined
    const no = first && typeof first === 'object' ? (first as Record<string, unknown>).CardNo : undefined
    cardNo.value = typeof no === 'string' ? no : ''
  }

  function load() {
    void loadInfo()
    void loadCard()
    go.repeatClick()
  }

  const press = (key: string) => {
    amount.value = withdrawalKey(amount.value, key)
  }
  const takeAll = () => {
    amount.value = allOf(info.shpAmount)
  }

  /** The attempt whose outcome stayed unknown. The same amount to the same card tried again sends its
   * `datetime` again: the same withdrawal, so the HTTP client sends it with the same key too. */
  let unsettled: { amount: string; cardNo: string; datetime: number; at: number } | undefined
  function datetimeFor(sent: string): number {
    const u = unsettled
    return u && u.amount === sent && u.cardNo === cardNo.value && Date.now() - u.at < UNKNOWN_KEEP_MS ? u.datetime : Date.now()
  }

  function leaveSubmitted() {
    toast('提现申请已提交')
    later(1000, () => void go.navigateBack())
  }

  /** After a lost reply: the balance and this year's records again. Lower than the balance the
   * attempt was checked against means the withdrawal went through. Undefined when the reload failed. */
  async function wentThrough(checkedBalance: Big): Promise<boolean | undefined> {
    const [fresh, records] = await Promise.all([
      loadInfo(true),
      ask(getWithdrawalRecord({ pageIndex: 1, pageSize: 10, year: String(new Date().getFullYear()) }), { needData: true }),
    ])
    if (!fresh || !records.ok) return undefined
    const now = decimal(info.shpAmount)
    return !!now && now.lt(checkedBalance)
  }

  /** One attempt: checks, fee, confirmation, submission. Resolves true when the page is done
   * (submitted, or its outcome could not be learnt), which keeps the button disabled. */
  async function attempt(): Promise<boolean> {
    const sent = amountToSend(amount.value)
    if (sent !== amount.value) amount.value = sent
    const failed = firstFailedCheck({ needsAgreement: opts.needsAgreement, agreed: agreed.value, info, amount: sent })
    if (failed) {
      toast(failed)
      return false
    }
    const checkedBalance = decimal(info.shpAmount) ?? new Big(0)
    const fee = await ask(getServiceCharge({ amount: sent }))
    const charge = fee.ok ? chargeOf(fee.data) : undefined
    if (!charge) {
      if (fee.ok) toast(fee.msg || '失败')
      else tell(fee, { ...LOST_INIT, refused: '失败' })
      return false
    }
    if (netIsNothing(charge)) {
      toast('提现金额不能小于税费!')
      return false
    }
    const answer = await ui.modal({
      title: '提现',
      content: confirmText(charge, info.withDrawRate),
      confirmText: '确定提取',
      showCancel: true,
    })
    if (!answer.confirm) return false

    bar.show()
    const datetime = datetimeFor(sent)
    const o = await ask(setShpWithdraw({ amount: sent, bankCardNo: cardNo.value, datetime }))
    bar.hide()
    unsettled = noReply(o) ? { amount: sent, cardNo: cardNo.value, datetime, at: Date.now() } : undefined
    if (o.ok) {
      leaveSubmitted()
      return true
    }
    if (!noReply(o)) {
      void tell(o, { refused: '失败', mask: true })
      return false
    }
    const through = await wentThrough(checkedBalance)
    // Not learnt: the button stays disabled, so the same withdrawal is never sent blind again.
    if (through === undefined) {
      void tell(o, LOST_WITHDRAWAL)
      return true
    }
    if (through) {
      leaveSubmitted()
      return true
    }
    void tell(o, LOST_WITHDRAWAL)
    return false
  }

  const withdraw = () => guarded(attempt)

  return {
    info,
    infoPending,
    cardNo,
    amount,
    agreed,
    busy,
    minText: computed(() => (decimal(info.minAmount) ?? new Big(0)).toString()),
    limitText: computed(() => decimal(info.limitNumber)?.toString() ?? '0'),
    load,
    press,
    takeAll,
    withdraw,
  }
}
