/*
 * Tests the mailing address feature from the inside out: the form checks, the list component, the
 * list page and the edit page. The pages run on fakes for transport, storage, navigation, dialogs
 * and the region picker, so a test sets a reply, acts on the page and reads what the fakes
 * recorded. The two pages are linked by the `backData` event: the edit page emits it with a new
 * address, and the list page emits it when it is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { MailAddress } from '@/api/types'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import AddressList from '@/components/addressList.vue'
import Index from './index.vue'
import Edit from './edit.vue'
import { addressCheck, NO_REGION } from './addressForm'
import { emitAppEvent } from '@/common/appEvents'

const P = {
  list: '/gateway/app/pyp/get/reg/mail/address/list',
  add: '/gateway/app/pyp/insert/reg/mail/address',
  edit: '/gateway/app/pyp/update/reg/mail/address',
  del: '/gateway/app/pyp/delete/reg/mail/address',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
/**
 * The overrides are spread last, so a test names only the fields it cares about. Equal arguments
 * give equal records, which lets an expectation build its own copy.
 */
const addr = (recdId: number, over: Partial<MailAddress> = {}): MailAddress => ({
  recdId,
  regId: '880003',
  comId: '00',
  contactPerson: '李晓梅',
  contactTel: '13800000002',
  provinceName: '广东省',
  cityName: '深圳市',
  areaCode: '440300',
  mailAddress: '南山区科苑路 15 号',
  isDefault: '0',
  ...over,
})

describe('address checks', () => {
  // Passes every check when a region is given, so each row spoils one thing and the text it gets
  // belongs to that check. The length limit is tested on both sides: 200 characters are refused,
  // 199 pass.
  const good = { contactPerson: '李四', contactTel: '13800000002', mailAddress: '东城区 1 号' }
  it.each([
    [{ contactPerson: '' }, '广东省-深圳市', '请输入收件人'],
    [{ contactTel: '1380000000' }, '广东省-深圳市', '请输入正确手机号'],
    [{ contactTel: '10800000002' }, '广东省-深圳市', '请输入正确手机号'],
    [{}, NO_REGION, '请选择所在地区'],
    [{}, '', '请选择所在地区'],
    [{ mailAddress: '' }, '广东省-深圳市', '请输入详细地址'],
    [{ mailAddress: '路'.repeat(200) }, '广东省-深圳市', '详细地址过长，请重新输入'],
    [{ mailAddress: 'Road 15 No.3' }, '广东省-深圳市', '请输入正确详细地址,须含有中文'],
    [{ mailAddress: '路'.repeat(199) }, '广东省-深圳市', undefined],
  ])('%j in %s → %s', (a, city, text) => expect(addressCheck({ ...good, ...a }, city)).toBe(text))
})

describe('addressList', () => {
  it('an empty list offers to add one', async () => {
    const w = mount(AddressList)
    expect(w.text()).toBe('暂无地址,请添加地址')
    await w.find('.address-list__none').trigger('click')
    expect(w.emitted('clickAdd')).toHaveLength(1)
  })

  it('a row shows the badge, the default tag and the address, and tells which row was tapped', async () => {
    // The ids are one higher than the row indexes, so the events checked below can tell an index
    // from an id.
    const w = mount(AddressList, { props: { addressList: [addr(1), addr(2, { contactPerson: '', isDefault: '1' })] } })
    const rows = w.findAll('.address-list__row')
    expect(rows[0]!.find('.address-list__badge').text()).toBe('李')
    expect(rows[1]!.find('.address-list__badge').text()).toBe('')
    expect(rows.map((r) => r.find('.address-list__tag').exists())).toEqual([false, true])
    expect(rows[0]!.find('.address-list__where').text()).toBe('广东省-深圳市南山区科苑路 15 号')
    await rows[1]!.find('.address-list__main').trigger('click')
    await rows[1]!.find('.address-list__edit').trigger('click')
    await w.findAll('.address-list__delete')[0]!.trigger('click')
    // Each inner list holds the arguments of one call: `[[1]]` is a single event carrying index 1.
    // It also shows that a tap on edit or delete does not count as choosing the row as well.
    expect([w.emitted('clickItem'), w.emitted('editItem'), w.emitted('deleteItem')]).toEqual([[[1]], [[1]], [[0]]])
  })
})

