/** The stand-in server's request handler: `/gateway/*` from the route tables, `/files/*`, and the loopback-only `/__sandbox/*`. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { fail, loginOf, type Ctx, type Fields, type Reply, type Route, type UploadedFile } from './core.ts'
import { state } from './state.ts'
import type { LogEntry } from './model.ts'
import {
  charges,
  expireSessions,
  injectFault,
  lastSmsCode,
  redact,
  requestLog,
  reset,
  setChannel,
  setPayScript,
  setSwitch,
  takeFault,
  type FaultSpec,
} from './control.ts'
import { KEY_HEADER, keepReply, keptReply, keyOf } from './idempotency.ts'
import { crawlModeFor, crawlReply, crawlSwitch, resetCrawl, setCrawl, taint } from './crawl.ts'
import { routes as loginService } from './routes/loginService.ts'
import { routes as smsApi } from './routes/smsApi.ts'
import { routes as userService } from './routes/userService.ts'
import { routes as file } from './routes/file.ts'
import { routes as mainApi } from './routes/mainApi.ts'
import { bankConfirm, routes as realTime } from './routes/realTime.ts'
import { routes as sweep } from './routes/sweep.ts'
import { routes as recive } from './routes/recive.ts'
import { routes as tolv } from './routes/tolv.ts'
import { routes as friendApi } from './routes/friendApi.ts'
import { routes as agentApi } from './routes/agentApi.ts'
import { routes as partnerApi } from './routes/partnerApi.ts'
import { routes as shareService } from './routes/shareService.ts'

/**
 * Gateway looks a route up by the exact pathname, so each key here has to be a full `/gateway/...`
 * path. Where two modules name the same path, the one spread later wins.
 */
export const ROUTES: Record<string, Route> = {
  ...loginService,
  ...smsApi,
  ...userService,
  ...file,
  ...mainApi,
  ...realTime,
  ...sweep,
  ...recive,
  ...tolv,
  ...friendApi,
  ...agentApi,
  ...partnerApi,
  ...shareService,
}

export const SESSION_COOKIE = 'vantrel_sid'
/**
 * In bytes, 8388608 for the whole body, multipart framing included. A body of exactly this size
 * still passes, since readBody refuses only what is larger.
 */
const MAX_BODY = 8 * 1024 * 1024

export type Next = () => void

/**
 * Gathers the whole body in memory and settles once: after a rejection, a later `end` or `error`
 * event changes nothing.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      // Counted before the chunk is stored, so the parts held never add up to more than the limit.
      // Destroying the request stops the rest from arriving.
      if (size > MAX_BODY) {
        reject(new Error('too large'))
        req.destroy()
        return
      }
      parts.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', reject)
  })
}

/**
 * The given headers are spread last, so they add to the defaults or replace them; gateway passes a
 * login's `set-cookie` this way.
 */
function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers })
  res.end(JSON.stringify(body))
}

function cookieOf(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    // Only the first `=` separates name from value: `a=b=c` gives `a` and `b=c`. The first cookie
    // of the name wins, and an empty one gives '' rather than undefined.
    const [k, ...v] = part.trim().split('=')
    if (k === name) return v.join('=')
  }
  return undefined
}

/**
 * The third form is how an IPv6 socket that also accepts IPv4 reports an IPv4 loopback peer.
 */
const isLoopback = (addr: string | undefined) => addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1'

/**
 * Merges query and body into one flat map of strings. The query goes in first, so a body field of
 * the same name replaces it, and among duplicates the last wins. It rejects on malformed JSON or
 * an oversized body: gateway answers that with 400, while control and bank leave it to the catch
 * in sandboxHandler.
 */
