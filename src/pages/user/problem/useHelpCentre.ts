import { onMounted, reactive, ref, shallowRef } from 'vue'
import type { CommonQuestion, CommonQuestionGroups } from '@/api/types'
import { getCommonQuestion, getWechatCustomer, getcustomerphone } from '@/api/userService'
import { device, telNumber } from '@/platform/device'
import { ui } from '@/platform/ui'
import { go } from '@/common/go'
import { saveImage, useImageSaves } from '@/common/imageSave'
import { ask, tell } from '@/common/outcome'
import { record, text } from '@/composables/useLoad'
import { linkUrl } from '@/common/serverAddress'

export const GROUPS = [
  { code: '00', label: '常见问题', icon: '/static/img/user/icon-wenti1.png' },
  { code: '01', label: '注册问题', icon: '/static/img/user/icon-zcwt.png' },
  { code: '02', label: '推广分享', icon: '/static/img/user/icon-tgfx.png' },
  { code: '03', label: '实名认证', icon: '/static/img/user/icon-smrz.png' },
  { code: '04', label: '收款到账', icon: '/static/img/user/icon-skdz.png' },
] as const

/** The help centre: grouped questions with answers that open and close, the service phone and the messenger service images. */
export function useHelpCentre() {
  const tabindex = ref(0)
  const title = ref('帮助中心')
  const queryQuestionList = shallowRef<CommonQuestionGroups>()
  const opened = reactive(new Set<string>())
  const customerphone = ref('')
  const telephoneDesc = ref('')
  const WechatCustomerList = ref<string[]>([])
  const saves = useImageSaves()

  /** A group's questions; undefined hides the group (an empty list in the reply). */
  function questionsOf(code: string): CommonQuestion[] | undefined {
    const list = queryQuestionList.value?.[code as keyof CommonQuestionGroups]
    if (list === undefined || list === null) return []
    if (!Array.isArray(list) || list.length === 0) return undefined
    return list.filter((q) => record(q)).map((q) => ({ question: text(q.question), answer: text(q.answer) }))
  }
  const showquestion = (key: string) => (opened.has(key) ? opened.delete(key) : opened.add(key))

  async function init() {
    const r = await ask(getCommonQuestion())
    if (!r.ok) return tell(r)
    queryQuestionList.value = record(r.data) as CommonQuestionGroups | undefined
  }
  async function CallPhone() {
    const r = await ask(getcustomerphone())
    if (!r.ok) return tell(r)
    const d = record(r.data)
    customerphone.value = text(d?.servicTelephone)
    telephoneDesc.value = text(d?.telephoneDesc)
  }
  async function getiWeinkefu() {
    WechatCustomerList.value = []
    const r = await ask(getWechatCustomer())
    if (!r.ok) return tell(r)
    // Only images on our own origins, or https, are shown and saved.
    WechatCustomerList.value = Array.isArray(r.data) ? r.data.map(linkUrl).filter(Boolean) : []
  }

  async function CallKeFu() {
    const phone = telNumber(customerphone.value)
    if (!phone) return
    const r = await ui.modal({ title: '客服电话', content: '是否拨打', showCancel: true })
    if (r.confirm) device.makePhoneCall(phone)
  }
  const downloadImg = (url: string, i: number) => saves.save(url, () => saveImage(() => Promise.resolve(url), `kefu-${i + 1}.png`))

  function open(showKeFu: boolean) {
    if (!showKeFu) return
    tabindex.value = 1
    title.value = '客服'
  }

  onMounted(() => {
    go.repeatClick()
    void init()
    void CallPhone()
    void getiWeinkefu()
  })

  return {
    tabindex,
    title,
    opened,
    customerphone,
    telephoneDesc,
    WechatCustomerList,
    questionsOf,
    showquestion,
    CallKeFu,
    downloadImg,
    saving: saves.busy,
    open,
  }
}
