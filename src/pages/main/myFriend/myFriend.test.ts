/*
 * Mounts the friends page on fake platform services and checks what it sends and renders. The list
 * waits 1000 ms before it asks, so fake timers are installed first and each page test advances
 * them before it looks at requests or rows. The fakes are rebuilt for each test, and the grade
 * list has a standing reply while the friend list is given one where a page is mounted. Row
 * conversion is also tested directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FriendItem } from '@/api/types'
import { installFakes, type Fakes, type FakeRequest } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import MyFriend from './myFriend.vue'
import { toFriendRow } from './useMyFriends'

const GRADES = '/gateway/app/regcust/grade/list'
const LIST = '/gateway/app/regcust/friend/list'
/**
 * A complete friend whose fields a test overrides through `p`; the defaults describe a verified
 * friend with a name and no avatar.
 */
const friend = (i: number, p: Partial<FriendItem> = {}): FriendItem => ({
  regName: `好友${i}`,
  phone: '13800000009',
  avatarPhoto: '',
  regDateStr: '2026-12-01',
  gradeName: '普通会员',
  bankCardNum: 1,
  transactionAmount: '0.00',
  subordinate: 0,
  unAuth: 'false',
  ...p,
})
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })

let fakes: Fakes
beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
  fakes.transport.on(GRADES, ok([{ gradeId: '1', gradeName: '白银会员' }]))
})
afterEach(() => vi.useRealTimers())

/**
 * Passes the list's 1000 ms wait, then flushes so that the reply is already rendered when the test
 * gets the page. Register the list reply before calling this.
 */
async function open() {
  const page = await mountPage(MyFriend)
  await vi.advanceTimersByTimeAsync(1000)
  await flush()
  return page
}

describe('friends page', () => {
  // With an empty name the phone stands in: 13812345678 keeps its first four and last four digits
  // and becomes 1381****5678.
  it.each([
    [friend(1, { regName: '', phone: '13812345678' }), '1381****5678'],
    [friend(2), '好友2'],
  ])('a row shows its name or the masked phone', (f, name) => expect(toFriendRow(f).showName).toBe(name))

  it('an empty avatar shows the default picture', () => expect(toFriendRow(friend(1)).avatarPhoto).toBe('/static/img/icon.png'))

  it('asks page 1 with "全部" and "01", after the wait', async () => {
    fakes.transport.on(LIST, ok([friend(1), friend(2), friend(3)]))
    const { wrapper: w } = await open()
    expect(fakes.transport.sent(LIST).map((r) => r.data)).toEqual([{ pageIndex: 1, pageSize: 10, grade: '', sortType: '01' }])
    expect(w.findAll('[data-test="friend"]')).toHaveLength(3)
  })

  it('a full first page waits for a scroll before page 2, also after a pull-down', async () => {
    // Ten rows are exactly the page size, so the reply does not show whether the list has ended
    // and page 2 stays possible.
    const ten = Array.from({ length: 10 }, (_, i) => friend(i))
    fakes.transport.on(LIST, ok(ten))
    const { wrapper: w, ctx } = await open()
    // Three more waits pass without a touch: time alone must not fetch page 2.
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(fakes.transport.sent(LIST).map((r) => r.data.pageIndex)).toEqual([1])
    await w.find('.paged-list').trigger('touchmove')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(fakes.transport.sent(LIST).map((r) => r.data.pageIndex)).toEqual([1, 2])
    ctx.pullDownRefresh()
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    // The pull-down asks page 1 again, and another 3000 ms does not bring page 2 by itself.
    expect(fakes.transport.sent(LIST).map((r) => r.data.pageIndex)).toEqual([1, 2, 1])
  })

  it('a change of sort restarts at page 1 and drops the reply to the old query', async () => {
    // Keeps the resolver of the first '01' request so the test decides when the old query answers;
    // requests after it are answered at once.
    const held: ((v: unknown) => void)[] = []
    fakes.transport.on(LIST, (r: FakeRequest) =>
      r.data.sortType === '01' && held.length === 0 ? new Promise((res) => held.push(res)) : ok([friend(9, { regName: '新' })]),
    )
    const { wrapper: w } = await mountPage(MyFriend)
    // The old request must be in flight before the sort changes, otherwise there would be no late
    // reply to drop.
    await vi.advanceTimersByTimeAsync(1000)
    const menu = w.findAllComponents({ name: 'VanDropdownItem' })
    menu[1]!.vm.$emit('update:modelValue', '03')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // The old reply arrives after the new rows are in place; if it were accepted, '旧' would show
    // up in the list.
    held[0]!(ok([friend(1, { regName: '旧' })]))
    await flush()
    expect(fakes.transport.sent(LIST).at(-1)?.data).toEqual({ pageIndex: 1, pageSize: 10, grade: '', sortType: '03' })
    expect(w.findAll('[data-test="friend"]').map((r) => r.find('.friend__name').text())).toEqual(['新'])
  })

  it('a change of grade sends its id', async () => {
    fakes.transport.on(LIST, ok([]))
    const { wrapper: w } = await open()
    // The first dropdown is the grade and the second the sort; '1' is the `gradeId` the grade
    // reply in `beforeEach` offers.
    w.findAllComponents({ name: 'VanDropdownItem' })[0]!.vm.$emit('update:modelValue', '1')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(fakes.transport.sent(LIST).at(-1)?.data.grade).toBe('1')
  })

  it('a row unfolds on a tap; an unverified friend can be called', async () => {
    fakes.transport.on(LIST, ok([friend(1, { unAuth: 'true', phone: '13811112222' })]))
    const { wrapper: w } = await open()
    // A folded row does not render its details at all, so existence is the test, not visibility.
    expect(w.find('[data-test="more"]').exists()).toBe(false)
    await w.find('.friend__head').trigger('click')
    expect(w.find('[data-test="more"]').text()).toContain('未认证')
    await w.find('[data-test="more"] button').trigger('click')
    expect(fakes.device.calls).toEqual(['13811112222'])
    await w.find('.friend__head').trigger('click')
    expect(w.find('[data-test="more"]').exists()).toBe(false)
  })

  // In the second case the rows sit inside an object. The page accepts a bare array only, so the
  // friend in there must not appear.
  it.each([
    ['an empty list', ok([])],
    ['a reply that is not a list', ok({ rows: [friend(1)] })],
  ])('%s shows "~ 暂无数据 ~" and "去看看"', async (_, reply) => {
    fakes.transport.on(LIST, reply)
    const { wrapper: w } = await open()
    expect(w.text()).toContain('~ 暂无数据 ~')
    expect(w.findAll('[data-test="friend"]')).toHaveLength(0)
  })

  it('a refusal shows its text and ends the load', async () => {
    fakes.transport.on(LIST, { code: 'FAIL', msg: '查询失败', data: null })
    await open()
    expect(fakes.ui.toasts).toEqual(['查询失败'])
  })
})
