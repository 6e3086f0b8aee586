import { computed, reactive, ref } from 'vue'
import { ROUTE } from '@/routes'
import type { Amount, ChannelLimits, CollectionCodeRequest } from '@/api/types'
import { getCollectionCode, getSmskAvailableChannel } from '@/api/recive'
import { getDysUserRegisterInfo } from '@/api/sweep'
import { onHide, onShow, onUnload } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { ask, tell, toast, noReply, type Outcome } from '@/common/outcome'
import { go } from '@/common/go'
import { useLoad } from '@/composables/useLoad'
import { useCountdown } from '@/composables/useCountdown'
import { useAmountInput } from '@/components/keypad/useAmountInput'
import { amountRefusal } from '../collect/collect'
import { readChannel } from '../collect/params'
import { imageUrl } from '@/common/serverAddress'

/** Only a code valid for exactly 60 s is counted down; any other validity stays until replaced. */
const COUNTED = 60
export const EXPIRED = '当前二维码失效，请重新获取'
type CodeType = CollectionCodeRequest['type']

/** The receive-money code: an amount, a code image per wallet, and its validity countdown. */
export function useReciveCode() {
  const input = useAmountInput()
  const channelId = ref('')
  const limits = ref<Partial<ChannelLimits>>()
  /** No limits have answered yet: their lines wait instead of reading "0.00". */
  const limitsPending = ref(true)
  const terms = reactive<{ fee: Amount; rate: Amount }>({ fee: 0, rate: 0 })
  /** busy per button: "1" Alipay, "0" WeChat */
  const busy = reactive<Record<CodeType, boolean>>({ '1': false, '0': false })
  const imageSrc = ref('')
  /** The validity of the code shown, in seconds; only one of exactly 60 s counts down. */
  const validity = ref(COUNTED)
  const expiry = useCountdown(() => {
    validity.value = 0
    void ui.modal({ content: EXPIRED, showCancel: false }).then(() => {
      imageSrc.value = ''
      input.clear()
    })
  })
  const overTime = computed(() => (expiry.running.value ? expiry.left.value : validity.value))
  const stop = () => {
    if (expiry.running.value) validity.value = expiry.left.value
    expiry.stop()
  }

  async function load() {
    const channel = ask(getSmskAvailableChannel()).then(async (o) => {
      limitsPending.value = false
      if (o.ok) limits.value = o.data ?? undefined
      else return failedLoad(o)
    })
    const register = ask(getDysUserRegisterInfo()).then(async (o) => {
      if (o.ok) {
        terms.fee = o.data?.serviceFeeOfInit ?? 0
        terms.rate = o.data?.serviceRateOfInit ?? 0
      } else return failedLoad(o)
    })
    await Promise.all([channel, register])
  }
  async function failedLoad(o: Outcome<unknown>) {
    await tell(o, { refused: '失败', refusedTitle: '提示', offlineTitle: '提示' })
    // Without the channel's terms there is no code to make: a page that got no reply is left.
    if (noReply(o)) await go.navigateBack()
  }

  async function getCode(type: CodeType) {
    if (busy[type]) return
    const refusal = amountRefusal(input.amount.value, limits.value)
    if (refusal) return toast(refusal)
    ui.showLoading({ title: '生成收款码中', mask: false })
    busy[type] = true
    const o = await ask(getCollectionCode({ skmamount: input.amount.value, type }))
    ui.hideLoading()
    busy[type] = false
    if (!o.ok) return tell(o, { refused: '失败', offlineTitle: '提示' })
    const src = imageUrl(o.data?.img)
    // A success without an image is no code: nothing to show or count down.
    if (!src) return toast(o.msg || '失败')
    imageSrc.value = src
    stop()
    validity.value = Number(o.data?.vaildTime)
    // A new code replaces a running count: never two.
    if (validity.value === COUNTED) expiry.start(COUNTED)
  }

  useLoad(ROUTE.mainReciveCode, readChannel, (p) => (channelId.value = p?.channelId ?? ''))
  onShow(() => {
    go.repeatClick()
    input.clear()
    void load()
  })
  onHide(stop)
  onUnload(stop)

  return { input, limits, limitsPending, terms, busy, imageSrc, overTime, getCode }
}
