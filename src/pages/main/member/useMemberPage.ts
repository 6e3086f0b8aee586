/*
 * Fills the refs of a membership page from three requests sent side by side: one for the card, two
 * for record lists told apart by type. Each request settles on its own, so a refusal is told and
 * leaves that ref at its earlier value while the others still update. The list replies pass
 * through `normalise`, which turns a reply that is no array into an empty list.
 */
import { ref } from 'vue'
import type { MemberSummary } from '@/api/types'
import { getMemberInfo, getMonthOrderList } from '@/api/mainApi'
import { onShow } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { ask, tell } from '@/common/outcome'
import { useAppEvent } from '@/common/appEvents'
import { normalise, type ShownMonth } from './records'
import './events'

const ZERO_CARD: MemberSummary = { phoneNumber: '', maxRtAmout: 0, memberDescribe: '', canRtAmout: 0, settleAmount: 0 }

/** The membership card and the two record lists, reloaded on every show and after a tap-card withdrawal. */
export function useMemberPage() {
  const memberInfo = ref<MemberSummary>({ ...ZERO_CARD })
  const orderList = ref<ShownMonth[]>([])
  const withdrawalList = ref<ShownMonth[]>([])
  const tabIndex = ref(0)
  /** No card has answered yet: its balance waits instead of reading "0.00". */
  const cardPending = ref(true)

  async function loadCard() {
    const o = await ask(getMemberInfo())
    cardPending.value = false
    // Spreading over the zero card keeps a default for fields absent from the reply; null data
    // gives the plain zero card.
    if (o.ok) memberInfo.value = { ...ZERO_CARD, ...(o.data ?? {}) }
    else void tell(o, { refused: '失败' })
  }

  async function loadRecords(type: '0' | '1') {
    // Type '1' runs at the same time without touching the indicator, so its reply cannot hide it
    // early.
    if (type === '0') ui.showLoading({ title: '' })
    const o = await ask(getMonthOrderList({ pageIndex: 1, pageSize: 10, type, months: '' }))
    if (type === '0') ui.hideLoading()
    if (!o.ok) return void tell(o, { refused: '失败.' })
    const shown = normalise(o.data)
    if (type === '0') orderList.value = shown
    else withdrawalList.value = shown
  }

  const load = () => void Promise.all([loadCard(), loadRecords('0'), loadRecords('1')])
  onShow(load)
  useAppEvent('tolvPage_Info', (p) => {
    if (p?.init === 1) load()
  })

  return { memberInfo, cardPending, orderList, withdrawalList, tabIndex }
}