describe('address list page', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = installFakes()
    fakes.transport.on(P.list, ok([addr(1), addr(2)]))
    fakes.transport.on(P.del, ok(null))
  })
  // Only the delete test fakes the clock; restoring real timers after the others changes nothing.
  afterEach(() => vi.useRealTimers())
  const open = (param?: object) => mountPage(Index, { query: param ? { param: JSON.stringify(param) } : {} })
  // Collects every `backData` payload, including those a test emits itself.
  const handed = () => fakes.events.payloads('backData')

  // The parameter holds the id of the address in use. Id 2 is found in the list; id 9 is not, so
  // the first row stands in, just as when no id is given.
  it.each([
    ['the remembered address', { recdId: 2 }, 2],
    ['the first row when the remembered one is gone', { recdId: 9 }, 1],
    ['the first row without a parameter', undefined, 1],
  ])('leaving hands back %s', async (_, param, recdId) => {
    const { ctx } = await open(param)
    ctx.leftByBack()
    expect(handed()).toEqual([{ address: expect.objectContaining({ recdId }) }])
  })

  it('an empty list shows only its add row and button, and hands back an empty record', async () => {
    fakes.transport.on(P.list, ok([]))
    const { wrapper: w, ctx } = await open()
    // The text of the empty row and the label of the button run together, because `text()` joins
    // them without a separator.
    expect(w.text()).toBe('暂无地址,请添加地址添加地址')
    ctx.leftByBack()
    // `toEqual` ignores undefined properties, so this accepts a record without `address` as well
    // as one where it is undefined.
    expect(handed()).toEqual([{}])
  })

  it('an address just added on the edit page is the one handed back on leaving', async () => {
    const { ctx } = await open({ recdId: 1 })
    // Plays the part of the edit page, which emits this event after a successful add. It is
    // recorded too, so only the last payload below comes from leaving the list.
    emitAppEvent('backData', { address: addr(2) })
    ctx.leftByBack()
    expect(handed().at(-1)).toEqual({ address: expect.objectContaining({ recdId: 2 }) })
  })

  it('choosing a row goes back with it', async () => {
    const { wrapper: w, ctx } = await open({ recdId: 1 })
    await w.findAll('.address-list__main')[1]!.trigger('click')
    expect(fakes.pages.calls.at(-1)).toEqual({ op: 'navigateBack', url: '1' })
    ctx.leftByBack()
    // One payload in all: choosing and then leaving must not hand the address back twice.
    expect(handed()).toEqual([{ address: expect.objectContaining({ recdId: 2 }) }])
  })

  it('edit opens the edit page with the address, add with "add"', async () => {
    const { wrapper: w } = await open()
    await w.findAll('.address-list__edit')[0]!.trigger('click')
    // Back from the edit page, the same page may open again.
    await fakes.storage.remove('repeatClick')
    await w.find('.addresses__action .van-button').trigger('click')
    // Undoes the route encoding: the part after `param=` is URL-decoded and then parsed as JSON.
    // An edit carries the whole record, an add only its `referer`.
    const params = fakes.pages.calls.map((c) => JSON.parse(decodeURIComponent(c.url.split('param=')[1]!)))
    expect(params).toEqual([{ referer: 'edit', data: addr(1) }, { referer: 'add' }])
  })

  it('delete asks first; cancel sends nothing, OK deletes and reloads 1000 ms after "删除成功"', async () => {
    // The clock is faked before the mount so that the delayed reload can be stepped through
    // exactly.
    vi.useFakeTimers()
    const { wrapper: w } = await open()
    // This cancel answers the first question only; the second tap sets no answer and is confirmed.
    fakes.ui.answerModal({ confirm: false })
    await w.findAll('.address-list__delete')[1]!.trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)!.content).toBe('确定删除吗?')
    expect(fakes.transport.sent(P.del)).toHaveLength(0)
    await w.findAll('.address-list__delete')[1]!.trigger('click')
    await flush()
    expect(fakes.transport.sent(P.del).map((r) => r.data)).toEqual([{ recdId: 2 }])
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // Counted after the deletion, so the checks below measure only the delayed reload: none at 999
    // ms, one more at 1000 ms.
    const loads = fakes.transport.sent(P.list).length
    await vi.advanceTimersByTimeAsync(999)
    expect(fakes.transport.sent(P.list)).toHaveLength(loads)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.transport.sent(P.list)).toHaveLength(loads + 1)
  })

  // The last column is the number of steps back. A refusal shows the fallback toast, since its own
  // message is empty, and stays on the page; a body that cannot be parsed brings an error dialog
  // and then one step back.
  it.each([
    ['a refusal without text', { code: 'FAIL', msg: '', data: null }, ['获取失败'], 0],
    ['an unparsable body', { status: 200, body: '' }, [], 1],
  ])('a list load with %s', async (_, reply, toasts, backs) => {
    fakes.transport.on(P.list, reply)
    await open()
    await flush()
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals.map((m) => m.title)).toEqual(backs ? ['错误提示'] : [])
    expect(fakes.pages.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(backs)
  })
})

