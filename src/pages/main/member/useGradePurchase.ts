import { computed, ref } from 'vue'
import { ROUTE } from '@/routes'
import type { MemberBenefit } from '@/api/types'
import { getMemberBenefits } from '@/api/mainApi'
import { getBuyMemberQuery, setBuyGradeApply } from '@/api/sweep'
import { onShow, onUnload } from '@/platform/pages'
import { scanner } from '@/platform/scanner'
import { ui } from '@/platform/ui'
import { ask, askReply, tell, notice } from '@/common/outcome'
import { emitAppEvent, useAppEvent } from '@/common/appEvents'
import { go } from '@/common/go'
import { useLoad } from '@/composables/useLoad'
import { usePayPoll, type PayStart, type PollAnswer } from '@/composables/usePayPoll'
import { PASSWORD_HINT } from '../collect/useSweepCollect'
import { readTeamRow } from './params'
import './events'
import '@/pages/achievement/events'

/** An agent sells the shown grade to a user of its team by scanning that user's payment code. */
export function useGradePurchase() {
  const user = ref({ regId: '' })
  const cardList = ref<MemberBenefit[]>([])
  const swiperCurrent = ref(0)
  /** No grade list has answered yet: the price waits instead of reading "0.00". */
  const gradesPending = ref(true)
  /** The shown grade: always the carousel entry at the index, so price and grade id agree. */
  const cardInfo = computed<Partial<MemberBenefit>>(() => cardList.value[swiperCurrent.value] ?? {})
  let buying: { regId: string; buyGradeId: string } | undefined

  async function loadGrades() {
    const o = await ask(getMemberBenefits({ regId: '' }))
    gradesPending.value = false
    if (o.ok) {
      cardList.value = Array.isArray(o.data) ? o.data : []
      swiperCurrent.value = 0
    } else void tell(o)
  }

  async function charge(authCode: string): Promise<PayStart> {
    const order = { ...buying!, authCode }
    const r = await askReply(setBuyGradeApply(order))
    if ('lost' in r) return { kind: 'ended', tell: () => void tell(r.lost, { offlineTitle: '提示' }) }
    const { code, msg, data } = r.reply
    if (code === '91') return { kind: 'paid' }
    if (code === '00') {
      const ccgRecdId = String(data ?? '')
      return { kind: 'pending', query: () => query(order.regId, ccgRecdId) }
    }
    return { kind: 'ended', tell: () => void notice(msg || '失败', '提示') }
  }

  async function query(regId: string, ccgRecdId: string): Promise<PollAnswer> {
    const r = await askReply(getBuyMemberQuery({ regId, ccgRecdId }))
    if ('lost' in r) return 'lost'
    // "00" is the purchase still waiting; a refusal or an expired session tells nothing of the charge.
    return r.reply.code === '91' ? 'paid' : 'pending'
  }

  /** Set once the page is gone: a success told after that leaves the page the user went back to. */
  let left = false
  onUnload(() => (left = true))

  const pay = usePayPoll({
    charge,
    async paid(afterWait) {
      if (!afterWait) {
        await ui.toast({ title: '收款成功', icon: 'success', duration: 2000 })
      } else {
        await ui.modal({ title: '开通会员成功', content: '', showCancel: false })
      }
      // Either way the user has the grade now: the team page must stop offering it.
      emitAppEvent('service_Team_Page_Info', { init: 2 })
      if (!left) await go.navigateBack()
    },
    gaveUp: () => void notice(PASSWORD_HINT + '!', '收款确认中'),
  })

  /** True from the tap until the confirmation is answered: a second tap opens no second one. */
  const confirming = ref(false)
  async function buy() {
    const grade = cardList.value[swiperCurrent.value]
    if (pay.busy.value || confirming.value || !grade) return
    confirming.value = true
    const r = await ui.modal({ content: `确认要扫码收款${grade.costValue}元吗？`, confirmText: '确认', showCancel: true })
    confirming.value = false
    if (!r.confirm || left) return
    buying = { regId: user.value.regId, buyGradeId: grade.memberGrade }
    await pay.start()
  }

  scanner.preload?.()
  useLoad(ROUTE.mainMemberMemberInfo, readTeamRow, (p) => (user.value.regId = p?.regId ?? ''))
  onShow(() => void loadGrades())
  useAppEvent('tolvPage_Info', (p) => {
    if (p?.init !== 1) return
    swiperCurrent.value = 0
    cardList.value = []
    void loadGrades()
  })

  return { cardList, swiperCurrent, cardInfo, gradesPending, busy: computed(() => pay.busy.value || confirming.value), buy }
}
