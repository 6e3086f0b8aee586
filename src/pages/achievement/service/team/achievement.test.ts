/*
 * Mounts the team list and the member details page against faked transport, UI and navigation, and
 * checks what they request, show and open. Replies are registered before the mount, because both
 * pages load on their own. Fake timers start before each test, so the list's delayed requests go
 * out only when a test advances the clock, while flush lets settled promises reach the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import TeamAchievement from './teamAchievement.vue'
import TeamDetails from './teamDetails.vue'

const LIST = '/gateway/app/agent/getUserList'
const DETAILS = '/gateway/app/agent/getParentNerInfo'
const ok = (data: unknown = null) => ({ code: 'SUCCESS', msg: '', data })
/**
 * The blank amounts are deliberate: they must render as 0.00 and the blank shareNum as 0, while
 * agentShf '8' gains decimals and reads 8.00.
 */
const agent = {
  regId: '881005',
  regName: '杨磊',
  cellPhone: '135',
  avatarPhoto: '/files/a.png',
  regDate: '2026-11-15',
  businessAmount: '',
  shareNum: '',
  agentShf: '8',
  amount: '',
}

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the picker and emits its confirm event directly instead of scrolling to an option. The
 * first flush is needed because the picker has to be rendered before it can be found. With the
 * period picker, value 1 ends up as queryType 'day' and 2 as 'week'.
 */
async function pick(w: Awaited<ReturnType<typeof mountPage>>['wrapper'], which: string, index: number) {
  await w.find(`[data-picker="${which}"]`).trigger('click')
  await flush()
  const picker = w.findComponent({ name: 'van-picker' })
  picker.vm.$emit('confirm', { selectedValues: [index] })
  await flush()
}

describe('team achievement', () => {
  it('takes the search text at "搜索" and pull-down only; a period choice keeps the text last taken', async () => {
    fakes.transport.on(LIST, ok({ total: 1, rows: [agent] }))
    const { wrapper } = await mountPage(TeamAchievement)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(wrapper.text()).toContain('共 1 人')
    expect(wrapper.find('.agent-row').text()).toMatch(/团队交易总额0\.00分享人数0代理收益8\.00已累计贡献0\.00/)
    const box = wrapper.find('.list-header__search input')
    await box.setValue('王')
    await wrapper.find('.list-header__go').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    // This text is typed but never submitted with the button, so the period request that follows
    // must still carry '王'.
    await box.setValue('李')
    await pick(wrapper, 'period', 2)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(fakes.transport.sent(LIST).map((r) => [r.data.nameOrCellphone, r.data.queryType])).toEqual([
      ['', ''],
      ['王', ''],
      ['王', 'week'],
    ])
    expect(wrapper.find('[data-picker="period"]').text()).toBe('当周')
    expect(fakes.transport.sent(LIST).every((r) => r.data.userType === '11' && r.data.pageIndex === 1)).toBe(true)
  })

  it('"详情" opens the details with regId and the avatar, never the period', async () => {
    fakes.transport.on(LIST, ok({ total: 1, rows: [agent] }))
    const { wrapper } = await mountPage(TeamAchievement)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    await wrapper.find('.achievement__details').trigger('click')
    await flush()
    // The parameters travel as URI-encoded JSON behind "?param=". The exact comparison makes an
    // added key, such as the period, fail the test.
    const [path, q] = fakes.pages.calls.at(-1)!.url.split('?param=')
    expect(path).toBe('/pages/achievement/service/team/teamDetails')
    expect(JSON.parse(decodeURIComponent(q!))).toEqual({ regId: '881005', img: '/files/a.png' })
  })
})

describe('member details', () => {
  const query = { param: JSON.stringify({ regId: '881005', img: '/files/a.png' }) }

  it.each([
    ['the figures', ok({ amount: '86774.11', totalNum: '12' }), '86,774.11'],
    ['a refusal', { code: 'FAIL', msg: '', data: null }, '0.00'],
  ])('while the first figures are out each waits, with no "0.00"; then %s shows', async (_, reply, after) => {
    // Takes over the promise's resolver, so the reply stays out until the test has looked at the
    // waiting state.
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(DETAILS, () => new Promise((r) => (answer = r)))
    const { wrapper } = await mountPage(TeamDetails, { query })
    expect(wrapper.findAll('[data-figure] [data-test="pending"]')).toHaveLength(12)
    expect(wrapper.text()).not.toMatch(/0\.00/)
    answer(reply)
    await flush()
    expect(wrapper.find('[data-test="pending"]').exists()).toBe(false)
    expect(wrapper.find('[data-figure="团队交易总额"]').text()).toBe(after)
  })

  it('opens on "全部"; a reply of a superseded period is dropped', async () => {
    const releases: Record<string, () => void> = {}
    // Parks each reply under its queryType, which lets the test answer in any order. The opening
    // request for "全部" is parked under the empty key.
    fakes.transport.on(
      DETAILS,
      (r: { data: Record<string, string> }) =>
        new Promise(
          (res) =>
            (releases[r.data.queryType!] = () =>
              res(ok({ regName: `期${r.data.queryType}`, amount: r.data.queryType === 'day' ? '5' : '9', totalNum: '' }))),
        ),
    )
    const { wrapper } = await mountPage(TeamDetails, { query })
    expect(fakes.transport.sent(DETAILS)[0]!.data).toEqual({ regId: '881005', queryType: '' })
    await pick(wrapper, 'period', 1)
    releases['day']!()
    await flush()
    // The older reply lands last. Were it applied, the name would lose 'day' and the amount would
    // read 9.00 instead of 5.00.
    releases['']!()
    await flush()
    expect(wrapper.find('.team-details__name').text()).toContain('期day')
    expect(wrapper.find('[data-figure="团队交易总额"]').text()).toBe('5.00')
    expect(wrapper.find('[data-figure="团队交易总笔数"]').text()).toBe('0')
  })

  it.each([
    [ok({ regName: '杨磊' }), ['刷新成功']],
    [{ code: 'FAIL', msg: '', data: null }, ['失败']],
  ])('a pull-down says "刷新成功" only when its reload came through (%j)', async (reply, toasts) => {
    fakes.transport.on(DETAILS, ok({}))
    const { wrapper } = await mountPage(TeamDetails, { query })
    // Replaces the reply only after the opening load has succeeded, so the toasts checked below
    // come from the pull-down alone.
    fakes.transport.on(DETAILS, reply)
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flush()
    expect(fakes.ui.toasts).toEqual(toasts)
    // The indicator must also close after a refusal, or the page would seem to reload forever.
    expect((wrapper.findComponent({ name: 'van-pull-refresh' }).props() as { modelValue: boolean }).modelValue).toBe(false)
  })
})
