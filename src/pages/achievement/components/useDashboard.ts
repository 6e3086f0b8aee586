import { computed, ref, shallowRef } from 'vue'
import { getServiceTotalData, getShfProfitDataList } from '@/api/agentApi'
import type { AgentTotalData, ShfAndBusinessReply } from '@/api/types'
import { useAppEvent } from '@/common/appEvents'
import { go } from '@/common/go'
import { ask, askReply, tell } from '@/common/outcome'
import { LOST_INIT } from './lostTexts'
import { record } from '@/composables/useLoad'
import { device } from '@/platform/device'
import { onHide, onShow } from '@/platform/pages'
import { dashboardChartOptions, type DashboardCharts } from '@/components/chart/chartOptions'
import { loadLineChart } from '@/components/chart/loadLineChart'
import type { DashboardRole } from '../roles'

const ZEROS: Partial<AgentTotalData> = { totalNum: 0, agentNum: 0, secUserNum: 0, fistUserNum: 0, shfNum: 0, businessNum: 0 }

/** Chart size in responsive units, of which the screen's width holds 750. */
const CHART_UNITS = { width: 700, height: 500 }

/** Whether the totals say that applications wait for this user's audit. */
export function hasWaitingApplications(applyNum: unknown): boolean {
  const n = typeof applyNum === 'number' ? applyNum : typeof applyNum === 'string' && applyNum.trim() ? Number(applyNum) : NaN
  return Number.isFinite(n) && n > 0
}

/** The two chart sections: opening one closes the other, closing one opens the other. */
export function useAccordion() {
  const panelNum = ref<0 | 1>(0)
  const panelNum1 = ref<0 | 1>(0)
  const flip = (v: 0 | 1): 0 | 1 => (v === 0 ? 1 : 0)
  return {
    panelNum,
    panelNum1,
    toggleTrade() {
      panelNum.value = flip(panelNum.value)
      panelNum1.value = flip(panelNum.value)
    },
    toggleEarnings() {
      panelNum1.value = flip(panelNum1.value)
      panelNum.value = flip(panelNum1.value)
    },
  }
}

/** The dashboard pane of an agent or a partner: totals, red dot, the two month charts. */
export function useDashboard(role: DashboardRole) {
  const dataInfo = shallowRef<Partial<AgentTotalData>>({ ...ZEROS })
  const shouwcan = ref(false)
  /** The first totals request is out: the figures wait instead of showing zeros. A page form that
   * has requested nothing yet shows its zeros. */
  const pending = ref(false)
  let answered = false
  /** Both charts' options, set once a chart reply arrived. */
  const charts = shallowRef<DashboardCharts>()
  const cWidth = ref(0)
  const cHeight = ref(0)
  const pixelRatio = 1
  const accordion = useAccordion()
  let ifOnShow = false
  /** Only the latest reload's replies count. */
  let generation = 0

  function drawCharts(body: Partial<ShfAndBusinessReply>) {
    charts.value = dashboardChartOptions(body, role.tradeMarker, cWidth.value * pixelRatio)
  }

  async function loadCharts(gen: number) {
    const got = await askReply(getShfProfitDataList({ queryType: 'month' }))
    if (gen !== generation) return
    // No code is looked at: the series stand at the top level of any body.
    if ('reply' in got) return drawCharts(got.reply as Partial<ShfAndBusinessReply>)
    void tell(got.lost, { ...LOST_INIT, bad: '失败' })
  }

  async function init() {
    const gen = ++generation
    // The chart code comes while the totals and the series load, not after them.
    loadLineChart().catch(() => {})
    if (!answered) pending.value = true
    const o = await ask(getServiceTotalData(), { needData: true })
    if (gen !== generation) return
    answered = true
    pending.value = false
    if (!o.ok) return tell(o, { refused: '失败' })
    const data = record(o.data) ?? {}
    dataInfo.value = data as Partial<AgentTotalData>
    shouwcan.value = hasWaitingApplications(data.applyNum)
    void loadCharts(gen)
    const unit = device.windowWidth() / 750
    cWidth.value = Math.round(CHART_UNITS.width * unit)
    cHeight.value = Math.round(CHART_UNITS.height * unit)
  }

  go.repeatClick()
  useAppEvent(role.event, (p) => {
    if (p?.init === 1) void init()
  })
  // The page form only: a pane inside the tab shell never gets these hooks.
  onHide(() => {
    ifOnShow = true
  })
  onShow(() => {
    if (role.reloadOnShow && ifOnShow) void init()
  })

  return {
    dataInfo,
    pending,
    shouwcan,
    charts,
    cWidth,
    cHeight,
    pixelRatio,
    ...accordion,
    tradeOpen: computed(() => accordion.panelNum.value === 0),
    earningsOpen: computed(() => accordion.panelNum1.value === 0),
    init,
  }
}
