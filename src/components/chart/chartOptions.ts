/** Options of the dashboards' line charts, built without the chart library so they can be tested alone. */

export interface LineSeries {
  name: string
  categories: readonly string[]
  values: readonly number[]
  marker: 'circle' | 'emptyCircle'
}

/** Categories shown at a time; the rest scroll sideways. */
export const VISIBLE_CATEGORIES = 5
/** The value axis has at most this many parts. */
const SPLITS = 8

export interface ValueAxis {
  min: number
  max: number
  /** Between two labels: a whole 1, 2 or 5 times a power of ten. */
  interval: number
}

/** The smallest whole "nice" step (1, 2, 5, 10, 20, 50 …) that covers the span in `SPLITS` parts. */
function niceStep(lo: number, hi: number): number {
  for (let power = 1; ; power *= 10) {
    for (const m of [1, 2, 5]) {
      const step = m * power
      if (Math.ceil(hi / step) - Math.floor(lo / step) <= SPLITS) return step
    }
  }
}

/** The value axis: at least 10 to 15, widened to hold every value, with bounds and labels on
 * whole nice numbers, evenly spaced (10, 11 … 15; 0, 20000 … 160000). */
export function valueAxisBounds(values: readonly number[]): ValueAxis {
  const finite = values.filter((v) => Number.isFinite(v))
  const lo = Math.min(10, ...finite)
  const hi = Math.max(15, ...finite)
  const interval = niceStep(lo, hi)
  return { min: Math.floor(lo / interval) * interval, max: Math.ceil(hi / interval) * interval, interval }
}

/** Room in px, at font size 11, for the widest value-axis label. */
function labelWidth(axis: ValueAxis): number {
  const widest = Math.max(String(axis.min).length, String(axis.max).length)
  return Math.ceil(widest * 6.5)
}

/** Where a point's label may lie: inside the plot, clear of the value-axis labels on its left. */
interface PlotBox {
  left: number
  right: number
}

/** Keeps a point's label inside the plot: a label wider than its category's room would otherwise
 * run over the value-axis labels (first point) or off the canvas (last point). */
export function keepInPlot(box: PlotBox, label: { x: number; width: number }): { x?: number } {
  if (label.width >= box.right - box.left) return {}
  if (label.x < box.left) return { x: box.left + label.width / 2 }
  if (label.x + label.width > box.right) return { x: box.right - label.width / 2 }
  return {}
}

/** Chart values from the reply's amounts: text or numbers; anything else draws no point. */
export function chartValues(list: unknown): number[] {
  if (!Array.isArray(list)) return []
  return list.map((v) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN))
}

/** Categories from the reply: texts as they are, numbers written out. */
export function chartCategories(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''))
}

/** The tooltip of a touched point: category, a blank, the series name, ":" and the value. */
export function tooltipText(category: string, name: string, value: unknown): string {
  return `${category} ${name}:${Number.isFinite(value) ? String(value) : ''}`
}

const dashed = { show: true, lineStyle: { type: 'dashed' as const, color: '#e5e5e5' } }

/** `width`: the drawn chart's width in px; with it, point labels are kept inside the plot. */
export function lineChartOptions(s: LineSeries, width = 0) {
  const n = s.categories.length
  const axis = valueAxisBounds(s.values)
  const data = s.values.map((v) => (Number.isFinite(v) ? v : null))
  // The plot's edges are fixed here rather than measured by the library, so labels can be kept
  // inside them: the value-axis labels, 8 px from the axis, fill the left margin.
  const grid = { left: 8 + labelWidth(axis) + 8, right: 16, top: 44, bottom: 44 }
  const plot = { left: grid.left, right: width - grid.right }
  return {
    backgroundColor: '#ffffff',
    animation: true,
    textStyle: { fontSize: 11 },
    legend: { data: [s.name], top: 4, textStyle: { fontSize: 11 } },
    tooltip: {
      trigger: 'axis' as const,
      triggerOn: 'click' as const,
      textStyle: { fontSize: 11 },
      formatter: (params: unknown) => {
        const p = (Array.isArray(params) ? params[0] : params) as { name?: string; value?: unknown } | undefined
        return tooltipText(p?.name ?? '', s.name, p?.value)
      },
    },
    grid: { ...grid, containLabel: false },
    xAxis: {
      type: 'category' as const,
      data: [...s.categories],
      boundaryGap: true,
      // Every category in view gets its label; none is dropped for room.
      axisLabel: { fontSize: 11, interval: 0 },
      splitLine: dashed,
    },
    yAxis: {
      type: 'value' as const,
      min: axis.min,
      max: axis.max,
      interval: axis.interval,
      axisLabel: { fontSize: 11, margin: 8, formatter: (v: number) => String(Math.round(v)) },
      splitLine: dashed,
    },
    // Starts at the right end: the last five categories, the earlier ones a sideways scroll away.
    dataZoom: [
      {
        type: 'inside' as const,
        startValue: Math.max(0, n - VISIBLE_CATEGORIES),
        endValue: Math.max(0, n - 1),
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        preventDefaultMouseMove: false,
      },
      {
        type: 'slider' as const,
        startValue: Math.max(0, n - VISIBLE_CATEGORIES),
        endValue: Math.max(0, n - 1),
        zoomLock: true,
        height: 12,
        bottom: 8,
        showDetail: false,
        brushSelect: false,
      },
    ],
    series: [
      {
        type: 'line' as const,
        name: s.name,
        smooth: true,
        symbol: s.marker,
        symbolSize: 6,
        showSymbol: true,
        label: { show: true, fontSize: 11 },
        labelLayout: (p: { labelRect: { x: number; width: number } }) => (width ? keepInPlot(plot, p.labelRect) : {}),
        data,
      },
    ],
  }
}

export type LineChartOptions = ReturnType<typeof lineChartOptions>

/** The chart reply's series, as far as the dashboards read them. */
export interface ChartSeriesReply {
  cashOutXData?: unknown
  cashOutData?: unknown
  shfXData?: unknown
  shfData?: unknown
}

/** Both dashboard charts from one chart reply: trade and earnings by month, `width` px wide. */
export function dashboardChartOptions(body: ChartSeriesReply, tradeMarker: LineSeries['marker'], width: number) {
  return {
    trade: lineChartOptions(
      {
        name: '交易数据',
        categories: chartCategories(body.cashOutXData),
        values: chartValues(body.cashOutData),
        marker: tradeMarker,
      },
      width,
    ),
    earnings: lineChartOptions(
      {
        name: '收益数据',
        categories: chartCategories(body.shfXData),
        values: chartValues(body.shfData),
        marker: 'emptyCircle',
      },
      width,
    ),
  }
}

export type DashboardCharts = ReturnType<typeof dashboardChartOptions>
