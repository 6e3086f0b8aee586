/*
 * Drives the personal data page through fakes: loading the user and the avatar, changing the
 * avatar, opening the QR code page, logging out and going back. The setup stores a logged-in user
 * and gives each of the four endpoints a successful reply, so a case overrides just the reply it
 * is about. User actions go through tap, which clicks a cell by its title and waits for the work
 * that follows. Results are read from the rendered page and from what the fakes recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { http } from '@/common/http'
import PersonalData from './personalData.vue'

const P = {
  user: '/gateway/app/account/getUserInfo',
  head: '/gateway/app/regcust/checkAvater',
  upload: '/gateway/free/file/upload',
  update: '/gateway/app/regcust/updateAvater',
}
const USER = { regId: '9', regName: '张三', cellPhone: '13800000002', userType: '01', isNameAuth: '1', isActivate: '1' }
const LOGGED_IN = { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '张三' }

let fakes: ReturnType<typeof installFakes>

beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: USER, state_login: LOGGED_IN, isAutoLogin: true })
  fakes.transport.on(P.user, { code: 'SUCCESS', msg: '', data: USER })
  fakes.transport.on(P.head, { code: 'SUCCESS', msg: '', data: { path: '/files/old.png' } })
  // The upload answers with an array whose entries carry result and files, unlike the code, msg
  // and data object of the other endpoints.
  fakes.transport.on(P.upload, [{ result: 'success', files: [{ url: '/files/new.png' }] }])
  fakes.transport.on(P.update, { code: 'SUCCESS', msg: '', data: null })
})

const avatar = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.find('img[alt="头像"]').attributes('src')
/**
 * Matches a cell by part of its text, and throws if no cell has the title. The flush lets the
 * requests started by the click settle before the case goes on.
 */
const tap = async (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], title: string) => {
  await w
    .findAll('.van-cell')
    .find((c) => c.text().includes(title))!
    .trigger('click')
  await flush()
}

