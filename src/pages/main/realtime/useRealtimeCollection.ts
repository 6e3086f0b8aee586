import { computed, ref } from 'vue'
import type { CashOutOrder, CashOutThreshold, DebitCard, PayCard } from '@/api/types'
import {
  getCardCashLimit,
  getCashOutChannelBind,
  getCashServiceFee,
  getCheckBankCode,
  getDefaultCard,
  getPayCardList,
  setCancelCard,
} from '@/api/realTime'
import { ask, tell, toast, firstFailing, UNUSABLE, noReply, type Outcome } from '@/common/outcome'
import { storedUser } from '@/common/storedRecords'
import { numFormat } from '@/common/utils'
import { useActionGuard } from '@/composables/useActionGuard'
import { useAmountInput } from '@/components/keypad/useAmountInput'
import { ui } from '@/platform/ui'
import { useRootStore } from '@/store'
import { feeLine } from './feeLine'

type ChannelInfo = CashOutThreshold['channelInfo']
const emptyChannel = (): ChannelInfo => ({ bankCode: '', bankName: '', oneceAmount: 0, dayAmount: 0 })
const emptyThreshold = (): CashOutThreshold => ({ min: 0, max: 0, channelInfo: emptyChannel() })
const emptyDeposit = (): DebitCard => ({
  CardNo: '',
  exDate: '',
  phone: '',
  cardType: '',
  bankName: '',
  bankCardUpPhoto: '',
  imageAddr: '',
})

/** Tells a failed request in the modal "提示" (a refusal's text, or the page's own); resolves once
 * dismissed: true when the server refused, so the card cannot be used; false when no reply came. */
async function refused(o: Outcome<unknown>, fallback: string): Promise<boolean> {
  await tell(o, { refused: fallback, refusedTitle: '提示', offlineTitle: '提示' })
  return !noReply(o)
}

