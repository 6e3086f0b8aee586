/*
 * Holds the state and actions of the agent application page. start sends two independent reads,
 * one for the service phone and one for the application, and the headline and button follow from
 * the application state. The button has two uses: with state "11" it asks for confirmation and
 * applies, otherwise it opens the status page. A lost reply in any of these requests is told first
 * and then leaves the page.
 */
import { computed, ref } from 'vue'
import type { CustomerServicePhone } from '@/api/types'
import { getPartnerStatus, getServiceTel, setPartnerApply } from '@/api/mainApi'
import { go } from '@/common/go'
import { ask, tell, toast, noReply } from '@/common/outcome'
import { storedUserType } from '@/common/storedRecords'
import { device } from '@/platform/device'
import { ui } from '@/platform/ui'
import { ROUTE } from '@/routes'
import { applyHeadline, emptyApply, type ApplyRecord } from './applyStatus'

export function useAgentApply() {
  const apply = ref<ApplyRecord>(emptyApply())
  const phone = ref<CustomerServicePhone>({ servicTelephone: '', telephoneDesc: '' })
  const userType = storedUserType() ?? ''
  // True while a new application may be sent; it is false only while the request is out.
  const isButtonClick = ref(true)

  /** A lost reply or a refused application read ends the page: it cannot say where the user stands. */
  const leave = () => void go.navigateBack()

  async function loadPhone() {
    const o = await ask(getServiceTel(), { needData: true })
    // A refusal keeps the page usable without a phone number; only a lost reply leaves it.
    if (o.ok) phone.value = o.data
    else if (!noReply(o)) toast(`客服电话:${o.text}`)
    else {
      await tell(o, { offlineTitle: '提示' })
      leave()
    }
  }

  async function init() {
    const o = await ask(getPartnerStatus())
    if (o.ok) {
      // Fields the reply leaves out keep their empty defaults. A reply that is no object means no
      // application: user type "11" then counts as approved, state "91", and others get state
      // "11". The user type "11" and the state "11" are separate codes.
      if (o.data && typeof o.data === 'object') apply.value = { ...emptyApply(), ...o.data }
      else apply.value = { ...emptyApply(), applyStatus: userType === '11' ? '91' : '11' }
      return
    }
    await tell(o, { refused: '获取申请信息失败', refusedTitle: '提示', offlineTitle: '提示' })
    leave()
  }

  async function telClick() {
    if (!phone.value.servicTelephone) return
    const r = await ui.modal({ title: '客服电话', content: '是否拨打', showCancel: true })
    if (r.confirm) device.makePhoneCall(phone.value.servicTelephone)
  }

  async function setDataSubmit() {
    if (apply.value.applyStatus !== '11') return void go.navigateTo(ROUTE.mainRecommendPartnerStatus)
    if (!isButtonClick.value) return
    const r = await ui.modal({ title: '提示', content: '立即申请代理商', confirmText: '立即申请', showCancel: true })
    // Checked a second time because another tap may have opened its own dialog and sent the
    // request while this one waited for an answer.
    if (!r.confirm || !isButtonClick.value) return
    isButtonClick.value = false
    const o = await ask(setPartnerApply())
    isButtonClick.value = true
    if (o.ok) {
      await ui.toast({ title: '提交成功,请耐心等待审核...', icon: 'none' })
      // Written locally, so the page shows the submitted state on return without a new read, and a
      // further tap goes to the status page instead of applying again.
      apply.value = { ...apply.value, applyStatus: '00' }
      return void go.navigateTo(ROUTE.mainRecommendPartnerStatus)
    }
    await tell(o, { refused: '提交失败', offlineTitle: '提示' })
    // After a refusal the user can try again here. Without a reply it is unknown whether the
    // application arrived, so the page is left.
    if (noReply(o)) leave()
  }

  return {
    apply,
    phone,
    isButtonClick,
    headline: computed(() => applyHeadline(apply.value.applyStatus)),
    // An agent with no application on record has nothing to apply for or look at.
    showButton: computed(() => !(apply.value.applyId === '' && userType === '11')),
    start: () => {
      void loadPhone()
      void init()
    },
    telClick,
    setDataSubmit,
  }
}
