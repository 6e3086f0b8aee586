/*
 * Checks the http client through a fake transport whose answers are set per path: what is sent,
 * which answers resolve or reject, when the failure modal appears, and how the loading indicator
 * follows the requests. The fakes are renewed before each test, but the in-flight counter lives in
 * the http module and carries over. Each test must therefore end every request it starts, or the
 * counts in later tests shift. The hooks requestStart and requestEnd are also called directly,
 * since the request functions never ask for the indicator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, pickedFile, type Fakes, type FakeHandler } from '@/test/platform'
import { ABORT_MESSAGE, FAILURE_TEXT, INVALID_REPLY, QUIET, baseUrl, http, inFlight, requestEnd, requestStart } from './http'

const OK = { code: 'SUCCESS', msg: '', data: null }
let fakes: Fakes

beforeEach(() => {
  fakes = installFakes()
})

describe('http requests', () => {
  it('sends a GET to the base URL with the fixed headers, time-out and fields', async () => {
    // The spy still calls through to the fake, so the request is answered as set up below.
    const request = vi.spyOn(fakes.transport, 'request')
    fakes.transport.on('/gateway/app/x', OK)
    // One field for each encoding rule: undefined is left out, an empty text is kept, and an
    // object travels as JSON text.
    await http.get('/gateway/app/x', { pageIndex: 1, empty: '', absent: undefined, userInfo: { regId: '7' } })
    // The headers must match exactly, so this also shows that a GET without the write flag carries
    // no Idempotency-Key.
    expect(request).toHaveBeenCalledWith({
      method: 'GET',
      url: baseUrl + '/gateway/app/x',
      data: { pageIndex: 1, empty: '', userInfo: '{"regId":"7"}' },
      headers: {
        'Accept-Language': 'zh-CN',
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        Accept: 'application/json',
      },
      timeout: 60000,
    })
  })

  it('yields a reply whose code is not SUCCESS as it came, without a modal', async () => {
    fakes.transport.on('/gateway/app/x', { code: 'FAIL', msg: '手机号已注册', data: null })
    // A refusal by the server is a valid reply: status 200 and a text code are enough to resolve.
    // Reading code and msg is left to the caller.
    await expect(http.post('/gateway/app/x', { a: '1' })).resolves.toEqual({
      statusCode: 200,
      data: { code: 'FAIL', msg: '手机号已注册', data: null },
      errMsg: 'request:ok',
    })
    expect(fakes.transport.requests[0]).toMatchObject({ method: 'POST', data: { a: '1' } })
    expect(fakes.ui.modals).toEqual([])
  })

  it('parses a reply body that arrives as JSON text', async () => {
    fakes.transport.on('/p', '{"code":"SUCCESS","msg":"","data":{"n":3}}')
    await expect(http.get('/p')).resolves.toMatchObject({ data: { code: 'SUCCESS', data: { n: 3 } } })
  })

  // Columns are the answer, the errMsg of the rejection and the number of modals. The status is
  // judged before the body, so a 404 fails even with a valid reply in it. A failed connection has
  // no status and keeps its own errMsg. The malformed bodies pass requestEnd as status 200 and are
  // rejected only afterwards, which is why they show no modal.
  it.each([
    ['status 500', { status: 500, body: 'Internal Server Error' }, FAILURE_TEXT, 1],
    ['status 404 with a JSON body', { status: 404, body: OK }, FAILURE_TEXT, 1],
    ['an aborted request', { abort: true }, ABORT_MESSAGE, 1],
    ['a connection that failed to open', { fail: 'request:fail connect ECONNREFUSED' }, 'request:fail connect ECONNREFUSED', 0],
    ['a 200 body that is not JSON', '<html>bad gateway</html>', INVALID_REPLY, 0],
    ['a 200 JSON object without code', { msg: 'x', data: 1 }, INVALID_REPLY, 0],
    ['a 200 body whose code is not text', { code: 0, msg: '', data: null }, INVALID_REPLY, 0],
    ['a 200 JSON list', [OK], INVALID_REPLY, 0],
    ['an empty 200 body', '', INVALID_REPLY, 0],
  ])('%s (%j) rejects with %s and shows %i modal(s)', async (_, answer, errMsg, modalCount) => {
    fakes.transport.on('/gateway/app/x', answer)
    // Turns the rejection into a value, so that errMsg and told can be checked on the same
    // failure.
    const failure: unknown = await http.get('/gateway/app/x').catch((e: unknown) => e)
    expect(failure).toMatchObject({ errMsg })
    expect(fakes.ui.modals).toHaveLength(modalCount)
    // The page learns from the failure itself whether the modal told it.
    expect((failure as { told?: boolean }).told === true).toBe(modalCount === 1)
    // The counter must fall on failures too; otherwise it would never return to zero and a shown
    // indicator would stay up.
    expect(inFlight()).toBe(0)
  })

  it('shows the failure modal with no title and no cancel', async () => {
    fakes.transport.on('/p', { status: 502 })
    await http.get('/p').catch(() => {})
    expect(fakes.ui.modals).toEqual([{ content: '网络请求失败，请检查网络!', showCancel: false }])
  })

  it.each([
    ['status 500', { status: 500 }],
    ['an aborted request', { abort: true }],
  ] as const)('a quiet request that fails with %s shows no modal and is not told', async (_, answer) => {
    fakes.transport.on('/q', answer)
    // requestEnd still answers false for a quiet request; only the modal and the told mark are
    // left out, so the page knows it has to speak.
    const failure = await http.get('/q', {}, QUIET).catch((e: unknown) => e)
    expect(fakes.ui.modals).toEqual([])
    expect((failure as { told?: boolean }).told).toBeUndefined()
    expect(inFlight()).toBe(0)
  })

  it('shows one modal per failed request', async () => {
    fakes.transport.on('/a', { status: 500 })
    fakes.transport.on('/b', { abort: true })
    // allSettled waits for both rejections, whereas Promise.all would go on after the first,
    // perhaps before the second modal.
    await Promise.allSettled([http.get('/a'), http.post('/b')])
    expect(fakes.ui.modals).toHaveLength(2)
  })
})

describe('in-flight counter and loading indicator', () => {
  it('counts two requests in flight until both have ended', async () => {
    const releases: (() => void)[] = []
    // Keeps the request pending until the test calls its stored resolver, so the counter can be
    // read between the two endings.
    const held: FakeHandler = () => new Promise((resolve) => releases.push(() => resolve(OK)))
    fakes.transport.on('/a', held)
    fakes.transport.on('/b', held)
    const a = http.get('/a')
    const b = http.post('/b')
    // Needs no waiting: send reaches requestStart before its first await, so both calls have
    // counted by the time they return.
    expect(inFlight()).toBe(2)
    // The handlers may run later than the calls, and releases[0] exists only once they have.
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    releases[0]()
    await a
    expect(inFlight()).toBe(1)
    releases[1]()
    await b
    expect(inFlight()).toBe(0)
  })

  it('never shows the indicator for the request functions, which pass no load option', async () => {
    fakes.transport.on('/a', OK)
    await http.get('/a')
    // send and sendFile set load to false themselves, and RequestFlags offers no way to change it.
    expect(fakes.ui.loading.shown).toEqual([])
  })

  it('shows one indicator for overlapping requests that ask for it, and hides it when both end', () => {
    requestStart({ method: 'GET', url: '/a', load: true })
    // The counter already stands at 1, so no second indicator is shown. Only a request that starts
    // while nothing is in flight can show one.
    requestStart({ method: 'GET', url: '/b', load: true })
    expect(fakes.ui.loading.shown).toEqual([{ title: '加载中', mask: true }])
    // The counter goes from 2 to 1 here, which keeps the indicator; the next end takes it to 0 and
    // hides it.
    requestEnd({ statusCode: 200, data: null, errMsg: 'request:ok' })
    expect(fakes.ui.loading.hides).toBe(0)
    requestEnd({ statusCode: 200, data: null, errMsg: 'request:ok' })
    expect(fakes.ui.loading.hides).toBe(1)
    expect(inFlight()).toBe(0)
  })

  // False stands for a failure the client reports: a numeric status other than 200, or the abort
  // text. A time-out has no status and another text, so it gives undefined just as a success does.
  it.each([
    [{ statusCode: 500, data: '', errMsg: 'request:ok' }, false],
    [{ errMsg: ABORT_MESSAGE }, false],
    [{ statusCode: 200, data: {}, errMsg: 'request:ok' }, undefined],
    [{ errMsg: 'request:fail timeout' }, undefined],
  ])('requestEnd(%j) answers %s', (result, answer) => {
    // requestEnd lowers the counter unconditionally, so without this start it would drop below
    // zero and stay there for the tests that follow.
    requestStart({ method: 'GET', url: '/a' })
    expect(requestEnd(result)).toBe(answer)
  })
})

describe('uploads', () => {
  it('uploads the given image as the part "file" with the form fields, never opening the picker, and yields the parsed list', async () => {
    const upload = vi.spyOn(fakes.transport, 'upload')
    const card = pickedFile('card.jpg')
    // The answer is JSON text, so the list below also proves that upload bodies are parsed.
    fakes.transport.on('/gateway/app/agent/uploadForBaiduOCR', '[{"code":"SUCCESS","data":{"bank_card_number":"6222 0000"}}]')
    await expect(http.upload('/gateway/app/agent/uploadForBaiduOCR', card, { type: '03' })).resolves.toEqual([
      { code: 'SUCCESS', data: { bank_card_number: '6222 0000' } },
    ])
    const req = upload.mock.calls[0][0]
    expect(req).toMatchObject({
      url: baseUrl + '/gateway/app/agent/uploadForBaiduOCR',
      file: card,
      name: 'file',
      formData: { type: '03' },
      timeout: 60000,
    })
    // a form-encoded content type would break the multipart body
    expect(Object.keys(req.headers).map((h) => h.toLowerCase())).not.toContain('content-type')
    expect(fakes.media.pickOptions).toEqual([])
  })

  // Upload replies need no code field, unlike those of get and post: a list passes as it is, and a
  // lone object becomes a list of one.
  it('wraps a single reply object as the one entry of the list', async () => {
    fakes.transport.on('/gateway/free/file/upload', { result: 'success', files: [{ url: 'upload/a.png' }] })
    await expect(http.upload('/gateway/free/file/upload', pickedFile('a.png'))).resolves.toEqual([
      { result: 'success', files: [{ url: 'upload/a.png' }] },
    ])
  })

  // Uploads share the hooks of the other requests, so a bad status brings the modal. The text oops
  // parses to nothing and is rejected without one.
  it.each([
    ['status 500', { status: 500 }, FAILURE_TEXT, 1],
    ['a body that is not JSON', 'oops', INVALID_REPLY, 0],
  ])('an upload answered with %s rejects', async (_, answer, errMsg, modalCount) => {
    fakes.transport.on('/gateway/free/file/upload', answer)
    await expect(http.upload('/gateway/free/file/upload', pickedFile('a.png'))).rejects.toMatchObject({ errMsg })
    expect(fakes.ui.modals).toHaveLength(modalCount)
  })

  it('sends a plain blob under its file name', async () => {
    fakes.transport.on('/gateway/free/file/upload', [{ result: 'success', files: [{ url: 'face/1.png' }] }])
    // A File is a Blob, so it gets wrapped into a file reference under its own name. A Blob
    // without a name would be sent as image.png.
    const face = new File(['png'], 'face.png', { type: 'image/png' })
    await expect(http.upload('/gateway/free/file/upload', face)).resolves.toEqual([{ result: 'success', files: [{ url: 'face/1.png' }] }])
    expect(fakes.transport.requests[0].file).toEqual({ name: 'file', fileName: 'face.png' })
  })
})
