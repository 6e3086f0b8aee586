import { beforeEach, describe, expect, it } from 'vitest'
import { http } from './http'
import { ask, firstFailing, tell } from './outcome'
import { installFakes, type Fakes } from '@/test/platform'

const PATH = '/gateway/app/x'
let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
})

describe('ask and tell', () => {
  it.each([
    ['success', { code: 'SUCCESS', msg: '', data: 5 }, { ok: true, data: 5 }, []],
    ['a refusal with its text', { code: 'FAIL', msg: '余额不足' }, { ok: false, text: '余额不足', transport: false }, ['余额不足']],
    ['a refusal without text', { code: 'FAIL', msg: '' }, { ok: false, text: '', transport: false }, ['操作失败']],
    ['a bad status (the client modal told it)', { status: 500 }, { ok: false, transport: true, told: true }, []],
    ['a lost connection', { fail: 'request:fail timeout' }, { ok: false, transport: true, told: false }, ['网络异常']],
  ])('%s: one message at most', async (_, reply, outcome, toasts) => {
    fakes.transport.on(PATH, reply)
    const o = await ask(http.get<number>(PATH))
    expect(o).toMatchObject(outcome)
    tell(o, { offline: '网络异常' })
    expect(fakes.ui.toasts).toEqual(toasts)
    // A failure the HTTP client reported with its modal is told by that modal alone.
    const modals = 'status' in reply ? 1 : 0
    expect(fakes.ui.modals).toHaveLength(modals)
    expect(fakes.ui.toasts.length + fakes.ui.modals.length).toBeLessThanOrEqual(1)
    // The raw transport text never reaches the user.
    expect(fakes.ui.toasts.join()).not.toContain('request:fail')
  })

  it.each([
    ['an answer', { code: 'FAIL', msg: '' }],
    ['a lost connection', { fail: 'request:fail timeout' }],
  ])('with loading text, the indicator shows until %s', async (_, reply) => {
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(PATH, () => new Promise((r) => (answer = r)))
    const pending = ask(http.post(PATH), { loading: '修改中' })
    await Promise.resolve()
    expect(fakes.ui.loading).toMatchObject({ visible: true, shown: [{ title: '修改中', mask: true }] })
    answer(reply)
    await pending
    expect(fakes.ui.loading.visible).toBe(false)
  })

  it('counts a success without data as a failure when data is needed', async () => {
    fakes.transport.on(PATH, { code: 'SUCCESS', msg: '', data: null })
    expect(await ask(http.get(PATH), { needData: true })).toMatchObject({ ok: false, code: 'SUCCESS' })
  })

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