async function parseFields(req: IncomingMessage, url: URL): Promise<{ fields: Fields; file?: UploadedFile }> {
  const fields: Fields = {}
  for (const [k, v] of url.searchParams) fields[k] = v
  if (req.method !== 'POST') return { fields }
  const body = await readBody(req)
  const type = String(req.headers['content-type'] ?? '')
  if (type.startsWith('multipart/form-data')) {
    // The platform's own multipart parser does the work; nothing is fetched from this URL. The
    // original content type has to go along, because it carries the boundary that separates the
    // parts.
    const form = await new Request('http://sandbox.local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(body),
    }).formData()
    let file: UploadedFile | undefined
    for (const [k, v] of form) {
      // Only the first file is kept, whatever its field is called; later ones are dropped.
      if (typeof v === 'string') fields[k] = v
      else if (!file) file = { name: v.name, type: v.type, bytes: Buffer.from(await v.arrayBuffer()) }
    }
    return { fields, file }
  }
  if (type.includes('json')) {
    const parsed: unknown = body.length ? JSON.parse(body.toString('utf8')) : {}
    // Values that are not strings become JSON text: `{"n":5,"a":[1]}` gives "5" and "[1]", and a
    // null gives "null". A bare number, string or null as the whole body adds no fields.
    if (parsed && typeof parsed === 'object')
      for (const [k, v] of Object.entries(parsed)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v)
    return { fields }
  }
  for (const [k, v] of new URLSearchParams(body.toString('utf8'))) fields[k] = v
  return { fields }
}

function serveFile(res: ServerResponse, path: string) {
  // The key is the full pathname with its `/files/` or `/web/` prefix, looked up in the state's
  // map and not on disk.
  const f = state.files.get(path)
  if (!f) {
    res.writeHead(404, { 'content-type': 'text/plain' })
    res.end('not found')
    return
  }
  res.writeHead(200, {
    'content-type': f.type,
    'content-length': String(f.bytes.length),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'access-control-allow-origin': '*',
  })
  // For a HEAD request Node sends the headers alone, and content-length still tells the size.
  res.end(f.bytes)
}

async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
  // Judged by the socket's peer address, before any of the body is read.
  if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { ok: false, error: 'loopback only' })
  const { fields } = await parseFields(req, url)
  const op = url.pathname.slice('/__sandbox/'.length)
  // Operations that change something need POST and those that only read refuse it; a known name
  // with the wrong method ends in the 404 below.
  const post = req.method === 'POST'
  if (op === 'reset' && post) {
    reset()
    resetCrawl()
    return sendJson(res, 200, { ok: true })
  }
  if (op === 'crawl' && post) return sendJson(res, 200, { ok: setCrawl(fields) })
  if (op === 'log' && !post) return sendJson(res, 200, { ok: true, log: requestLog() })
  if (op === 'sms' && !post) return sendJson(res, 200, { ok: true, code: lastSmsCode(fields.phone ?? '', fields.type ?? '') ?? null })
  if (op === 'expire' && post) return sendJson(res, 200, { ok: expireSessions(fields.phone ?? '') })
  if (op === 'switch' && post) return sendJson(res, 200, { ok: setSwitch(fields) })
  if (op === 'channel' && post) return sendJson(res, 200, { ok: setChannel(fields.phone ?? '', fields.channel ?? '', fields.status ?? '') })
  if (op === 'payScript' && post) return sendJson(res, 200, { ok: setPayScript(fields) })
  if (op === 'charges' && !post) return sendJson(res, 200, { ok: true, charges: charges() })
  if (op === 'fault' && post) {
    if (!fields.path?.startsWith('/gateway/')) return sendJson(res, 400, { ok: false, error: 'path must start with /gateway/' })
    // Empty text has to count as not given, because Number('') is 0.
    const num = (v: string | undefined) => (v === undefined || v === '' ? undefined : Number(v))
    const wanted: FaultSpec = {
      path: fields.path,
      status: num(fields.status),
      delayMs: num(fields.delayMs),
      times: num(fields.times),
      abort: fields.abort === 'true' || fields.abort === '1',
      code: fields.code,
      msg: fields.msg,
      body: fields.body === 'empty' || fields.body === 'garbage' ? fields.body : undefined,
      after: fields.after === 'true' || fields.after === '1',
      data: jsonData(fields.data),
    }
    injectFault(wanted)
    return sendJson(res, 200, { ok: true })
  }
  sendJson(res, 404, { ok: false, error: 'unknown control' })
}

