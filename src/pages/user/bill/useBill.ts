import { ref } from 'vue'
import type { BillEntry, BillMonth, BillTypeFilter } from '@/api/types'
import { getBillSuccessMoney, getCashOutBillList } from '@/api/userService'
import { ask, tell } from '@/common/outcome'
import { useBarLoading } from '@/platform/pages'
import { listDefaults } from '@/common/listDefaults'
import { record } from '@/composables/useLoad'
import { BILL_TYPES } from './billTypes'

/** A month as the page shows it: the server's record with its open state and its entries. */
export interface ShownMonth extends BillMonth {
  bytes: BillEntry[]
}

const OFFLINE = '网络请求失败，请检查网络'

/** The bill page: totals and months of one business type, one month open with its first page of entries. */
export function useBill() {
  const billType = ref<BillTypeFilter>('')
  const titleType = ref('全部')
  const totalNum = ref<number | string>(0)
  const amount = ref<number | string>(0)
  const dateList = ref<ShownMonth[]>([])
  /** The summary of the current type is still out: no count, sum or "no bills" to show yet. */
  const summaryPending = ref(true)
  const queryDate = ref('')
  const bar = useBarLoading()
  /** Bumped by a type change: answers asked for the type before are dropped. */
  let typeGen = 0
  /** Bumped whenever the months are replaced: entries asked for the old months are dropped. */
  let listGen = 0
  let pending = 0

  async function init() {
    const gen = typeGen
    summaryPending.value = true
    const o = await ask(getBillSuccessMoney({ tyType: billType.value }), { needData: true })
    if (gen !== typeGen) return
    summaryPending.value = false
    if (!o.ok) return tell(o, { offline: OFFLINE })
    const d = record(o.data)
    const sums = Array.isArray(d?.sumData) ? d.sumData : []
    if (!sums.length) return
    for (const s of sums) {
      const r = record(s)
      if (r?.reqStatus !== '91') continue
      amount.value = (r.amount as number | string | undefined) ?? 0
      totalNum.value = (r.totalNum as number | string | undefined) ?? 0
    }
    const months = (Array.isArray(d?.monthlyData) ? d.monthlyData : []).filter((m): m is BillMonth => !!record(m))
    if (!months.length) return
    listGen++
    dateList.value = months.map((m, i) => ({ ...m, choose: i === 0 ? 'true' : 'false', bytes: [] }))
    queryDate.value = months[0]!.reqDate
    void getBillList(0)
  }

  async function getBillList(n: number) {
    const gen = listGen
    const month = dateList.value[n]
    if (!month) return
    pending++
    bar.show()
    const o = await ask(
      getCashOutBillList({ pageIndex: 1, pageSize: listDefaults.pageSize, queryDate: queryDate.value, tyType: billType.value }),
      { needData: true },
    )
    // Every answer ends the indicator, the last one in flight switches it off.
    if (--pending === 0) bar.hide()
    if (gen !== listGen) return
    if (!o.ok) return tell(o)
    const entries = record(o.data)?.monthlyDetailData
    if (Array.isArray(entries) && entries.length) month.bytes = entries as BillEntry[]
  }

  function showBillList(n: number) {
    const month = dateList.value[n]
    if (!month) return
    if (month.choose === 'false') dateList.value.forEach((m, i) => (m.choose = i === n ? 'true' : 'false'))
    else month.choose = 'false'
    queryDate.value = month.reqDate
    void getBillList(n)
  }

  function selectType(code: BillTypeFilter) {
    const row = BILL_TYPES.find((t) => t.code === code) ?? BILL_TYPES[0]!
    typeGen++
    listGen++
    dateList.value = []
    totalNum.value = 0
    amount.value = 0
    billType.value = row.code
    titleType.value = row.text
    void init()
  }

  return { billType, titleType, totalNum, amount, dateList, queryDate, summaryPending, init, showBillList, selectType }
}
