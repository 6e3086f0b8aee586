import type { SandboxUser } from './model.ts'

export type Fields = Record<string, string>

/** An uploaded file as the handler saw it. */
export interface UploadedFile {
  name: string
  type: string
  bytes: Buffer
}

export interface Ctx {
  method: string
  path: string
  fields: Fields
  /** The session's user; always set for routes that are not free. */
  user: SandboxUser | undefined
  /** The Host header, so addresses on our own file origin can be told apart. */
  host: string
  file?: UploadedFile
}
export interface AuthedCtx extends Ctx {
  user: SandboxUser
}

export interface Envelope {
  code: string
  msg: string
  data: unknown
}
/** A body sent as it stands (upload lists, the chart reply read at the top level). */
export interface RawBody {
  raw: unknown
}
export type Reply = Envelope | RawBody

export interface Route {
  free?: boolean
  run(c: Ctx): Reply
}
export type Routes = Record<string, Route>

export const free = (run: (c: Ctx) => Reply): Route => ({ free: true, run })
export const authed = (run: (c: AuthedCtx) => Reply): Route => ({ run: (c) => run(c as AuthedCtx) })

export const ok = (data: unknown = {}, msg = '成功'): Envelope => ({ code: 'SUCCESS', msg, data })
export const fail = (msg: string, code = 'FAIL'): Envelope => ({ code, msg, data: null })
export const denied = (): Envelope => fail('无权访问')

export function page<T>(list: readonly T[], f: Fields): T[] {
  const index = Math.max(1, Number.parseInt(f.pageIndex ?? '1', 10) || 1)
  const size = Math.min(50, Math.max(1, Number.parseInt(f.pageSize ?? '10', 10) || 10))
  return list.slice((index - 1) * size, index * size)
}

export const isDigest = (v: string | undefined): v is string => !!v && /^[0-9a-f]{32}$/.test(v)
export const isPhone = (v: string | undefined): v is string => !!v && /^1[1-9]\d{9}$/.test(v)

/** A route that logs a user in answers with this marker beside its reply; it never goes on the wire. */
const LOGIN = Symbol('login')
export function withLogin<R extends Reply>(reply: R, regId: string): R {
  Object.defineProperty(reply, LOGIN, { value: regId, enumerable: false })
  return reply
}
export function loginOf(reply: Reply): string | undefined {
  return (reply as unknown as Record<symbol, string | undefined>)[LOGIN]
}

/** Reads a record-valued field sent as JSON text; anything else is undefined. */
export function jsonField(v: string | undefined): Record<string, unknown> | undefined {
  if (!v) return undefined
  try {
    const p: unknown = JSON.parse(v)
    return p && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The server-relative path of an address on our own origin, or undefined for anything else. */
export function ownPath(address: string | undefined, host: string): string | undefined {
  if (!address) return undefined
  try {
    const u = new URL(address)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host === host ? u.pathname : undefined
  } catch {
    return undefined
  }
}

/** Sniffs the image type from its first bytes, so a file is served only as the image it is. */
export function sniffImage(b: Buffer): string | undefined {
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg'
  if (b.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif'
  if (b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return undefined
}
