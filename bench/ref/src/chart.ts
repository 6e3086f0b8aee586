// The bare chart page: the dashboards' two line charts, drawn with the same library parts, the same
// options and the same reply (handed in by the benchmark before the page loads), and nothing else.
import { echarts } from '@/components/chart/echartsParts'
import { dashboardChartOptions, type ChartSeriesReply } from '@/components/chart/chartOptions'

declare global {
  interface Window {
    __chartReply?: ChartSeriesReply
    __chartSize?: { width: number; height: number }
  }
}

const { width, height } = window.__chartSize ?? { width: 350, height: 250 }
const charts = dashboardChartOptions(window.__chartReply ?? {}, 'circle', width)
for (const [id, options] of [
  ['trade', charts.trade],
  ['earnings', charts.earnings],
] as const) {
  const box = document.getElementById(id)!
  box.style.width = `${width}px`
  box.style.height = `${height}px`
  echarts.init(box, undefined, { width, height }).setOption(options as unknown as echarts.EChartsCoreOption, { notMerge: true })
}
