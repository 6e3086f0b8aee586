import { beforeEach, describe, expect, it } from 'vitest'
import { useTransport } from '@/platform/transport'
import type { Transport, TransportRequest, TransportResponse, UploadRequest, PickedFileRef } from '@/platform/transport'
import { useUi } from '@/platform/ui'
import type { ModalOptions, Ui } from '@/platform/ui'
import { useMedia } from '@/platform/media'
import type { Media, PickResult } from '@/platform/media'
import {
  ABORT_MESSAGE,
  FAILURE_TEXT,
  INVALID_REPLY,
  baseUrl,
  errText,
  fileUrl,
  fileUrlOf,
  http,
  inFlight,
  requestEnd,
  requestStart,
} from './http'

type Outcome = () => Promise<TransportResponse>
const reply = (data: unknown, statusCode = 200): Outcome => () =>
  Promise.resolve({ statusCode, data, errMsg: 'request:ok' })
const failure = (errMsg: string, statusCode?: number): Outcome => () => Promise.reject({ errMsg, statusCode })

let sent: (TransportRequest | UploadRequest)[]
let next: Outcome
let modals: ModalOptions[]
let loadings: { title: string; mask?: boolean }[]
let hidden: number
let toasts: unknown[]
let pick: PickResult

const picked: PickedFileRef = { path: 'blob:card', blob: new Blob(['img']), name: 'card.jpg' }

beforeEach(() => {
  sent = []
  next = reply({ code: 'SUCCESS', msg: '', data: null })
  modals = []
  loadings = []
  hidden = 0
  toasts = []
  pick = { cancelled: false, file: picked }
  const transport: Transport = {
    request: (req) => (sent.push(req), next()),
    upload: (req) => (sent.push(req), next()),
  }
  const ui: Ui = {
    toast: async (o) => void toasts.push(o),
    hideToast: () => {},
    modal: async (o) => (modals.push(o), { confirm: true, cancel: false }),
    showLoading: (o) => void loadings.push(o),
    hideLoading: () => void hidden++,
    actionSheet: async () => ({ cancelled: true }),
  }
  const media: Media = { chooseImage: async () => pick, saveImageToAlbum: async () => {} }
  useTransport(transport)
  useUi(ui)
  useMedia(media)
})

describe('http requests', () => {
  it('sends a GET to the base URL with the fixed headers, time-out and fields', async () => {
    await http.get('/gateway/app/x', { pageIndex: 1, empty: '', absent: undefined, userInfo: { regId: '7' } })
    expect(sent).toEqual([
      {
        method: 'GET',
        url: baseUrl + '/gateway/app/x',
        data: { pageIndex: 1, empty: '', userInfo: '{"regId":"7"}' },
        headers: {
          'Accept-Language': 'zh-CN',
          'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
          Accept: 'application/json',
        },
        timeout: 60000,
      },
    ])
  })

  it('yields a reply whose code is not SUCCESS as it came, without a modal', async () => {
    next = reply({ code: 'FAIL', msg: '手机号已注册', data: null })
    await expect(http.post('/gateway/app/x', { a: '1' })).resolves.toEqual({
      statusCode: 200,
      data: { code: 'FAIL', msg: '手机号已注册', data: null },
      errMsg: 'request:ok',
    })
    expect(sent[0]).toMatchObject({ method: 'POST', data: { a: '1' } })
    expect(modals).toEqual([])
  })

  it('parses a reply body that arrives as JSON text', async () => {
    next = reply('{"code":"SUCCESS","msg":"","data":{"n":3}}')
    await expect(http.get('/p')).resolves.toMatchObject({ data: { code: 'SUCCESS', data: { n: 3 } } })
  })

  it.each([
    ['status 500', reply('Internal Server Error', 500), FAILURE_TEXT, 1],
    ['status 404 with a JSON body', reply({ code: 'SUCCESS', msg: '', data: null }, 404), FAILURE_TEXT, 1],
    ['an aborted request', failure(ABORT_MESSAGE, -1), ABORT_MESSAGE, 1],
    ['a connection that failed to open', failure('request:fail connect ECONNREFUSED'), 'request:fail connect ECONNREFUSED', 0],
    ['a 200 body that is not JSON', reply('<html>bad gateway</html>'), INVALID_REPLY, 0],
    ['a 200 JSON object without code', reply({ msg: 'x', data: 1 }), INVALID_REPLY, 0],
    ['a 200 body whose code is not text', reply({ code: 0, msg: '', data: null }), INVALID_REPLY, 0],
    ['a 200 JSON list', reply([{ code: 'SUCCESS' }]), INVALID_REPLY, 0],
    ['an empty 200 body', reply(''), INVALID_REPLY, 0],
  ])('%s rejects with %j and shows %i modal(s)', async (_, outcome, errMsg, modalCount) => {
    next = outcome
    await expect(http.get('/gateway/app/x')).rejects.toMatchObject({ errMsg })
    expect(modals).toHaveLength(modalCount)
    expect(inFlight()).toBe(0)
  })

  it('shows the failure modal with no title and no cancel', async () => {
    next = reply('', 502)
    await http.get('/p').catch(() => {})
    expect(modals).toEqual([{ content: '网络请求失败，请检查网络!', showCancel: false }])
  })

  it('shows one modal per failed request', async () => {
    next = reply('', 500)
    await Promise.allSettled([http.get('/a'), http.post('/b')])
    expect(modals).toHaveLength(2)
  })
})