describe('address edit page', () => {
  let fakes: Fakes
  beforeEach(() => {
    vi.useFakeTimers()
    fakes = installFakes()
    // The edit page takes `regId` for its request from this stored record, not from the address.
    fakes.storage.prefill({ userInfo: { regId: '880003' } })
    // The reply data of an add is the id of the new record; 77 turns up again in the `backData`
    // payload.
    fakes.transport.on(P.add, ok(77))
    fakes.transport.on(P.edit, ok(null))
  })
  afterEach(() => vi.useRealTimers())
  const open = (param: object) => mountPage(Edit, { query: { param: JSON.stringify(param) } })
  const fill = async (w: VueWrapper, values: Record<string, string>) => {
    // The fields are set one after another, each update awaited, so the form has taken them all
    // before a save.
    for (const [name, v] of Object.entries(values)) await w.find(`[name="${name}"]`).setValue(v)
  }
  const save = async (w: VueWrapper) => {
    await w.find('.address-edit__action .van-button').trigger('click')
    await flush()
  }
  // `cityCode` ends up as the address's `areaCode`, while `text` is only shown in the region
  // field. The `as const` keeps `cancelled` the literal false, which marks this as a completed
  // choice.
  const REGION = { cancelled: false as const, text: '北京市-北京市-东城区', provinceName: '北京市', cityCode: '110100', cityName: '北京市' }

  it('adds a new address: region from the picker, "" default untouched, one request, then back after 1000 ms', async () => {
    const { wrapper: w } = await open({ referer: 'add' })
    expect(fakes.pages.titles).toEqual(['添加地址'])
    await fill(w, { contactPerson: '王五', contactTel: '13912345678', mailAddress: '东城区景山前街 4 号' })
    // The answer must be ready before the tap, because the tap opens the picker at once.
    fakes.region.answer(REGION)
    await w.find('[name="region"]').trigger('click')
    await flush()
    expect((w.find('[name="region"]').element as HTMLInputElement).value).toBe('北京市-北京市-东城区')
    const button = w.find('.address-edit__action .van-button')
    await button.trigger('click')
    // The second tap comes without waiting for the reply to settle; the guard must drop it, so a
    // single request is expected.
    await button.trigger('click')
    await flush()
    expect(fakes.transport.sent(P.add).map((r) => r.data)).toEqual([
      {
        isDefault: '',
        areaCode: '110100',
        mailAddress: '东城区景山前街 4 号',
        contactPerson: '王五',
        contactTel: '13912345678',
        regId: '880003',
        recdId: 0,
        comId: '00',
        provinceName: '北京市',
        cityName: '北京市',
      },
    ])
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(fakes.events.payloads('backData')).toEqual([{ address: expect.objectContaining({ recdId: 77, contactPerson: '王五' }) }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.pages.calls.at(-1)).toEqual({ op: 'navigateBack', url: '1' })
    // A successful save never frees the button, so nothing can be sent again while the page waits
    // to go back.
    expect(button.attributes('disabled')).toBeDefined()
  })

  it('edits an address without choosing a region again: its region stays, the switch sets the default', async () => {
    const { wrapper: w } = await open({ referer: 'edit', data: addr(5) })
    expect(fakes.pages.titles).toEqual(['地址编辑'])
    // Built from the record's province and city. As it differs from the placeholder text, the
    // region check passes without opening the picker.
    expect((w.find('[name="region"]').element as HTMLInputElement).value).toBe('广东省-深圳市')
    // Emitting the model event takes the place of a tap on the switch.
    await w.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true)
    await save(w)
    expect(fakes.transport.sent(P.edit)[0]!.data).toMatchObject({
      recdId: 5,
      areaCode: '440300',
      provinceName: '广东省',
      cityName: '深圳市',
      isDefault: '1',
    })
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '编辑成功', icon: 'success' })
    // Only an add hands its address over; an edit emits nothing.
    expect(fakes.events.payloads('backData')).toEqual([])
  })

  it('a back while the picker is open closes the picker, not the page', async () => {
    const { wrapper: w, ctx } = await open({ referer: 'add' })
    let answer: (r: { cancelled: true }) => void = () => {}
    // Holds the picker open: the promise stays pending until the test calls `answer`, which the
    // executor sets when the picker is opened.
    fakes.region.pick = () => new Promise((r) => (answer = r))
    await w.find('[name="region"]').trigger('click')
    // True means the back was used up by closing the picker, so the page stays.
    expect(ctx.backPress()).toBe(true)
    expect(fakes.region.closed).toBe(1)
    // The page counts the picker as open until `pick` settles, not until `close` is called. After
    // this answer a back is let through again.
    answer({ cancelled: true })
    await flush()
    expect(ctx.backPress()).toBe(false)
  })

  it('a cancelled picker changes nothing', async () => {
    const { wrapper: w } = await open({ referer: 'add' })
    await w.find('[name="region"]').trigger('click')
    await flush()
    expect(fakes.region.opened).toBe(1)
    // All the typed fields are valid, so the region left at its placeholder is the only thing that
    // can be refused.
    await fill(w, { contactPerson: '王五', contactTel: '13912345678', mailAddress: '景山前街' })
    await save(w)
    expect(fakes.ui.toasts).toEqual(['请选择所在地区'])
  })

  it('a refused save keeps what was typed and can be tried again', async () => {
    // Replaces the successful reply set up before the test. The empty message makes the page use
    // its own text.
    fakes.transport.on(P.edit, { code: 'FAIL', msg: '', data: null })
    const { wrapper: w } = await open({ referer: 'edit', data: addr(5) })
    await fill(w, { contactPerson: '赵六' })
    await save(w)
    expect(fakes.ui.toasts).toEqual(['失败'])
    expect((w.find('[name="contactPerson"]').element as HTMLInputElement).value).toBe('赵六')
    expect(w.find('.address-edit__action .van-button').attributes('disabled')).toBeUndefined()
  })
})
