/*
 * Tests the number pad at two levels: its key rule as a pure function over key sequences, then the
 * mounted pad tapped by button label. The mounted tests run on fake timers with new fakes each
 * time, and read the outcome from emitted events and recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { setValue } from './keyRules'
import numberPad from './numberPad.vue'

const rule = { maxLength: 9, pointLength: 2 }
/**
 * The wrapper is needed because `reduce` passes the index as third argument, where `setValue`
 * expects the rule.
 */
const keyed = (keys: string[]) => keys.reduce((v, k) => setValue(v, k, rule), '')

describe('setValue', () => {
  // The nine-digit case: "123456789" still takes its point, which then sits at index 9. As that is
  // not below `maxLength`, the next "1" is refused although no decimal has been keyed.
  it.each([
    ['"0" then "5" gives "5"', ['0', '5'], '5'],
    ['"0" then "." gives "0."', ['0', '.'], '0.'],
    ['a point on an empty value does nothing', ['.', '7'], '7'],
    ['a second point does nothing', ['1', '.', '.', '2'], '1.2'],
    ['two decimals at most', ['1', '.', '2', '3', '4'], '1.23'],
    ['nine digits then "." is taken, no digit after it', [...'123456789', '.', '1'], '123456789.'],
    ['a tenth digit is ignored', [...'1234567890'], '123456789'],
    ['"删除" removes the last character, also after the decimals are full', ['1', '.', '2', '3', '删除'], '1.2'],
    ['"删除" on an empty value does nothing', ['删除'], ''],
    ['an empty key does nothing', ['1', ''], '1'],
  ])('%s', (_, keys, out) => expect(keyed(keys)).toBe(out))
})

describe('number pad', () => {
  let fakes: Fakes
  beforeEach(() => {
    vi.useFakeTimers()
    fakes = installFakes()
  })
  afterEach(() => vi.useRealTimers())
  const tap = async (w: ReturnType<typeof mount>, label: string) => {
    // The text must match exactly; an unknown label makes the click throw and fails the test.
    const b = w.findAll('button').find((x) => x.text() === label)!
    await b.trigger('click')
  }

  it('"完成" sends the number and closes; an empty value passes as 0', async () => {
    const w = mount(numberPad)
    await tap(w, '完成')
    expect(w.emitted('confirm')).toEqual([[0]])
    for (const k of ['1', '2', '.', '5']) await tap(w, k)
    expect(w.find('[data-test="pad-value"]').text()).toBe('12.5')
    await tap(w, '完成')
    expect(w.emitted('confirm')![1]).toEqual([12.5])
    expect(w.emitted('update:visible')).toEqual([[false], [false]])
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('outside the bounds "完成" says so and keeps the pad', async () => {
    const w = mount(numberPad, { props: { min: 10, max: 100 } })
    await tap(w, '5')
    await tap(w, '完成')
    // The refused "5" stays on the pad, so two zeros make it 500, now above the maximum of 100.
    for (const k of ['0', '0']) await tap(w, k)
    await tap(w, '完成')
    expect(fakes.ui.toasts).toEqual(['最小值为10', '最大值为100'])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('without decimals the point key is an empty key', () => {
    const w = mount(numberPad, { props: { decimals: false } })
    // Index 9 is the tenth key, where the point would be.
    expect(w.findAll('.number-pad__key').map((b) => b.text())[9]).toBe('')
  })
})
