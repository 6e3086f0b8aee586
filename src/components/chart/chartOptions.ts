/** Options of the dashboards' line charts, built without the chart library so they can be tested alone. */

export interface LineSeries {
  name: string
  categories: readonly string[]
  values: readonly number[]
  marker: 'circle' | 'emptyCircle'
}

/** Categories shown at a time; the rest scroll sideways. */
export const VISIBLE_CATEGORIES = 5
const SPLITS = 8

/** The value axis: at least 10 to 15, widened to hold every value. */
export function valueAxisBounds(values: readonly number[]): { min: number; max: number } {
  const finite = values.filter((v) => Number.isFinite(v))
  const least = finite.length ? Math.min(...finite) : 10
  const greatest = finite.length ? Math.max(...finite) : 15
  return { min: Math.floor(Math.min(10, least)), max: Math.ceil(Math.max(15, greatest)) }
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

export function lineChartOptions(s: LineSeries) {
  const n = s.categories.length
  const { min, max } = valueAxisBounds(s.values)
  const data = s.values.map((v) => (Number.isFinite(v) ? v : null))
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
    grid: { left: 8, right: 16, top: 36, bottom: 44, containLabel: true },
    xAxis: {
      type: 'category' as const,
      data: [...s.categories],
      boundaryGap: true,
      axisLabel: { fontSize: 11 },
      splitLine: dashed,
    },
    yAxis: {
      type: 'value' as const,
      min,
      max,
      interval: (max - min) / SPLITS,
      axisLabel: { fontSize: 11, formatter: (v: number) => String(Math.round(v)) },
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
        data,
      },
    ],
  }
}

export type LineChartOptions = ReturnType<typeof lineChartOptions>
