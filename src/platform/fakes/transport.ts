import type { Fields, Transport, TransportRequest, TransportResponse, UploadRequest } from '../transport'

/** What a handler sees of a request. */
export interface FakeRequest {
  method: 'GET' | 'POST'
  /** The path without origin and query, e.g. "/gateway/app/login". */
  path: string
  data: Fields
  url: string
  headers: Record<string, string>
  /** Upload only: the file part's name and file name. */
  file?: { name: string; fileName: string }
}

/** A reply other than a plain 200 body. */
export type FakeOutcome = { status: number; body?: unknown } | { fail: string } | { abort: true }

export type FakeHandler = (req: FakeRequest) => unknown | Promise<unknown>

export interface FakeTransport extends Transport {
  /** Answers a path with a body, or with a handler returning a body or a FakeOutcome. */
  on(path: string, reply: FakeHandler | unknown): void
  off(path: string): void
  readonly requests: FakeRequest[]
  /** The requests sent to one path. */
  sent(path: string): FakeRequest[]
  reset(): void
}

const ABORT = { errMsg: 'request:fail abort statusCode:-1', statusCode: -1 }

function pathOf(url: string): string {
  return new URL(url, 'http://localhost').pathname
}

function isOutcome(v: unknown): v is FakeOutcome {
  if (typeof v !== 'object' || v === null || 'code' in v) return false
  return 'status' in v || 'fail' in v || 'abort' in v
}

export function fakeTransport(): FakeTransport {
  const handlers = new Map<string, FakeHandler | unknown>()
  const requests: FakeRequest[] = []

  async function answer(req: FakeRequest, okText: string): Promise<TransportResponse> {
    requests.push(req)
    const h = handlers.get(req.path)
    const out: unknown = h === undefined ? { code: 'FAIL', msg: 'no handler' } : typeof h === 'function' ? await (h as FakeHandler)(req) : h
    if (isOutcome(out)) {
      if ('abort' in out) throw { ...ABORT }
      if ('fail' in out) throw { errMsg: out.fail }
      return { statusCode: out.status, data: out.body ?? '', errMsg: okText }
    }
    // A copy, so a page editing the reply cannot edit the fixture for the next test.
    return { statusCode: 200, data: out === undefined ? out : structuredClone(out), errMsg: okText }
  }

  const base = (r: TransportRequest | UploadRequest, method: 'GET' | 'POST', data: Fields | undefined): FakeRequest => ({
    method,
    path: pathOf(r.url),
    data: { ...(data ?? {}) },
    url: r.url,
    headers: { ...r.headers },
  })

  return {
    requests,
    on(path, reply) {
      handlers.set(path, reply)
    },
    off(path) {
      handlers.delete(path)
    },
    sent: (path) => requests.filter((r) => r.path === path),
    reset() {
      handlers.clear()
      requests.length = 0
    },
    request: (r) => answer(base(r, r.method, r.data), 'request:ok'),
    upload: (r) => answer({ ...base(r, 'POST', r.formData), file: { name: r.name, fileName: r.file.name } }, 'uploadFile:ok'),
  }
}