export function useRealtimeCollection() {
  const store = useRootStore()
  const depositCard = ref<DebitCard>(emptyDeposit())
  const payCardList = ref<PayCard[]>([])
  const userCard = ref(true)
  const swiperCurrent = ref(0)
  const cardInfo = ref<CashOutThreshold>(emptyThreshold())
  /** Until the first card list or card bounds answered, the limits wait instead of reading "0.00". */
  const boundsPending = ref(true)
  const serviceRate = ref<number | string>(0)
  const serviceFee = ref<number | string>(0)
  const isButtonClick = ref(true)
  const input = useAmountInput()
  const removal = useActionGuard()

  // Every load and every change of card starts a new generation; a reply of an older one is
  // dropped, so the bounds, fee and button always belong to the card shown.
  let generation = 0
  // Each loading likewise: a slow reply of an earlier show is dropped.
  let loads = 0
  const current = () => payCardList.value[swiperCurrent.value]

  async function cardChecks(no: string) {
    const gen = ++generation
    const live = () => gen === generation
    cardInfo.value = emptyThreshold()
    serviceRate.value = 0
    serviceFee.value = 0
    const bank = (async () => {
      const o = await ask(getCheckBankCode({ bankCardCode: no }))
      if (!live()) return
      ui.hideLoading()
      if (o.ok) void getCashOutChannelBind({ bankCardCode: no }).catch(() => {})
      else if ((await refused(o, '暂不支持此银行卡!')) && live()) isButtonClick.value = false
    })()
    const bounds = (async () => {
      const o = await ask(getCardCashLimit({ creditCardNo: no }), { needData: true })
      if (!live()) return
      boundsPending.value = false
      if (!o.ok) {
        if ((await refused(o, '获取付款卡参数失败!')) && live()) {
          isButtonClick.value = false
          cardInfo.value = emptyThreshold()
        }
        return
      }
      const info = o.data.channelInfo && o.data.channelInfo.bankCode ? o.data.channelInfo : emptyChannel()
      cardInfo.value = { ...o.data, channelInfo: info }
      const f = await ask(getCashServiceFee({ creditCardNo: no }), { needData: true })
      if (!live()) return
      if (f.ok) {
        serviceFee.value = f.data.serviceFee
        serviceRate.value = f.data.serviceRate
      } else if ((await refused(f, '获取当前付款卡异常!')) && live()) isButtonClick.value = false
    })()
    await Promise.all([bank, bounds])
  }

  async function loadDeposit(gen: number) {
    const o = await ask(getDefaultCard({ regId: storedUser()?.regId ?? 0, comId: store.COM_ID }))
    if (gen !== loads) return
    const first = o.ok && Array.isArray(o.data) ? o.data[0] : undefined
    if (first && first.CardNo) {
      depositCard.value = first
      return
    }
    depositCard.value = emptyDeposit()
    // Without a settlement card nothing can be collected, also after a "SUCCESS" with no card.
    isButtonClick.value = false
    await refused(o.ok ? UNUSABLE : o, '储蓄卡获取失败!')
  }

  async function loadCards(gen: number) {
    ui.hideLoading()
    ui.showLoading({ title: '', mask: true })
    const o = await ask(getPayCardList())
    if (gen !== loads) return
    ui.hideLoading()
    if (!o.ok) {
      boundsPending.value = false
      if (await refused(o, '卡片列表获取失败!')) isButtonClick.value = false
      return
    }
    const list = Array.isArray(o.data) ? o.data.filter((c) => c && typeof c.bankcardCode === 'string') : []
    payCardList.value = list
    if (!list.length) {
      boundsPending.value = false
      userCard.value = false
      isButtonClick.value = false
      generation++
      return
    }
    userCard.value = true
    // A list that came back shorter (cards removed elsewhere) keeps a card that exists.
    swiperCurrent.value = Math.min(swiperCurrent.value, list.length - 1)
    await cardChecks(list[swiperCurrent.value]!.bankcardCode)
  }

  /** The loading, on every show. */
  async function init() {
    const gen = ++loads
    input.clear()
    isButtonClick.value = true
    await Promise.all([loadDeposit(gen), loadCards(gen)])
  }

  function changeCurrent(i: number) {
    if (i === swiperCurrent.value || !payCardList.value[i]) return
    swiperCurrent.value = i
    isButtonClick.value = true
    input.clear()
    void cardChecks(payCardList.value[i]!.bankcardCode)
  }

  /** "下一步": the order when the amount lies within the card's bounds, else undefined after its toast. */
  function setDataSubmit(): CashOutOrder | undefined {
    if (!isButtonClick.value || !current()) return undefined
    const amount = input.amount.value
    const n = Number(amount)
    const { min, max } = cardInfo.value
    const failing = firstFailing([
      [!input.aboveZero.value, '请输入金额!'],
      [n < Number(min), `单笔收款金额不能低于${numFormat(min)}元!`],
      [n > Number(max), `收款金额不能大于单笔限额${numFormat(max)}元!`],
    ])
    if (failing) {
      toast(failing)
      return undefined
    }
    return { payAmount: amount, channelId: '', debitCardNo: depositCard.value.CardNo, creditCardNo: current()!.bankcardCode, cityCode: '' }
  }

  async function deleteCard() {
    const card = current()
    if (!userCard.value || !card) return toast('请先新增付款卡')
    // The confirmation is inside the guard: a second tap opens no second one.
    await removal.guarded(async () => {
      const r = await ui.modal({ content: '确定解除吗?', showCancel: true })
      if (!r.confirm) return false
      ui.showLoading({ title: '', mask: true })
      const o = await ask(setCancelCard({ bankCardCode: card.bankcardCode }))
      ui.hideLoading()
      if (o.ok) {
        if (swiperCurrent.value > 0) swiperCurrent.value--
        if (payCardList.value.length <= 1) cardInfo.value = { ...cardInfo.value, channelInfo: emptyChannel() }
        payCardList.value = []
        toast('解除成功')
        void init()
      } else await refused(o, '解除失败!')
      return false
    })
  }

  const showFee = computed(() => input.aboveZero.value)
  const fee = computed(() => feeLine(input.amount.value, serviceRate.value, serviceFee.value))

  return {
    depositCard,
    payCardList,
    userCard,
    swiperCurrent,
    cardInfo,
    boundsPending,
    serviceRate,
    serviceFee,
    isButtonClick,
    amount: input.amount,
    keypadShown: input.keypadShown,
    press: input.press,
    openKeypad: input.open,
    showFee,
    fee,
    removing: removal.busy,
    init,
    changeCurrent,
    setDataSubmit,
    deleteCard,
  }
}
