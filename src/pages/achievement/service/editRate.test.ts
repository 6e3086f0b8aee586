/*
 * Mounts the rate editor on a fake transport and follows a value from the edit box to the save
 * request and back to the card. The server's record is the reference throughout: saves are built
 * from it, failed edits return to it, and a successful member cost shows only once it is loaded
 * again. Timers are faked only in tests that cross the one-second pauses after typing or saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import EditRate from './editRate.vue'

const GET = '/gateway/app/agent/agentRate'
const SAVE = '/gateway/app/agent/updateAgentGrade'
/**
 * `rateVersion` belongs to no card; it is here to show that a save passes unknown fields on.
 */
const RECORD = {
  scanServiceRate: '0.38',
  scanServiceFee: '0.00',
  cashOutServiceRate: '0.60',
  cashOutServiceFee: '2.00',
  pypDebitMinServiceRate: '0.50',
  pypCreditMinServiceRate: '0.55',
  silverMember: '59.00',
  goldMember: '199.00',
  platinumMember: '399.000',
  rateVersion: 'V1',
}
const ok = (data: unknown = null) => ({ code: 'SUCCESS', msg: '', data })
const param = { param: JSON.stringify({ regId: '881005' }) }

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(GET, ok(RECORD))
})
afterEach(() => vi.useRealTimers())

/**
 * `i` is the item's own index, not its position on the page; 6 does not occur.
 */
const shown = (w: VueWrapper, i: number) => w.find(`[data-rate="${i}"] .edit-rate__value`).text()
/**
 * Types a value without confirming it, so a test can look at the state before the save.
 */
async function edit(w: VueWrapper, i: number, value: string) {
  await w.find(`[data-rate="${i}"] .edit-rate__edit`).trigger('click')
  await w.find('.input-dialog__box').setValue(value)
}
const confirm = (w: VueWrapper) =>
  w
    .findAll('.input-dialog__buttons button')
    .find((b) => b.text() === '确定')!
    .trigger('click')

