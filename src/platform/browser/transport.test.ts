/*
 * Checks how the fetch-based transport builds its calls and how it reports each ending. stubFetch
 * supplies the outcome and keeps the url and init of each call, so a test can look at what would
 * be sent as well as at the settled result. Failures are plain records rather than Error objects,
 * which is why they are compared with toEqual.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserTransport } from './transport'
import type { TransportRequest } from '../transport'

type Call = { url: string; init: RequestInit }

/** A fetch that records its calls and answers with the given outcome. */
function stubFetch(outcome: (call: Call) => Promise<Response>) {
  const calls: Call[] = []
  // The cast is needed because the fake takes only a string url and a required init, which is
  // narrower than fetch.
  const fetchFn = vi.fn((url: string, init: RequestInit) => {
    const call = { url, init }
    calls.push(call)
    return outcome(call)
  }) as unknown as typeof fetch
  return { calls, transport: browserTransport(() => fetchFn) }
}

/** Never answers; rejects like fetch does when its signal aborts. */
const hanging = ({ init }: Call) =>
  new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

const req = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: 'http://api.test/gateway/app/x',
  headers: { 'X-App': '1' },
  timeout: 60000,
  ...over,
})

// Restores the real clock even when the time-out test fails halfway.
afterEach(() => vi.useRealTimers())

describe('browser transport', () => {
  it('sends GET fields as the query, leaving out undefined and null, with the session cookie', async () => {
    const { calls, transport } = stubFetch(async () => new Response('{"code":"SUCCESS"}'))
    // 0 and false are real values and must survive; only c and d, undefined and null, are dropped.
    await transport.request(req({ data: { a: '1 2', b: 0, c: undefined, d: null, e: false, f: '&=#%' } }))
    // Parsed back rather than compared as text, so the check is on the values the server would
    // read, however they are escaped.
    const u = new URL(calls[0].url)
    expect([...u.searchParams]).toEqual([
      ['a', '1 2'],
      ['b', '0'],
      ['e', 'false'],
      ['f', '&=#%'],
    ])
    expect(calls[0].init).toMatchObject({ method: 'GET', credentials: 'include', headers: { 'X-App': '1' } })
    expect(calls[0].init.body).toBeUndefined()
  })

  it('sends POST fields form-encoded in the body', async () => {
    const { calls, transport } = stubFetch(async () => new Response('{}'))
    // The "+" and "&" matter: unescaped, the plus would be read back as a space and the ampersand
    // would start a new field.
    await transport.request(req({ method: 'POST', data: { regName: '138', pwd: 'a+b&c', skip: undefined } }))
    expect(calls[0].url).toBe('http://api.test/gateway/app/x')
    expect(calls[0].init.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' })
    expect([...new URLSearchParams(calls[0].init.body as string)]).toEqual([
      ['regName', '138'],
      ['pwd', 'a+b&c'],
    ])
  })

  it('sends one content type on a POST whose caller named it in lower case', async () => {
    const { calls, transport } = stubFetch(async () => new Response('{}'))
    const form = 'application/x-www-form-urlencoded;charset=UTF-8'
    await transport.request(req({ method: 'POST', headers: { 'content-type': form, Accept: 'application/json' } }))
    // Headers joins names that differ only in case into one value, so a second content type would
    // show up here as "form, form" and fail the comparison.
    const sent = new Headers(calls[0].init.headers)
    expect([sent.get('content-type'), sent.get('accept')]).toEqual([form, 'application/json'])
  })

  it.each([
    ['a JSON reply', 200, '{"code":"SUCCESS","data":[1]}', { code: 'SUCCESS', data: [1] }],
    ['a server error page', 500, '<h1>error</h1>', '<h1>error</h1>'],
    ['a JSON reply with status 404', 404, '{"code":"FAIL"}', { code: 'FAIL' }],
    ['an empty body', 204, '', ''],
  ])('resolves %s with its status and body', async (_, status, body, data) => {
    // A Response with status 204 may not have a body, not even an empty string, so '' is turned
    // into null. Its text still reads as ''.
    const { transport } = stubFetch(async () => new Response(body || null, { status }))
    await expect(transport.request(req())).resolves.toEqual({ statusCode: status, data, errMsg: 'request:ok' })
  })

  it('rejects a connection failure with its message', async () => {
    // Neither the timer nor an abort has fired here, so the error's own message follows the
    // prefix.
    const { transport } = stubFetch(async () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(transport.request(req())).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it("rejects a time-out after the request's time-out", async () => {
    vi.useFakeTimers()
    const { transport } = stubFetch(hanging)
    const p = transport.request(req({ timeout: 5000 }))
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const seen = expect(p).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // 4999 and 1 add up to the 5000 ms asked for. The async form also runs pending promise
    // callbacks between timers, which the rejection needs to get through.
    await vi.advanceTimersByTimeAsync(4999)
    await vi.advanceTimersByTimeAsync(1)
    await seen
  })

  it('rejects an abort with the abort text and status -1', async () => {
    const { transport } = stubFetch(hanging)
    const ctl = new AbortController()
    const p = transport.request(req({ signal: ctl.signal }))
    // The caller's signal is not the one given to fetch: send passes the abort on to its own
    // controller, and hanging rejects on that one.
    ctl.abort()
    await expect(p).rejects.toEqual({ errMsg: 'request:fail abort statusCode:-1', statusCode: -1 })
  })

  it('uploads the file under its part name with the form fields, leaving the boundary to the browser', async () => {
    const { calls, transport } = stubFetch(async () => new Response('[{"result":"success"}]'))
    // A bare Blob has no file name, so the upload wraps it in a File named face.png.
    const blob = new Blob(['png'], { type: 'image/png' })
    const r = await transport.upload({
      url: 'http://api.test/gateway/free/file/upload',
      file: { path: 'blob:x', blob, name: 'face.png' },
      name: 'file',
      formData: { type: '1', none: undefined },
      headers: { 'Content-Type': 'application/json', 'X-App': '1' },
      timeout: 60000,
    })
    expect(r).toEqual({ statusCode: 200, data: [{ result: 'success' }], errMsg: 'uploadFile:ok' })
    const body = calls[0].init.body as FormData
    expect(body.get('type')).toBe('1')
    expect(body.has('none')).toBe(false)
    expect((body.get('file') as File).name).toBe('face.png')
    // An exact match: the caller's JSON content type must be gone, or the body would go out
    // without its multipart boundary.
    expect(calls[0].init.headers).toEqual({ 'X-App': '1' })
    expect(calls[0].init.credentials).toBe('include')
  })
})
