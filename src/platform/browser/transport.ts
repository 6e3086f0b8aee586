import type { Fields, Transport, TransportFailure, TransportResponse } from '../transport'

type Fetch = typeof globalThis.fetch

/** Fields as pairs; undefined and null are left out, as the server expects absent fields. */
export function fieldPairs(fields: Fields | undefined): [string, string][] {
  const out: [string, string][] = []
  for (const [k, v] of Object.entries(fields ?? {})) if (v !== undefined && v !== null) out.push([k, String(v)])
  return out
}

function withQuery(url: string, fields: Fields | undefined): string {
  const query = new URLSearchParams(fieldPairs(fields)).toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function readBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Runs one fetch with the time-out and maps every way it can end to the transport's records. */
async function send(
  fetchFn: Fetch,
  url: string,
  init: RequestInit,
  timeout: number,
  okText: string,
  failPrefix: string,
  outer?: AbortSignal,
): Promise<TransportResponse> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(
    () => {
      timedOut = true
      ctl.abort()
    },
    timeout > 0 ? timeout : 60000,
  )
  const onOuterAbort = () => ctl.abort()
  if (outer?.aborted) ctl.abort()
  else outer?.addEventListener('abort', onOuterAbort, { once: true })
  try {
    const res = await fetchFn(url, { ...init, credentials: 'include', signal: ctl.signal })
    const text = await res.text()
    return { statusCode: res.status, data: readBody(text), errMsg: okText }
  } catch (e) {
    let failure: TransportFailure
    if (timedOut) failure = { errMsg: `${failPrefix} timeout` }
    // One abort text for requests and uploads: the http client tells an abort by it.
    else if (ctl.signal.aborted) failure = { errMsg: 'request:fail abort statusCode:-1', statusCode: -1 }
    else failure = { errMsg: `${failPrefix} ${e instanceof Error ? e.message : String(e)}` }
    throw failure
  } finally {
    clearTimeout(timer)
    outer?.removeEventListener('abort', onOuterAbort)
  }
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
}

export function browserTransport(fetchFn: () => Fetch = () => globalThis.fetch.bind(globalThis)): Transport {
  return {
    request(req) {
      const post = req.method !== 'GET'
      const form = 'application/x-www-form-urlencoded;charset=UTF-8'
      // One content type on a POST: a caller's "content-type" beside ours would be sent joined, "a, a".
      const headers = post ? { ...withoutContentType(req.headers), 'Content-Type': form } : { ...req.headers }
      const init: RequestInit = { method: req.method, headers }
      let url = req.url
      if (post) init.body = new URLSearchParams(fieldPairs(req.data)).toString()
      else url = withQuery(url, req.data)
      return send(fetchFn(), url, init, req.timeout, 'request:ok', 'request:fail', req.signal)
    },
    upload(req) {
      const body = new FormData()
      for (const [k, v] of fieldPairs(req.formData)) body.append(k, v)
      const { blob, name } = req.file
      body.append(req.name, blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }))
      // No Content-Type of our own: the browser writes the multipart boundary into it.
      const headers = withoutContentType(req.headers)
      return send(fetchFn(), req.url, { method: 'POST', headers, body }, req.timeout, 'uploadFile:ok', 'uploadFile:fail', req.signal)
    },
  }
}
