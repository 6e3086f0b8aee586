import { uninstalled } from './service'

export type FieldValue = string | number | boolean | null | undefined
export type Fields = Record<string, FieldValue>

export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  /** GET: the query; POST: the form-encoded body. */
  data?: Fields
  headers: Record<string, string>
  timeout: number
  /** Aborting it ends the request with the abort failure. */
  signal?: AbortSignal
}

export interface UploadRequest {
  url: string
  file: PickedFileRef
  /** Name of the file part of the multipart body. */
  name: string
  formData?: Fields
  headers: Record<string, string>
  timeout: number
  signal?: AbortSignal
}

/** A picked file as the transport can send it. */
export interface PickedFileRef {
  /** A URL the page can show (object URL or data URL). */
  path: string
  blob: Blob
  name: string
}

/** A reply that arrived (any status). `errMsg` is "request:ok" or "uploadFile:ok". */
export interface TransportResponse {
  statusCode: number
  data: unknown
  errMsg: string
}

/** Thrown (rejected) when no reply arrived: connection failure, time-out or abort.
 * An abort carries errMsg "request:fail abort statusCode:-1" and statusCode -1. */
export interface TransportFailure {
  errMsg: string
  statusCode?: number
}

export interface Transport {
  request(req: TransportRequest): Promise<TransportResponse>
  upload(req: UploadRequest): Promise<TransportResponse>
}

export let transport: Transport = uninstalled('transport')
export function installTransport(v: Transport) {
  transport = v
}
