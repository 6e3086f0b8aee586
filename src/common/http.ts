import { transport } from '@/platform/transport'
import type { Fields, FieldValue, PickedFileRef, TransportResponse, TransportFailure } from '@/platform/transport'
import { ui } from '@/platform/ui'
import { appOrigin } from '@/platform/origin'
import type { ApiReply, ReplyCode } from '@/api/types'
import { keyFor, orderText, settleKey } from './idempotency'

/** What a request yields: the reply as it arrived, its body parsed. */
export interface HttpResponse<T> {
  statusCode: number
  data: T
  errMsg: string
}

/** What a failed request rejects with. */
export interface HttpFailure {
  errMsg: string
  statusCode?: number
  /** Set when the client has told the user with its modal, so the page says nothing more. */
  told?: true
}

/** Options handed to the request hook. */
export interface RequestOptions {
  method: 'GET' | 'POST' | 'UPLOAD'
  url: string
  data?: Fields
  /** Ask for the masked loading indicator. */
  load?: boolean
  /** The page tells a failure itself: no failure modal from the client. */
  quiet?: boolean
}

/** What a request module says about a request beyond its path and fields. */
export interface RequestFlags {
  /** The request changes state on the server (every POST does): it carries its own `Idempotency-Key`. */
  write?: boolean
  /** A money order's identity (amount, cards, ...): after an attempt whose outcome stayed unknown,
   * the next attempt at the same order reuses its key. Implies `write`. */
  order?: readonly unknown[]
  /** A failure is the page's to tell (a payment's unknown outcome, a status query of a polling
   * that tells its own end): the client shows no modal, and the failure is not `told`. */
  quiet?: boolean
}

/** The flag of a GET that changes state. */
export const WRITE: Readonly<RequestFlags> = Object.freeze({ write: true })

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'
/** The flag of a request whose failure its page tells itself. */
export const QUIET: Readonly<RequestFlags> = Object.freeze({ quiet: true })

export const FAILURE_TEXT = '网络请求失败，请检查网络!'
export const ABORT_MESSAGE = 'request:fail abort statusCode:-1'
export const INVALID_REPLY = 'request:fail invalid reply'
export const BAD_STATUS = 'request:fail bad status'
const TIMEOUT = 60000

const HEADERS: Readonly<Record<string, string>> = {
  'Accept-Language': 'zh-CN',
  'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
  Accept: 'application/json',
}
// The browser writes the multipart content type with its boundary itself.
const UPLOAD_HEADERS: Readonly<Record<string, string>> = {
  'Accept-Language': 'zh-CN',
  Accept: 'application/json',
}

function originOf(setting: string | undefined): string {
  return (setting || appOrigin()).replace(/\/+$/, '')
}

const apiOrigin = originOf(import.meta.env.VITE_API_ORIGIN)

export const baseUrl = apiOrigin
export const fileUrl = apiOrigin
export const posterUrl = originOf(import.meta.env.VITE_WEB_ORIGIN) + '/web'

let counter = 0
let loadingShown = false

/** Requests in flight, app-wide. */
export function inFlight(): number {
  return counter
}

export function requestStart<O extends RequestOptions>(options: O): O {
  if (counter <= 0 && options.load) {
    ui.showLoading({ title: '加载中', mask: true })
    loadingShown = true
  }
  counter++
  return options
}

/** Answers false when the request failed (one modal per failed request, none for a quiet one). */
export function requestEnd(result: TransportResponse | TransportFailure, quiet = false): false | undefined {
  counter--
  if (counter <= 0 && loadingShown) {
    loadingShown = false
    ui.hideLoading()
  }
  const status = result.statusCode
  const failed = (!!result.errMsg && typeof status === 'number' && status !== 200) || result.errMsg === ABORT_MESSAGE
  if (!failed) return undefined
  if (!quiet) void ui.modal({ content: FAILURE_TEXT, showCancel: false })
  return false
}

function encodeFields(fields: object | undefined): Fields | undefined {
  if (!fields) return undefined
  const out: Fields = {}
  for (const [key, value] of Object.entries(fields) as [string, unknown][]) {
    if (value === undefined) continue
    out[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : (value as FieldValue)
  }
  return out
}

function toFailure(e: unknown): TransportFailure {
  if (e && typeof e === 'object') {
    const { errMsg, statusCode } = e as Partial<TransportFailure>
    if (typeof errMsg === 'string') return { errMsg, statusCode }
  }
  return { errMsg: 'request:fail' }
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return undefined
  }
}

function isReply(body: unknown): body is ApiReply<unknown> {
  return !!body && typeof body === 'object' && !Array.isArray(body) && typeof (body as { code?: unknown }).code === 'string'
}

