/*
 * Drives the real region picker through the DOM. Each test opens it with pickRegion, then either
 * works the rendered columns and toolbar through choose or closes it from outside, and reads the
 * answer from the awaited promise. The answer comes after the click or close, so the pick is
 * started first and awaited last.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/test/page'
import { closeRegionPicker, pickRegion } from './regionPicker'

/** Turns the picker's columns to the given rows, as a finger would, then taps a toolbar button. */
async function choose(rows: number[], button: 'confirm' | 'cancel') {
  await flush()
  for (const [col, row] of rows.entries()) {
    // Queried afresh for each column, because a chosen province changes the cities and districts
    // listed after it.
    const items = document
      .querySelectorAll<HTMLElement>('.van-picker-column')
      [col]?.querySelectorAll<HTMLElement>('.van-picker-column__item')
    items?.[row]?.click()
    await flush()
  }
  document.querySelector<HTMLElement>(`.van-picker__${button}`)!.click()
  await flush()
}

describe('region picker', () => {
  it('answers the text, the province, the city code and name, and the codes of all three levels', async () => {
    const pick = pickRegion()
    await choose([0, 0, 0], 'confirm')
    const r = await pick
    expect(r).toEqual({
      cancelled: false,
      text: '北京市-北京市-东城区',
      provinceName: '北京市',
      cityCode: '110100',
      cityName: '北京市',
      provinceCode: '110000',
      districtCode: '110101',
    })
  })

  it('follows a province chosen further down the list', async () => {
    const pick = pickRegion()
    // Only the province is turned: row 1 is 天津市, and the city column then rests on its own first
    // row, code 120100.
    await choose([1], 'confirm')
    const r = await pick
    expect(r.cancelled || [r.provinceName, r.cityCode]).toEqual(['天津市', '120100'])
  })

  it('closed by its page, it answers cancelled', async () => {
    const pick = pickRegion()
    await flush()
    closeRegionPicker()
    expect(await pick).toEqual({ cancelled: true })
  })

  it('is a cancel when dismissed, and leaves nothing behind', async () => {
    const pick = pickRegion()
    await choose([], 'cancel')
    expect(await pick).toEqual({ cancelled: true })
    await flush()
    expect(document.querySelectorAll('.van-picker')).toHaveLength(0)
  })
})