describe('in-flight counter and loading indicator', () => {
  it('counts two requests in flight until both have ended', async () => {
    const releases: (() => void)[] = []
    next = () =>
      new Promise((resolve) =>
        releases.push(() => resolve({ statusCode: 200, data: { code: 'SUCCESS', msg: '', data: null }, errMsg: 'request:ok' })),
      )
    const a = http.get('/a')
    const b = http.post('/b')
    expect(inFlight()).toBe(2)
    releases[0]()
    await a
    expect(inFlight()).toBe(1)
    releases[1]()
    await b
    expect(inFlight()).toBe(0)
  })

  it('never shows the indicator for the request functions, which pass no load option', async () => {
    await http.get('/a')
    expect(loadings).toEqual([])
  })

  it('shows one indicator for overlapping requests that ask for it, and hides it when both end', () => {
    requestStart({ method: 'GET', url: '/a', load: true })
    requestStart({ method: 'GET', url: '/b', load: true })
    expect(loadings).toEqual([{ title: '加载中', mask: true }])
    requestEnd({ statusCode: 200, data: null, errMsg: 'request:ok' })
    expect(hidden).toBe(0)
    requestEnd({ statusCode: 200, data: null, errMsg: 'request:ok' })
    expect(hidden).toBe(1)
    expect(inFlight()).toBe(0)
  })

  it.each([
    [{ statusCode: 500, data: '', errMsg: 'request:ok' }, false],
    [{ errMsg: ABORT_MESSAGE }, false],
    [{ statusCode: 200, data: {}, errMsg: 'request:ok' }, undefined],
    [{ errMsg: 'request:fail timeout' }, undefined],
  ])('requestEnd(%j) answers %s', (result, answer) => {
    requestStart({ method: 'GET', url: '/a' })
    expect(requestEnd(result)).toBe(answer)
  })
})

describe('uploads', () => {
  it('resolves { cancelled: true } for a cancelled pick, sending and showing nothing', async () => {
    pick = { cancelled: true }
    await expect(http.upload('/gateway/free/file/upload')).resolves.toEqual({ cancelled: true })
    expect(sent).toEqual([])
    expect([...modals, ...toasts, ...loadings]).toEqual([])
    expect(inFlight()).toBe(0)
  })

  it('uploads the picked image as the part "file" with the form fields, and yields the parsed list', async () => {
    next = reply('[{"code":"SUCCESS","data":{"bank_card_number":"6222 0000"}}]')
    await expect(http.upload('/gateway/app/agent/uploadForBaiduOCR', { type: '03' })).resolves.toEqual({
      cancelled: false,
      list: [{ code: 'SUCCESS', data: { bank_card_number: '6222 0000' } }],
    })
    const req = sent[0] as UploadRequest
    expect(req).toMatchObject({ url: baseUrl + '/gateway/app/agent/uploadForBaiduOCR', file: picked, name: 'file', formData: { type: '03' }, timeout: 60000 })
    // a form-encoded content type would break the multipart body
    expect(Object.keys(req.headers).map((h) => h.toLowerCase())).not.toContain('content-type')
  })

  it('wraps a single reply object as the one entry of the list', async () => {
    next = reply({ result: 'success', files: [{ url: 'upload/a.png' }] })
    await expect(http.upload('/gateway/free/file/upload')).resolves.toEqual({
      cancelled: false,
      list: [{ result: 'success', files: [{ url: 'upload/a.png' }] }],
    })
  })

  it.each([
    ['status 500', reply('', 500), FAILURE_TEXT, 1],
    ['a body that is not JSON', reply('oops'), INVALID_REPLY, 0],
  ])('an upload answered with %s rejects', async (_, outcome, errMsg, modalCount) => {
    next = outcome
    await expect(http.upload('/gateway/free/file/upload')).rejects.toMatchObject({ errMsg })
    expect(modals).toHaveLength(modalCount)
  })

  it('uploads a given file without asking the picker', async () => {
    pick = { cancelled: true }
    next = reply([{ result: 'success', files: [{ url: 'face/1.png' }] }])
    const face = new File(['png'], 'face.png', { type: 'image/png' })
    await expect(http.uploadFile('/gateway/free/file/upload', face)).resolves.toEqual({
      cancelled: false,
      list: [{ result: 'success', files: [{ url: 'face/1.png' }] }],
    })
    expect(sent[0]).toMatchObject({ name: 'file', file: { blob: face, name: 'face.png' } })
  })
})

describe('fileUrlOf', () => {
  it.each([
    ['upload/a.png', `${fileUrl}/upload/a.png`],
    ['/upload/a b.png', `${fileUrl}/upload/a%20b.png`],
    ['//evil.example/x', ''],
    ['https://other.example/', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('fileUrlOf(%j) = %j', (path, url) => expect(fileUrlOf(path)).toBe(url))
})

describe('errText', () => {
  it.each([
    [{ errMsg: 'request:fail timeout' }, 'request:fail timeout'],
    [new Error('boom'), 'boom'],
    ['断开', '断开'],
    [{ errMsg: '' }, '网络请求失败'],
    [{}, '网络请求失败'],
    [undefined, '网络请求失败'],
    [42, '42'],
  ])('errText(%j) = %j', (e, text) => expect(errText(e)).toBe(text))
})