/** A fault's reply data, sent as JSON text; text that is no JSON stands as it is. */
function jsonData(v: string | undefined): unknown {
  // Undefined lets gateway's `fault.data ?? null` put null in the reply. Otherwise `{"a":1}`
  // becomes an object, while `abc` stays text.
  if (v === undefined || v === '') return undefined
  try {
    return JSON.parse(v) as unknown
  } catch {
    return v
  }
}

/** The stand-in bank's confirmation endpoint, called by its web page, not by the app. */
async function bank(req: IncomingMessage, res: ServerResponse, url: URL) {
  const { fields } = await parseFields(req, url)
  state.log.push({ time: Date.now(), method: 'POST', path: url.pathname, fields: redact(fields) })
  sendJson(res, 200, bankConfirm(fields))
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The order matters: the request is logged first, so one that is then cut off still shows in the
 * log. Next come the early fault and the crawl mode, before the session is read or the route runs.
 * A late fault and the `lost` mode come after the reply has been kept, so a resend with the same
 * key finds it.
 */
async function gateway(req: IncomingMessage, res: ServerResponse, url: URL) {
  const path = url.pathname
  let parsed: { fields: Fields; file?: UploadedFile }
  try {
    parsed = await parseFields(req, url)
  } catch {
    return sendJson(res, 400, fail('请求格式错误'))
  }
  const key = keyOf(req.headers[KEY_HEADER])
  // The variable is held on to because a replay is marked on this same object further down.
  const entry: LogEntry = { time: Date.now(), method: req.method ?? 'GET', path, fields: redact(parsed.fields), ...(key ? { key } : {}) }
  state.log.push(entry)
  // Drops the oldest entries: at 2001 one goes.
  if (state.log.length > 2000) state.log.splice(0, state.log.length - 2000)

  // Taken once per request, so the early and the late check below see the same fault.
  const fault = takeFault(path)
  if (fault?.delayMs) await sleep(fault.delayMs)
  // Answers with the first of abort, status, body and code that is set and returns true, after
  // which the caller must send nothing more. A fault with only a delay returns false, and the
  // request goes on.
  const faulted = () => {
    if (fault?.abort) {
      req.socket.destroy()
      return true
    }
    if (fault?.status) {
      sendJson(res, fault.status, { code: 'ERROR', msg: fault.msg ?? '服务器错误', data: null })
      return true
    }
    if (fault?.body) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
      res.end(fault.body === 'empty' ? '' : '<html>502 Bad Gateway</html>')
      return true
    }
    if (fault?.code) {
      sendJson(res, 200, { code: fault.code, msg: fault.msg ?? '', data: fault.data ?? null })
      return true
    }
    return false
  }
  if (!fault?.after && faulted()) return

  const mode = crawlModeFor(path)
  if (mode === 'abort') {
    req.socket.destroy()
    return
  }
  // Modes without a canned reply, such as `timeout` and `lost`, carry on to the route.
  const canned = mode && crawlReply(mode)
  if (canned) {
    res.writeHead(canned.status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    res.end(canned.body)
    return
  }
  if (mode === 'timeout') await sleep(crawlSwitch().delayMs)

  const route = ROUTES[path]
  if (!route) return sendJson(res, 404, fail('接口不存在', 'NOT_FOUND'))
  const token = cookieOf(req, SESSION_COOKIE)
  const regId = token ? state.sessions.get(token) : undefined
  const user = regId ? state.users.get(regId) : undefined
  // A missing cookie, an unknown token and a user no longer in the state all end here, with HTTP
  // status 200 and the refusal in `code`. Free routes run either way, with `user` undefined when
  // there is no session.
  if (!route.free && !user) return sendJson(res, 200, { code: 'notLogin', msg: '请先登录', data: null })

  const ctx: Ctx = {
    method: req.method ?? 'GET',
    path,
    fields: parsed.fields,
    user,
    host: String(req.headers.host ?? ''),
    file: parsed.file,
  }
  // Looked up and kept with no await between, so a repeat that arrives while the first is held still acts once.
  const scope = user?.regId ?? ''
  const kept = key ? keptReply(scope, key) : undefined
  let reply: Reply
  const headers: Record<string, string> = {}
  if (kept) {
    entry.replay = true
    // A key belongs to one method and path; used for another, it gets the mismatch reply and no
    // route runs.
    const same = kept.path === path && kept.method === ctx.method
    reply = same ? kept.reply : fail('请求标识已用于其他请求', 'IDEMPOTENCY_MISMATCH')
    if (same) Object.assign(headers, kept.headers)
  } else {
    try {
      // Called without await, so a route has to return its reply directly. If it throws, nothing
      // is kept, and a resend with the same key runs it again.
      reply = route.run(ctx)
    } catch (e) {
      console.error('[sandbox]', path, e)
      return sendJson(res, 500, fail('服务器内部错误'))
    }
    const login = loginOf(reply)
    if (login) {
      // 24 random bytes give a token of 32 characters.
      const sid = randomBytes(24).toString('base64url')
      state.sessions.set(sid, login)
      headers['set-cookie'] = `${SESSION_COOKIE}=${sid}; HttpOnly; SameSite=Lax; Path=/`
    }
    // Kept under the scope the request came with, so a first login's key sits under ''. The copied
    // headers let a replay send the same cookie again.
    if (key) keepReply(scope, key, { method: ctx.method, path, reply, headers: { ...headers } })
  }
  if (fault?.after && faulted()) return
  // The route has acted; its reply is lost on the way back.
  if (mode === 'lost') {
    req.socket.destroy()
    return
  }
  // A `raw` reply is sent as its bare value, without the object around it.
  const body = 'raw' in reply ? reply.raw : reply
  sendJson(res, 200, crawlSwitch().taint ? taint(body) : body, headers)
}

/** Idle connections stay open as long as a phone's API server keeps them, so a reply lost after the
 * server acted meets the browser's resend on the reused connection, as it does on a phone, and a
 * client never reuses a connection the server is just closing. */
const KEEP_ALIVE_MS = 65_000
export function keepAlive(server: object | null | undefined) {
  // An http/1.1 server; an http/2 one keeps its sessions by itself.
  if (server && 'keepAliveTimeout' in server) (server as { keepAliveTimeout: number }).keepAliveTimeout = KEEP_ALIVE_MS
}

/** Connect-style middleware: answers its own paths, hands the rest on. */
export function sandboxHandler() {
  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    // `req.url` holds only path and query, so URL needs some base; the host is not used.
    const url = new URL(req.url ?? '/', 'http://sandbox.local')
    const p = url.pathname
    const run = p.startsWith('/gateway/')
      ? gateway(req, res, url)
      : p.startsWith('/__sandbox/')
        ? control(req, res, url)
        : (p.startsWith('/files/') || p.startsWith('/web/')) && (req.method === 'GET' || req.method === 'HEAD')
          ? Promise.resolve(serveFile(res, p))
          : p === '/bank/confirm' && req.method === 'POST'
            ? bank(req, res, url)
            : undefined
    // Paths or methods not matched above, such as a POST to `/files/`, go to the next middleware.
    if (!run) return next()
    run.catch((e: unknown) => {
      console.error('[sandbox]', p, e)
      // Once headers are out, a second writeHead would throw, so the error is then only logged.
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'))
    })
  }
}