describe('personal data', () => {
  it('shows the phone, the name and the avatar from the server', async () => {
    const { wrapper: w } = await mountPage(PersonalData)
    expect(w.text()).toContain('13800000002')
    expect(w.text()).toContain('张三')
    expect(avatar(w)).toBe(http.fileUrl + '/files/old.png')
    expect(fakes.transport.sent(P.user)[0].data).toEqual({})
  })

  it('keeps the default picture for a user without an avatar', async () => {
    fakes.transport.on(P.head, { code: 'SUCCESS', msg: '', data: { path: null } })
    const { wrapper: w } = await mountPage(PersonalData)
    expect(avatar(w)).toBe('/static/img/user/head.png')
  })

  // A missing data key and a null one must behave alike: the reply counts as a failure with the
  // fallback toast, and the phone still comes from the stored userInfo.
  it.each([
    ['SUCCESS without data', { code: 'SUCCESS', msg: '' }],
    ['SUCCESS with data null', { code: 'SUCCESS', msg: '', data: null }],
  ])('a user record answered with %s keeps the stored phone and shows no error text', async (_, reply) => {
    fakes.transport.on(P.user, reply)
    const { wrapper: w } = await mountPage(PersonalData)
    expect(w.text()).toContain('13800000002')
    expect(fakes.ui.toasts).toEqual(['操作失败'])
  })

  // Showing an image makes the browser request its address, so this path would call an API
  // endpoint merely by being displayed. The page has to fall back to the default picture.
  it('an avatar path on the API is never loaded', async () => {
    fakes.transport.on(P.head, { code: 'SUCCESS', msg: '', data: { path: '/gateway/app/regcard/cancelCard?bankCardCode=1' } })
    const { wrapper: w } = await mountPage(PersonalData)
    expect(avatar(w)).toBe('/static/img/user/head.png')
  })

  // The url returned by the upload is what the update request sends as path, and the page shows
  // the same url with http.fileUrl in front.
  it('changes the avatar: pick, upload, tell the server, show it', async () => {
    const { wrapper: w } = await mountPage(PersonalData)
    await tap(w, '头像')
    expect(fakes.media.pickOptions).toHaveLength(1)
    expect(fakes.transport.sent(P.update)[0].data).toEqual({ path: '/files/new.png' })
    expect(avatar(w)).toBe(http.fileUrl + '/files/new.png')
    expect(fakes.ui.toasts).toEqual([])
  })

  // Once the upload has succeeded the new picture stays, whatever the update request answers; a
  // failure there only adds a toast. The toast is the server's msg, the network text, or the
  // fallback when the refusal has no msg.
  it.each([
    ['a refused change keeps the new picture and tells why', { code: 'FAIL', msg: '头像修改失败', data: null }, ['头像修改失败']],
    ['a change that fails in transport keeps it too', { fail: 'request:fail' }, ['网络请求失败，请检查网络!']],
    ['a refusal without msg shows the fallback text', { code: 'FAIL' }, ['操作失败']],
  ])('%s', async (_, reply, toasts) => {
    fakes.transport.on(P.update, reply)
    const { wrapper: w } = await mountPage(PersonalData)
    await tap(w, '头像')
    expect(avatar(w)).toBe(http.fileUrl + '/files/new.png')
    expect(fakes.ui.toasts).toEqual(toasts)
  })

  // The queued cancellation covers the first tap only. The second tap picks a file and reaches the
  // upload, whose refusal must stop the flow before the update request.
  it('does nothing for a cancelled pick and shows a refused upload', async () => {
    fakes.media.picks.push({ cancelled: true })
    const { wrapper: w } = await mountPage(PersonalData)
    await tap(w, '头像')
    expect(fakes.transport.sent(P.upload)).toEqual([])
    fakes.transport.on(P.upload, [{ result: 'fail', msg: '只能上传图片', files: [] }])
    await tap(w, '头像')
    expect(fakes.ui.toasts).toEqual(['只能上传图片'])
    expect(fakes.transport.sent(P.update)).toEqual([])
  })

  // The two rows differ only in the stored isActivate. The server still answers with the activated
  // USER in both, so it is the stored record that keeps the page closed in the second row.
  it.each([
    ['verified', USER, 1, []],
    ['not activated', { ...USER, isActivate: '0' }, 0, ['您暂未实名认证，请先实名认证']],
  ])('opens the QR code page only for a verified user (%s)', async (_, stored, opened, toasts) => {
    fakes.storage.prefill({ userInfo: stored })
    const { wrapper: w } = await mountPage(PersonalData)
    await tap(w, '我的二维码')
    const calls = fakes.pages.calls.filter((c) => c.op === 'navigateTo')
    expect(calls).toHaveLength(opened)
    expect(fakes.ui.toasts).toEqual(toasts)
    if (opened) {
      expect(calls[0].url).toContain('/pages/user/personal/myDimensionalCode')
      // Takes the parameter back out of the url: the part after "param=" is URL-encoded JSON. The
      // avatar is handed over as a full address, ready to display.
      const param = JSON.parse(decodeURIComponent(calls[0].url.split('param=')[1]))
      expect(param).toEqual({ regName: '张三', headImg: http.fileUrl + '/files/old.png' })
    }
  })

  it('logs out, offline too: removes then rewrites state_login, keeps userInfo, relaunches login', async () => {
    fakes.storage.prefill({ state_network: true })
    const { wrapper: w } = await mountPage(PersonalData)
    await w.find('button').trigger('click')
    await flush()
    // The log holds writes in order, with undefined standing for a removal. The prefilled value is
    // not logged, so exactly two entries are expected. The rewrite changes isLogin and userName
    // and leaves forcedLogin and isAutoLogin as they were.
    const loginWrites = fakes.storage.writes.filter(([k]) => k === 'state_login')
    expect(loginWrites).toEqual([
      ['state_login', undefined],
      ['state_login', { ...LOGGED_IN, isLogin: false, userName: '' }],
    ])
    expect(fakes.storage.get('userInfo')).toEqual(USER)
    expect(fakes.pages.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/login' }])
  })

  // The reload is requested by an event on the way back, so the case triggers the back press
  // itself and looks at the payload that was sent.
  it('tells the user pane to reload when the user goes back', async () => {
    const { ctx } = await mountPage(PersonalData)
    ctx.backPress()
    expect(fakes.events.payloads('userPage_Info')).toEqual([{ isNameAuth: 2 }])
  })
})
