import { describe, expect, it } from 'vitest'
import { chartCategories, chartValues, lineChartOptions, tooltipText, valueAxisBounds } from './chartOptions'

describe('line chart options', () => {
  it.each([
    [[], 10, 15],
    [[11, 12], 10, 15],
    [[3, 12], 3, 15],
    [[12, 40.2], 10, 41],
    [[-5, 100], -5, 100],
    [[NaN, 12], 10, 15],
  ])('values %j give the value axis [%d, %d]', (values, min, max) => {
    expect(valueAxisBounds(values)).toEqual({ min, max })
  })

  it('splits the value axis in 8 with whole-number labels', () => {
    const o = lineChartOptions({ name: '交易数据', categories: ['a'], values: [40], marker: 'circle' })
    expect((o.yAxis.max - o.yAxis.min) / o.yAxis.interval).toBe(8)
    expect(o.yAxis.axisLabel.formatter(13.75)).toBe('14')
  })

  it('shows five categories at a time, starting at the right end', () => {
    const months = ['2026-05', '2026-06', '2026-07', '2026-08', '2026-09', '2026-10', '2026-11']
    const o = lineChartOptions({ name: '收益数据', categories: months, values: months.map(() => 12), marker: 'emptyCircle' })
    for (const z of o.dataZoom) expect([z.startValue, z.endValue]).toEqual([2, 6])
    expect(o.dataZoom.some((z) => z.type === 'slider')).toBe(true)
    const few = lineChartOptions({ name: '收益数据', categories: ['a', 'b'], values: [1, 2], marker: 'emptyCircle' })
    expect([few.dataZoom[0].startValue, few.dataZoom[0].endValue]).toEqual([0, 1])
  })

  it.each(['circle', 'emptyCircle'] as const)('draws a smooth labelled line with the %s marker', (marker) => {
    const s = lineChartOptions({ name: '交易数据', categories: ['a'], values: [5], marker }).series[0]
    expect(s).toMatchObject({ type: 'line', smooth: true, symbol: marker, name: '交易数据', label: { show: true } })
    expect(lineChartOptions({ name: '交易数据', categories: [], values: [], marker }).legend.data).toEqual(['交易数据'])
  })

  it('tells the touched point as category, blank, series name, ":" and value', () => {
    expect(tooltipText('2026-10', '交易数据', 98030.44)).toBe('2026-10 交易数据:98030.44')
    const o = lineChartOptions({ name: '收益数据', categories: ['2026-10'], values: [60.45], marker: 'emptyCircle' })
    expect(o.tooltip.formatter([{ name: '2026-10', value: 60.45 }])).toBe('2026-10 收益数据:60.45')
  })

  it('reads amounts as text or numbers; a missing series draws nothing', () => {
    expect(chartValues(['12.50', 3, '', null])).toEqual([12.5, 3, NaN, NaN])
    expect(chartValues(undefined)).toEqual([])
    expect(chartCategories(['2026-10', 7, null])).toEqual(['2026-10', '7', ''])
    expect(chartCategories('2026-10')).toEqual([])
    expect(lineChartOptions({ name: 'x', categories: [], values: [NaN], marker: 'circle' }).series[0]!.data).toEqual([null])
  })
})