describe('rate editor', () => {
  // Both replies must end the waiting state: the record with its value, a refusal with the "0 %"
  // that was withheld until then.
  it.each([
    ['the record', ok(RECORD), '0.60 %'],
    ['a refusal', { code: 'FAIL', msg: '', data: null }, '0 %'],
  ])('while the record is out the cards wait, with no "0 %"; then %s shows', async (_, reply, after) => {
    let answer: (v: unknown) => void = () => {}
    // The page's request hangs until `answer` is called.
    fakes.transport.on(GET, () => new Promise((r) => (answer = r)))
    const { wrapper } = await mountPage(EditRate, { query: param })
    expect(wrapper.find('[data-rate="2"] [data-test="pending"]').exists()).toBe(true)
    expect(wrapper.findAll('.edit-rate__value').map((v) => v.text())).not.toContain('0 %')
    answer(reply)
    await flush()
    expect(wrapper.find('[data-test="pending"]').exists()).toBe(false)
    expect(shown(wrapper, 2)).toBe(after)
  })

  it('loads the agent of the parameter and shows each value with its unit', async () => {
    const { wrapper } = await mountPage(EditRate, { query: param })
    expect(fakes.transport.sent(GET).map((r) => r.data)).toEqual([{ regId: '881005' }])
    expect(shown(wrapper, 2)).toBe('0.60 %')
    expect(shown(wrapper, 3)).toBe('2.00 元')
    expect(shown(wrapper, 9)).toBe('399.000 元')
  })

  it('"确定" on the untouched value sends the record unchanged with regId and gradeId, the server\'s own field included', async () => {
    const { wrapper } = await mountPage(EditRate, { query: param })
    fakes.transport.on(SAVE, ok())
    await wrapper.find('[data-rate="0"] .edit-rate__edit').trigger('click')
    await confirm(wrapper)
    await flush()
    expect(fakes.transport.sent(SAVE)[0]!.data).toEqual({ ...RECORD, regId: '881005', gradeId: '881005' })
    expect(fakes.ui.toasts).toEqual(['修改成功'])
  })

  it('platinum takes 10.125 as memberCost with grade 9, and the card follows the reload', async () => {
    const { wrapper } = await mountPage(EditRate, { query: param })
    fakes.transport.on(SAVE, ok())
    // Faked after mounting, so that only the pauses from here on depend on the moved clock.
    vi.useFakeTimers()
    await edit(wrapper, 9, '10.125')
    await confirm(wrapper)
    await flush()
    expect(fakes.transport.sent(SAVE)[0]!.data).toMatchObject({ memberCost: '10.125', memberGradeId: '9', platinumMember: '399.000' })
    // The save has succeeded, yet the card keeps the old cost until the reload a second later.
    expect(shown(wrapper, 9)).toBe('399.000 元')
    fakes.transport.on(GET, ok({ ...RECORD, platinumMember: '10.125' }))
    vi.advanceTimersByTime(1000)
    await flush()
    expect(shown(wrapper, 9)).toBe('10.125 元')
  })

  it('gold refuses three decimals; a second after typing they are rounded away', async () => {
    const { wrapper } = await mountPage(EditRate, { query: param })
    vi.useFakeTimers()
    await edit(wrapper, 8, '10.125')
    // Confirmed before the typing pause is over, so the box still holds '10.125': three decimals
    // where gold takes two.
    await confirm(wrapper)
    expect(fakes.ui.toasts).toEqual(['请重新输入,最多2位小数!'])
    expect(fakes.transport.sent(SAVE)).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    await flush()
    // The pause then rounds 10.125 half up to 10.13, which could be saved.
    expect((wrapper.find('.input-dialog__box').element as HTMLInputElement).value).toBe('10.13')
  })

  // The last column counts loads of the record: a refusal brings a second one, a lost reply leaves
  // it at the first. The server's reason comes as a toast, the lost reply as a modal.
  it.each([
    ['a refusal', { code: 'FAIL', msg: '超出上级成本', data: null }, ['超出上级成本'], [], 2],
    ['a lost reply', { fail: 'request:fail timeout' }, [], ['信息修改失败'], 1],
  ])('%s puts the confirmed value back at once; the next save starts from it', async (_, outcome, toasts, modals, loads) => {
    const { wrapper } = await mountPage(EditRate, { query: param })
    fakes.transport.on(SAVE, outcome)
    vi.useFakeTimers()
    await edit(wrapper, 2, '0.45')
    await confirm(wrapper)
    // Read before the reply is processed: a rate shows at once, unlike a member cost.
    expect(shown(wrapper, 2)).toBe('0.45 %')
    await flush()
    expect(shown(wrapper, 2)).toBe('0.60 %')
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(modals)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(fakes.transport.sent(GET)).toHaveLength(loads)
    fakes.transport.on(SAVE, ok())
    await edit(wrapper, 3, '1.50')
    await confirm(wrapper)
    await flush()
    // Changes another field on purpose: the failed '0.45' must not travel along with it.
    expect(fakes.transport.sent(SAVE).at(-1)!.data).toMatchObject({ cashOutServiceRate: '0.60', cashOutServiceFee: '1.50' })
  })

  it('an empty box is refused; before a record came no editor opens', async () => {
    fakes.transport.on(GET, { code: 'FAIL', msg: '', data: null })
    const { wrapper } = await mountPage(EditRate, { query: { param: 'not json' } })
    expect(fakes.ui.toasts).toEqual(['失败'])
    expect(shown(wrapper, 0)).toBe('0 %')
    // Without a record there is nothing to build a save from, so the tap opens no box.
    await wrapper.find('[data-rate="0"] .edit-rate__edit').trigger('click')
    expect(wrapper.find('.input-dialog__box').exists()).toBe(false)
    fakes.transport.on(GET, ok(RECORD))
    const second = await mountPage(EditRate, { query: param })
    await edit(second.wrapper, 1, '')
    await confirm(second.wrapper)
    expect(fakes.ui.toasts.at(-1)).toBe('请输入内容')
  })
})
