/*
 * Sends replies and failures from a fake transport through the HTTP client into `ask` or
 * `askUpload`, then compares what `tell` leaves in the fake UI. Each test gets fresh fakes,
 * because toasts, modals and the loading state pile up in them. The central table crosses the
 * kinds of failure with several sets of page texts, and the tests after it cover single options
 * and timing. The checks of `firstFailing` at the end work on plain values and need no request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from './http'
import { ask, askUpload, firstFailing, tell, type TellTexts } from './outcome'
import { installFakes, type Fakes } from '@/test/platform'

const PATH = '/gateway/app/x'
let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
})

describe('ask and tell', () => {
  const NET = '网络请求失败，请检查网络!'
  // Every way a request can fail, as the HTTP client and transport produce it.
  const KINDS = {
    refusal: { code: 'FAIL', msg: '余额不足' },
    'refusal without text': { code: 'FAIL', msg: '' },
    'bad status': { status: 500 },
    abort: { abort: true },
    'no connection': { fail: 'request:fail timeout' },
    'body not JSON': { status: 200, body: '<html>' },
    'empty body': { status: 200, body: '' },
  } as const
  type Kind = keyof typeof KINDS
  // What the user saw for one failure; an absent key means nothing of that kind was shown, so
  // silence and doubled messages both break the comparison.
  type Said = { toast?: string; modal?: { title?: string; content: string } }
  // The HTTP client shows this modal itself for a bad status or an abort. The outcome then carries
  // `told: true` and `tell` adds nothing, which is why the entry is the same whatever texts a page
  // passes.
  const CLIENT = { modal: { content: NET } }

  // The texts fall through on empty strings as well as on missing ones: with `refused: ''` and an
  // empty `msg`, `tell` passes over `refusedOwn`, the server's text and `refused`, and ends at
  // "操作失败". A title turns the toast into a modal, separately for refusals and for lost requests.
  it.each<[string, TellTexts, Record<Kind, Said>]>([
    [
      'no texts of its own',
      {},
      {
        refusal: { toast: '余额不足' },
        'refusal without text': { toast: '操作失败' },
        'bad status': CLIENT,
        abort: CLIENT,
        'no connection': { toast: NET },
        'body not JSON': { toast: NET },
        'empty body': { toast: NET },
      },
    ],
    [
      'empty texts (the default still speaks)',
      { refused: '', offline: '' },
      {
        refusal: { toast: '余额不足' },
        'refusal without text': { toast: '操作失败' },
        'bad status': CLIENT,
        abort: CLIENT,
        'no connection': { toast: NET },
        'body not JSON': { toast: NET },
        'empty body': { toast: NET },
      },
    ],
    [
      "the page's texts in modals",
      { refused: '失败', refusedTitle: '提示', offline: '信息初始化失败', offlineTitle: '错误' },
      {
        refusal: { modal: { title: '提示', content: '余额不足' } },
        'refusal without text': { modal: { title: '提示', content: '失败' } },
        'bad status': CLIENT,
        abort: CLIENT,
        'no connection': { modal: { title: '错误', content: '信息初始化失败' } },
        'body not JSON': { modal: { title: '错误', content: '信息初始化失败' } },
        'empty body': { modal: { title: '错误', content: '信息初始化失败' } },
      },
    ],
    [
      "the page's own text over the server's, and one for a body that is no reply",
      { refusedOwn: '不能识别', bad: '失败' },
      {
        refusal: { toast: '不能识别' },
        'refusal without text': { toast: '不能识别' },
        'bad status': CLIENT,
        abort: CLIENT,
        'no connection': { toast: NET },
        'body not JSON': { toast: '失败' },
        'empty body': { toast: '失败' },
      },
    ],
  ])('with %s, each failure is told exactly once', async (_, texts, expected) => {
    for (const [kind, reply] of Object.entries(KINDS) as [Kind, unknown][]) {
      // The kinds share one set of fakes within a test, so messages of the previous kind must go
      // before the next is judged.
      fakes.ui.reset()
      fakes.transport.on(PATH, reply)
      const o = await ask(http.get<number>(PATH))
      expect(o.ok).toBe(false)
      await tell(o, texts)
      const said: Said = {}
      // Joining keeps a second toast visible in the comparison, just as more than one modal
      // becomes "several".
      if (fakes.ui.toasts.length) said.toast = fakes.ui.toasts.join('|')
      const m = fakes.ui.modals
      if (m.length)
        said.modal =
          m.length === 1 ? { ...(m[0]!.title ? { title: m[0]!.title } : {}), content: m[0]!.content ?? '' } : { content: 'several' }
      expect({ kind, said }).toEqual({ kind, said: expected[kind] })
      // Never raw transport text.
      expect(JSON.stringify(said)).not.toContain('request:fail')
    }
  })

  it('tells a success nothing', async () => {
    fakes.transport.on(PATH, { code: 'SUCCESS', msg: '成功', data: 5 })
    const o = await ask(http.get<number>(PATH))
    expect(o).toMatchObject({ ok: true, data: 5, msg: '成功' })
    await tell(o)
    expect([...fakes.ui.toasts, ...fakes.ui.modals]).toEqual([])
  })

  it('keeps the code of a refusal, so a page can switch on a special one', async () => {
    fakes.transport.on(PATH, { code: 'smsCode', msg: '验证码已发送', data: null })
    // The second type argument admits "smsCode" to the outcome's `code`. At run time it is still a
    // refusal, since only "SUCCESS" is ok by default.
    const o = await ask(http.post<null, 'SUCCESS' | 'smsCode'>(PATH))
    expect(o).toMatchObject({ ok: false, code: 'smsCode', text: '验证码已发送', transport: false })
  })

  it('resolves once the modal it shows is closed', async () => {
    fakes.ui.holdModals = true
    fakes.transport.on(PATH, { code: 'FAIL', msg: '' })
    let done = false
    // The title matters here: `tell` waits for a modal but not for a toast, so without it the
    // promise would resolve at once.
    void tell(await ask(http.get(PATH)), { refusedTitle: '提示' }).then(() => (done = true))
    // A zero timer lets the pending promise callbacks run first, so `done` would already be true
    // if `tell` did not wait for the modal.
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(false)
    fakes.ui.resolveModal({ confirm: true })
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(true)
  })

  it('tells an upload the same way', async () => {
    fakes.transport.on(PATH, { fail: 'uploadFile:fail' })
    const o = await askUpload(http.upload(PATH, new Blob(['x'])))
    // Only a title is given, so the text is the default one and the transport's "uploadFile:fail"
    // stays hidden.
    await tell(o, { offlineTitle: '提示' })
    expect(fakes.ui.modals).toEqual([{ title: '提示', content: NET, showCancel: false }])
  })

  it.each([
    ['an answer', { code: 'FAIL', msg: '' }],
    ['a lost connection', { fail: 'request:fail timeout' }],
  ])('with loading text, the indicator shows until %s', async (_, reply) => {
    // A no-op until the transport calls the handler below; after that it settles the held request,
    // so the test decides when the reply arrives.
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(PATH, () => new Promise((r) => (answer = r)))
    const pending = ask(http.post(PATH), { loading: '修改中' })
    await Promise.resolve()
    expect(fakes.ui.loading).toMatchObject({ visible: true, shown: [{ title: '修改中', mask: true }] })
    answer(reply)
    await pending
    // `ask` hides the indicator in its `finally` block, so a rejected request clears it just as a
    // reply does.
    expect(fakes.ui.loading.visible).toBe(false)
  })

  it('counts a success without data as a failure when data is needed', async () => {
    fakes.transport.on(PATH, { code: 'SUCCESS', msg: '', data: null })
    // The code stays "SUCCESS" although the outcome is a failure, so callers must branch on `ok`
    // and not on the code.
    expect(await ask(http.get(PATH), { needData: true })).toMatchObject({ ok: false, code: 'SUCCESS' })
  })

  // "OTHER" is the case that tells the option apart: without `okUnlessFail` it would come back as
  // a refusal.
  it.each([
    ['SUCCESS', true],
    ['OTHER', true],
    ['FAIL', false],
  ])('with okUnlessFail the code %s is an answer: %s', async (code, ok) => {
    fakes.transport.on(PATH, { code, msg: 'm', data: 1 })
    expect(await ask(http.get(PATH), { okUnlessFail: true })).toMatchObject({ ok })
  })
})

describe('firstFailing', () => {
  // A check is a ready boolean or a function called when its turn comes, and true means that it
  // failed.
  it.each([
    [
      [
        [false, 'a'],
        [true, 'b'],
        [true, 'c'],
      ] as const,
      'b',
    ],
    [
      [
        [false, 'a'],
        [() => false, 'b'],
      ] as const,
      undefined,
    ],
    [[[() => true, 'a']] as const, 'a'],
  ])('%j → %s', (checks, out) => expect(firstFailing(checks)).toBe(out))

  it("runs only the failing check's own clean-up, and looks at no later check", () => {
    const done: string[] = []
    // Records that it was looked at and then reports a failure, so going on past "b" would leave
    // "looked" in `done`.
    const later = () => (done.push('looked'), true)
    expect(
      firstFailing([
        [false, 'a', () => done.push('a')],
        [true, 'b', () => done.push('b')],
        [later, 'c', () => done.push('c')],
      ]),
    ).toBe('b')
    expect(done).toEqual(['b'])
  })
})
