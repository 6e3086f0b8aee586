/*
 * Covers the agent application page and its status page, both fed by the same application read. A
 * null reply means no application is on record, and the page then works out the state from the
 * stored user type; a record brings its own state. Tests set the user and the replies before
 * mounting, then compare titles, buttons, toasts, modals and the navigation calls. The status page
 * is also checked for how its very long loading toast ends.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import Apply from './index.vue'
import Status from './status.vue'

const TEL = '/gateway/app/account/getCustServicePhoneAndDesc'
const INFO = '/gateway/app/regcust/applyBecomeAgentInfo'
const APPLY = '/gateway/app/agent/saveAgentApply'
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
/**
 * A submitted application with both times filled in; the given fields are spread last and so
 * replace these defaults.
 */
const record = (p: Record<string, string>) => ({
  agentId: '',
  applyId: 'A1001',
  applyStatus: '00',
  applyTime: '2026-12-30 10:00:00',
  auditTime: '2026-12-31 09:00:00',
  auditor: '',
  auditMemo: '',
  cellPhone: '',
  inviteRegId: '',
  regId: '',
  regName: '王伟',
  ...p,
})

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(TEL, ok({ servicTelephone: '400-820-1234', telephoneDesc: '工作日' }))
})
const asUser = (userType: string) => fakes.storage.prefill({ userInfo: { regId: '1', userType } })
/**
 * Lists each navigation as its operation and target without the query, so a step back reads
 * "navigateBack 1".
 */
const opened = () => fakes.pages.calls.map((c) => `${c.op} ${c.url.split('?')[0]}`)

describe('agent application page', () => {
  // With no record, type "11" counts as an agent already and gets no button, shown here as
  // undefined. Types "01" and "12" are offered the application. With a record, the title follows
  // its status and the button leads to the details.
  it.each([
    ['01', null, '您目前还不是代理商', '立即申请'],
    ['12', null, '您目前还不是代理商', '立即申请'],
    ['11', null, '您已是代理商', undefined],
    ['01', record({ applyStatus: '10' }), '您已提交申请,资料审核中', '查看详情'],
    ['01', record({ applyStatus: '99' }), '资料审核未通过，请点击查看详情', '查看详情'],
  ])('user type %s with %j: %s', async (type, info, title, button) => {
    asUser(type)
    fakes.transport.on(INFO, ok(info))
    const { wrapper: w } = await mountPage(Apply)
    expect(w.find('[data-test="status"]').text()).toBe(title)
    expect(w.find('[data-test="apply"]').exists() ? w.find('[data-test="apply"]').text() : undefined).toBe(button)
  })

  it('applying sends once, says so, and opens the status page; coming back shows it submitted', async () => {
    asUser('01')
    fakes.transport.on(INFO, ok(null))
    fakes.transport.on(APPLY, ok(null))
    const { wrapper: w } = await mountPage(Apply)
    await w.find('[data-test="apply"]').trigger('click')
    // The page checks its lock again after the confirmation, so two taps that both reach the
    // dialog still make one request.
    await w.find('[data-test="apply"]').trigger('click')
    await flush()
    expect(fakes.transport.sent(APPLY)).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual(['提交成功,请耐心等待审核...'])
    expect(opened()).toEqual(['navigateTo /pages/main/recommend/partner/status'])
    // The read still answers null, which for this user would mean "not applied". The submitted
    // title therefore comes from the state the page sets itself after a successful request.
    expect(w.find('[data-test="status"]').text()).toBe('您已提交申请,请等待审核')
  })

  // The two reads are independent. A refused phone read costs only the phone number, while a
  // refused application read leaves the page, which is why there is exactly one step back.
  it('a refused application read shows its text and leaves; a refused phone read is a toast', async () => {
    asUser('01')
    fakes.transport.on(TEL, { code: 'FAIL', msg: '暂无', data: null })
    fakes.transport.on(INFO, { code: 'FAIL', msg: '无权访问', data: null })
    await mountPage(Apply)
    expect(fakes.ui.toasts).toEqual(['客服电话:暂无'])
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['无权访问'])
    expect(opened()).toEqual(['navigateBack 1'])
  })

  it('the phone is offered and dialled on confirm', async () => {
    asUser('01')
    fakes.transport.on(INFO, ok(null))
    const { wrapper: w } = await mountPage(Apply)
    await w.find('[data-test="tel"]').trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)).toEqual(expect.objectContaining({ title: '客服电话', content: '是否拨打' }))
    expect(fakes.device.calls).toEqual(['400-820-1234'])
  })
})

describe('application status page', () => {
  // Status "00" already stands on step 1, the same as "10"; the two final results stand on step 2.
  // The last column is the time under the third step: it stays empty for "00" although the record
  // has an audit time. The memo shows only for the refused application, the one row that carries a
  // text.
  it.each([
    ['00', '提交申请', 1, ''],
    ['10', '审核中', 1, '2026-12-31 09:00:00'],
    ['91', '审核通过', 2, '2026-12-31 09:00:00'],
    ['99', '审核拒绝', 2, '2026-12-31 09:00:00'],
  ])('status %s shows %s with step %i active', async (applyStatus, text, step, third) => {
    fakes.transport.on(INFO, ok(record({ applyStatus, auditMemo: applyStatus === '99' ? '资料不全' : '' })))
    const { wrapper: w } = await mountPage(Status)
    expect(w.find('[data-test="state"]').text()).toBe(text)
    expect(w.findComponent({ name: 'VanSteps' }).props('active')).toBe(step)
    expect(w.findAll('.apply-status__desc').map((d) => d.text())).toEqual(['2026-12-30 10:00:00', '2026-12-30 10:00:00', third])
    expect(w.find('[data-test="memo"]').exists()).toBe(applyStatus === '99')
  })

  it.each([
    ['a refusal', { code: 'FAIL', msg: '查询失败', data: null }],
    ['a lost reply', { status: 500 }],
  ])('the long loading toast ends with %s', async (_, reply) => {
    fakes.transport.on(INFO, reply)
    await mountPage(Status)
    // A duration of 1000000 ms is more than a quarter of an hour, so the toast will not end by
    // itself in time: the reply has to replace or remove it on failure too.
    expect(fakes.ui.toastOptions[0]).toEqual(expect.objectContaining({ icon: 'loading', duration: 1000000 }))
    expect(fakes.ui.current.toast?.icon).not.toBe('loading')
  })

  it('a refusal shows its text alone', async () => {
    fakes.transport.on(INFO, { code: 'FAIL', msg: '查询失败', data: null })
    await mountPage(Status)
    // The first toast is the loading one, so it is skipped.
    expect(fakes.ui.toasts.slice(1)).toEqual(['查询失败'])
  })
})
