/*
 * Tests the help centre with its two tabs, one for grouped questions and one for contacting
 * service by phone or image. The setup answers all three requests with success, and the failure
 * case replaces them before mounting. Small helpers open the page with an optional parameter and
 * read its title and the visible tab. Dialling and saving are judged by what the fake device and
 * media recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { fileUrl } from '@/common/http'
import CommonProblem from './commonProblem.vue'

const P = {
  questions: '/gateway/app/commonQuestion/getCommonQuestion',
  phone: '/gateway/app/account/getCustServicePhoneAndDesc',
  kefu: '/gateway/app/account/getWechatCustomer',
}
/**
 * Key '02' has an empty list and key '03' is absent altogether; the groups case relies on that
 * difference.
 */
const QUESTIONS = {
  '00': [{ question: '到账多久？', answer: '数秒到账。' }],
  '01': [{ question: '要邀请码吗？', answer: '需要。' }],
  '02': [],
  '04': [{ question: '失败扣款吗？', answer: '不扣款。' }],
}
/**
 * The third address lies on another host, so the page should leave it out.
 */
const IMAGES = [`${fileUrl}/files/kefu-1.png`, `${fileUrl}/files/kefu-2.png`, 'http://elsewhere.example/x.png']

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(P.questions, { code: 'SUCCESS', msg: '', data: QUESTIONS })
  fakes.transport.on(P.phone, { code: 'SUCCESS', msg: '', data: { servicTelephone: '400-820-1234', telephoneDesc: '(工作日)' } })
  fakes.transport.on(P.kefu, { code: 'SUCCESS', msg: '', data: IMAGES })
})

const open = async (param?: unknown) => (await mountPage(CommonProblem, { query: param ? { param: JSON.stringify(param) } : {} })).wrapper
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
/**
 * Looks at the inline display style, since a hidden tab stays in the document and checking that it
 * exists would prove nothing.
 */
const shown = (w: VueWrapper, tab: string) => (w.find(`[data-tab="${tab}"]`).element as HTMLElement).style.display !== 'none'

describe('help centre', () => {
  it.each([
    [undefined, '帮助中心', 'questions'],
    [{ user_type: 'putong' }, '帮助中心', 'questions'],
    [{ showKeFu: true }, '客服', 'service'],
  ])('opened with %j: title %s on the %s tab', async (param, t, tab) => {
    const w = await open(param)
    expect(title(w)).toBe(t)
    expect(shown(w, tab)).toBe(true)
  })

  // The title is settled by the opening parameter, not by the tab on view.
  it('the title stays when switching tabs', async () => {
    const w = await open({ showKeFu: true })
    await w.findAll('.help__tab')[0]!.trigger('click')
    expect(shown(w, 'questions')).toBe(true)
    expect(title(w)).toBe('客服')
  })

  // Group '02' disappears because its list is empty, while '03' keeps its label without any
  // questions. Clicking a question a second time removes its answer from the page.
  it('groups: an empty list hides its group, a missing key shows the label alone; answers toggle', async () => {
    const w = await open()
    expect(w.findAll('[data-group]').map((g) => g.attributes('data-group'))).toEqual(['00', '01', '03', '04'])
    expect(w.find('[data-group="03"]').text()).toBe('实名认证')
    const q = w.find('[data-group="00"] .help__question')
    await q.trigger('click')
    expect(w.find('[data-group="00"] .help__answer').text()).toBe('数秒到账。')
    await q.trigger('click')
    expect(w.find('[data-group="00"] .help__answer').exists()).toBe(false)
  })

  it('dials the service number after its question; cancel dials nothing', async () => {
    const w = await open({ showKeFu: true })
    const dial = w.find('.help__dial')
    expect(dial.text()).toBe('400-820-1234(工作日)')
    // This answer serves one modal only. The second tap gets the fake's default confirmation,
    // which is why two modals lead to a single call.
    fakes.ui.answerModal({ confirm: false })
    await dial.trigger('click')
    await flush()
    await dial.trigger('click')
    await flush()
    expect(fakes.ui.modals).toEqual([
      { title: '客服电话', content: '是否拨打', showCancel: true },
      { title: '客服电话', content: '是否拨打', showCancel: true },
    ])
    expect(fakes.device.calls).toEqual(['400-820-1234'])
  })

  it('an empty phone number asks nothing; failures show their text and leave the lists empty', async () => {
    fakes.transport.on(P.phone, { code: 'FAIL', msg: '电话暂无', data: null })
    fakes.transport.on(P.kefu, { code: 'FAIL', msg: '客服暂无', data: null })
    fakes.transport.on(P.questions, { code: 'FAIL', msg: '问题暂无', data: null })
    const w = await open({ showKeFu: true })
    // Sorting both sides keeps the expectation independent of the order in which the three
    // failures arrive.
    expect(fakes.ui.toasts.sort()).toEqual(['客服暂无', '电话暂无', '问题暂无'].sort())
    await w.find('.help__dial').trigger('click')
    expect(fakes.ui.modals).toEqual([])
    expect(w.findAll('.help__kefu')).toHaveLength(0)
    // With no reply every key is missing, so all five groups show their labels, unlike an empty
    // list, which would hide its group.
    expect(w.findAll('[data-group]')).toHaveLength(5)
    expect(w.findAll('.help__question')).toHaveLength(0)
  })

  it('service images on our origin are shown numbered and saved once each; a failed save can be tried again', async () => {
    const w = await open({ showKeFu: true })
    const entries = w.findAll('.help__kefu-btn')
    expect(entries.map((e) => e.text())).toEqual(['微信客服1', '微信客服2'])
    // Fails one save only, so the same entry can succeed on the next try.
    fakes.media.failNextSave = new Error('404')
    await entries[1]!.trigger('click')
    await flush()
    expect(fakes.ui.toasts).toEqual(['保存失败，请稍后重试'])
    expect(fakes.ui.loading.visible).toBe(false)
    // Two clicks without a flush between them must still produce one save and one success toast.
    // The file name is the last part of the image's path, kefu-2.png.
    await entries[1]!.trigger('click')
    await entries[1]!.trigger('click')
    await flush()
    expect(fakes.media.saved).toEqual([{ src: IMAGES[1], fileName: 'kefu-2.png' }])
    expect(fakes.ui.toasts).toEqual(['保存失败，请稍后重试', '保存成功'])
  })
})
