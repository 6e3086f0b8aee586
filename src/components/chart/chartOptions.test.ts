/*
 * Checks the chart options as plain data, with no chart drawn. Value-axis cases go from raw values
 * to bounds and step, and label cases from a rectangle to a shift. The rest build full options and
 * read back the parts that matter, calling the formatter and layout callbacks directly as the
 * chart library would.
 */
import { describe, expect, it } from 'vitest'
import { chartCategories, chartValues, keepInPlot, lineChartOptions, tooltipText, valueAxisBounds } from './chartOptions'

describe('line chart options', () => {
  // For [3, 12] the span is 3 to 15, since 15 is always covered. Step 1 needs 12 parts, over the
  // limit of 8; step 2 needs 7 and gives 2 to 16.
  it.each([
    [[], 10, 15, 1],
    [[11, 12], 10, 15, 1],
    [[3, 12], 2, 16, 2],
    [[12, 40.2], 10, 45, 5],
    [[-5, 100], -20, 100, 20],
    [[NaN, 12], 10, 15, 1],
    [[105306.11, 98030.44, 74223.08, 45415.72, 5000], 0, 120000, 20000],
    [[60.45, 49.43, 44.51, 20.74, 4], 0, 70, 10],
  ])('values %j give the value axis [%d, %d] in steps of %d', (values, min, max, interval) => {
    expect(valueAxisBounds(values)).toEqual({ min, max, interval })
  })

  it('puts the value axis on evenly spaced whole nice numbers, at most 8 parts, covering 10 to 15 and every value', () => {
    for (const values of [[], [7], [1234.5], [0.4, 99999], [-3, 18], [1e7]]) {
      const { min, max, interval } = valueAxisBounds(values)
      expect(String(interval)).toMatch(/^[125]0*$/)
      // Math.abs turns -0 into 0: for [-3, 18] the minimum is -5, and -5 % 5 is -0, which toEqual
      // tells apart from 0.
      expect([Math.abs(min % interval), Math.abs(max % interval)]).toEqual([0, 0])
      expect((max - min) / interval).toBeLessThanOrEqual(8)
      expect(min).toBeLessThanOrEqual(Math.min(10, ...values))
      expect(max).toBeGreaterThanOrEqual(Math.max(15, ...values))
    }
    const o = lineChartOptions({ name: '交易数据', categories: ['a'], values: [40], marker: 'circle' })
    expect([o.yAxis.min, o.yAxis.max, o.yAxis.interval]).toEqual([10, 40, 5])
    // Axis labels are rounded to whole numbers, whatever value the library passes in.
    expect(o.yAxis.axisLabel.formatter(13.75)).toBe('14')
  })

  it.each([
    ['inside', { x: 100, width: 50 }, {}],
    ['over the value-axis labels', { x: 30, width: 50 }, { x: 75 }],
    ['off the right edge', { x: 280, width: 50 }, { x: 275 }],
    ['wider than the plot', { x: 0, width: 300 }, {}],
  ])('a point label %s is kept in the plot', (_, label, moved) => {
    // The incoming x is the label's left edge, the returned x its centre: at left edge 50 and
    // width 50 the centre is 75. A label wider than the 250 px plot stays where it is.
    expect(keepInPlot({ left: 50, right: 300 }, label)).toEqual(moved)
  })

  it('labels every category in view and leaves room for the widest value label', () => {
    const o = lineChartOptions({ name: '交易数据', categories: ['a'], values: [105306.11], marker: 'circle' }, 298)
    expect(o.xAxis.axisLabel.interval).toBe(0)
    // The axis reaches 120000, six characters, so the margin must hold six digits of at least 6 px
    // plus two gaps of 8 px.
    expect(o.grid.left).toBeGreaterThanOrEqual(6 * 6 + 16)
    const layout = o.series[0]!.labelLayout
    // The label is moved only because a width of 298 was passed; without a width the layout
    // callback returns an empty object.
    expect(layout({ labelRect: { x: 10, width: 50 } })).toEqual({ x: o.grid.left + 25 })
  })

  it('shows five categories at a time, starting at the right end', () => {
    const months = ['2026-05', '2026-06', '2026-07', '2026-08', '2026-09', '2026-10', '2026-11']
    const o = lineChartOptions({ name: '收益数据', categories: months, values: months.map(() => 12), marker: 'emptyCircle' })
    // Seven categories with five visible start at index 7 - 5 = 2 and end at 6. Both zoom entries
    // must agree on the window.
    for (const z of o.dataZoom) expect([z.startValue, z.endValue]).toEqual([2, 6])
    expect(o.dataZoom.some((z) => z.type === 'slider')).toBe(true)
    const few = lineChartOptions({ name: '收益数据', categories: ['a', 'b'], values: [1, 2], marker: 'emptyCircle' })
    // With fewer than five categories the start is held at 0 instead of going negative.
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
    // The formatter gets a list of points, as an axis-triggered tooltip passes them, and uses the
    // first.
    expect(o.tooltip.formatter([{ name: '2026-10', value: 60.45 }])).toBe('2026-10 收益数据:60.45')
  })

  it('reads amounts as text or numbers; a missing series draws nothing', () => {
    // Empty text and null must become NaN, since Number() would turn either into 0 and draw a
    // false point.
    expect(chartValues(['12.50', 3, '', null])).toEqual([12.5, 3, NaN, NaN])
    expect(chartValues(undefined)).toEqual([])
    expect(chartCategories(['2026-10', 7, null])).toEqual(['2026-10', '7', ''])
    expect(chartCategories('2026-10')).toEqual([])
    // NaN becomes null in the series data, which the chart library treats as a gap.
    expect(lineChartOptions({ name: 'x', categories: [], values: [NaN], marker: 'circle' }).series[0]!.data).toEqual([null])
  })
})
