/*
 * Tests the about page: its version check from the request to the opened download link, and its
 * link to the privacy terms. The open and check helpers mount the page and click the update link,
 * and the fakes record the requests, toasts, modals and opened links that follow. Cases set the
 * version reply before clicking, because the check asks the server only then.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { TERMS } from '../privacy/privacyTerms'
import AboutUs from './aboutUs.vue'

const PATH = '/gateway/app/version/latest'
/**
 * The default link is one the page accepts, so cases about versions need to give the version
 * alone.
 */
const reply = (version: string, downloadLink = 'https://dl.example.com/app.apk') => ({
  code: 'SUCCESS',
  msg: '',
  data: { version, isForcedUpdate: '1', downloadLink },
})

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
})
const open = async () => (await mountPage(AboutUs)).wrapper
const check = async (w: VueWrapper) => {
  await w
    .findAll('.about__link')
    .find((b) => b.text() === '检查更新')!
    .trigger('click')
  await flush()
}

describe('about page', () => {
  it('shows the running version and asks with it', async () => {
    fakes.transport.on(PATH, reply('1.0.3'))
    const w = await open()
    expect(w.find('.about__version').text()).toBe('Version 1.0.3')
    await check(w)
    expect(fakes.transport.sent(PATH)[0]!.data).toEqual({ comId: '00', platformType: 'Android', version: '1.0.3' })
    expect(fakes.ui.toasts).toEqual(['最新版本'])
  })

  // Parts compare as numbers, not as text: against the running 1.0.3, the server's 1.0.10 is newer
  // because 10 > 3. Versions of unequal length compare too, so 1.0 is older and 2 is newer.
  it.each([
    ['1.0.3', true],
    ['1.0.2', true],
    ['1.0', true],
    ['1.0.10', false],
    ['1.1.0', false],
    ['2', false],
  ])("against the server's %s the app is current: %s", async (version, current) => {
    fakes.transport.on(PATH, reply(version))
    // Declining the offer lets every row expect that no link was opened, including those with a
    // newer version.
    fakes.ui.answerModal({ confirm: false })
    await check(await open())
    expect(fakes.ui.toasts).toEqual(current ? ['最新版本'] : [])
    expect(fakes.ui.modals).toEqual(
      current
        ? []
        : [
            {
              title: '更新版本',
              content: `有版本更新哦,版本号：${version}`,
              confirmText: '立即更新',
              cancelText: '暂不更新',
              showCancel: true,
            },
          ],
    )
    expect(fakes.device.opened).toEqual([])
  })

  // The modal gets no prepared answer here, and the fake then confirms, as the first row shows. In
  // the last row %67 decodes to "g", so the path is /gateway again and has to be refused in its
  // encoded form too.
  it.each([
    ['https://dl.example.com/app.apk', ['https://dl.example.com/app.apk']],
    ['javascript:alert(1)', []],
    ['http://dl.example.com/app.apk', []],
    [`https://${location.host}/gateway/app/regcard/cancelCard?bankCardCode=1`, []],
    [`${location.origin}/%67ateway/app/regcard/cancelCard?bankCardCode=1`, []],
  ])('"立即更新" opens the link %s only when it passes the check', async (link, opened) => {
    fakes.transport.on(PATH, reply('1.0.10', link))
    await check(await open())
    expect(fakes.device.opened).toEqual(opened)
  })

  // A refusal and a lost connection are told by toast, a bad status by a modal instead. The second
  // check proves that a failure releases the busy flag.
  it.each([
    ['a refusal', { code: 'FAIL', msg: '无版本', data: null }, ['无版本'], 0],
    ['no connection', { fail: 'request:fail timeout' }, ['网络请求失败，请检查网络!'], 0],
    ['a bad status', { status: 500 }, [], 1],
  ])('%s is told once, and a check can follow', async (_, failure, toasts, modals) => {
    fakes.transport.on(PATH, failure)
    const w = await open()
    await check(w)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals).toHaveLength(modals)
    // Emptied in place so that the last expectation sees only the toast of the second check.
    fakes.ui.toasts.length = 0
    fakes.transport.on(PATH, reply('1.0.3'))
    await check(w)
    expect(fakes.ui.toasts).toEqual(['最新版本'])
  })

  it('one check at a time', async () => {
    // Filled in when the request reaches the fake transport. Until it is called the reply stays
    // pending, so the second check runs while the first is still open.
    let answer: () => void = () => {}
    fakes.transport.on(PATH, () => new Promise((r) => (answer = () => r(reply('1.0.3')))))
    const w = await open()
    await check(w)
    await check(w)
    answer()
    await flush()
    expect(fakes.transport.sent(PATH)).toHaveLength(1)
  })

  it('"《隐私条款》" opens the privacy terms, which hold 27 paragraphs', async () => {
    const w = await open()
    await w
      .findAll('.about__link')
      .find((b) => b.text() === '《隐私条款》')!
      .trigger('click')
    expect(fakes.pages.calls.map((c) => c.url.split('?')[0])).toEqual(['/pages/user/privacy/privacyProtocol'])
    expect(TERMS).toHaveLength(27)
    // Three opening paragraphs take indexes 0 to 2 and the first section's title takes 3. Its
    // first three clauses are therefore 4 to 6, which puts the cookie note at 7.
    expect(TERMS[6]).toMatch(/^1\.3/)
    expect(TERMS[7]).toContain('Cookie')
  })
})