/** Runs one transport call between the hooks. After the failure modal the caller's promise
 * rejects with { errMsg, told }; a connection that failed to open rejects with its own errMsg and no modal. */
async function exchange(options: RequestOptions, call: () => Promise<TransportResponse>): Promise<TransportResponse> {
  requestStart(options)
  let res: TransportResponse
  try {
    res = await call()
  } catch (e) {
    const failure = toFailure(e)
    // A quiet request shows no modal: the page's own message is the only one.
    const told = requestEnd(failure, options.quiet) === false && !options.quiet
    throw { errMsg: failure.errMsg, statusCode: failure.statusCode, ...(told ? { told } : {}) } satisfies HttpFailure
  }
  if (requestEnd(res, options.quiet) === false)
    throw (
      options.quiet ? { errMsg: BAD_STATUS, statusCode: res.statusCode } : { errMsg: FAILURE_TEXT, statusCode: res.statusCode, told: true }
    ) satisfies HttpFailure
  return res
}

/** The key header of a write, and how its attempt is settled once its outcome is known or not. */
function writeKey(
  method: string,
  path: string,
  flags: RequestFlags,
): { headers: Record<string, string>; settle: (outcome: 'known' | 'unknown') => void } {
  if (!flags.write && !flags.order) return { headers: {}, settle: () => {} }
  const order = flags.order && orderText(`${method} ${path}`, flags.order)
  const key = keyFor(order)
  return {
    headers: { [IDEMPOTENCY_HEADER]: key },
    settle: (outcome: 'known' | 'unknown') => settleKey(order, key, outcome),
  }
}

async function send<T, C extends string>(
  method: 'GET' | 'POST',
  path: string,
  fields: object | undefined,
  flags: RequestFlags,
): Promise<HttpResponse<ApiReply<T, C>>> {
  const options: RequestOptions = { method, url: baseUrl + path, data: encodeFields(fields), load: false, quiet: !!flags.quiet }
  const write = writeKey(method, path, flags)
  let res: TransportResponse
  try {
    res = await exchange(options, () =>
      transport.request({ method, url: options.url, data: options.data, headers: { ...HEADERS, ...write.headers }, timeout: TIMEOUT }),
    )
  } catch (e) {
    // No reply, or one that is no answer (a bad status): the server may have acted.
    write.settle('unknown')
    throw e
  }
  const body = parseBody(res.data)
  if (!isReply(body)) {
    write.settle('unknown')
    throw { errMsg: INVALID_REPLY, statusCode: res.statusCode } satisfies HttpFailure
  }
  write.settle('known')
  return { statusCode: res.statusCode, data: body as ApiReply<T, C>, errMsg: res.errMsg }
}

async function sendFile<E>(path: string, file: PickedFileRef, fields?: object): Promise<E[]> {
  const options: RequestOptions = { method: 'UPLOAD', url: baseUrl + path, data: encodeFields(fields), load: false }
  const write = writeKey('POST', path, { write: true })
  const res = await exchange(options, () =>
    transport.upload({
      url: options.url,
      file,
      name: 'file',
      formData: options.data,
      headers: { ...UPLOAD_HEADERS, ...write.headers },
      timeout: TIMEOUT,
    }),
  )
  const body = parseBody(res.data)
  // One entry per uploaded file; a server that answers one object for the one file gets it wrapped.
  if (Array.isArray(body)) return body as E[]
  if (body && typeof body === 'object') return [body as E]
  throw { errMsg: INVALID_REPLY, statusCode: res.statusCode } satisfies HttpFailure
}

function asFileRef(file: PickedFileRef | Blob): PickedFileRef {
  if (!(file instanceof Blob)) return file
  const name = 'name' in file && typeof file.name === 'string' && file.name ? file.name : 'image.png'
  return { path: '', blob: file, name }
}

export const http = {
  baseUrl,
  fileUrl,
  posterUrl,
  /** A GET; one that changes state says so with `write` (or `order`). */
  get<T = unknown, C extends string = ReplyCode>(path: string, fields?: object, flags: RequestFlags = {}) {
    return send<T, C>('GET', path, fields, flags)
  },
  /** A POST, always a write. */
  post<T = unknown, C extends string = ReplyCode>(path: string, fields?: object, flags: Omit<RequestFlags, 'write'> = {}) {
    return send<T, C>('POST', path, fields, { ...flags, write: true })
  },
  /** Uploads a file the caller holds (a picked image, the face frame), as a write; one entry per file. */
  upload<E>(path: string, file: PickedFileRef | Blob, fields?: object): Promise<E[]> {
    return sendFile<E>(path, asFileRef(file), fields)
  },
}
