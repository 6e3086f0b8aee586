/** The test-facing controls, as a module API; `/__sandbox/*` exposes the same over HTTP to loopback callers only. */
import type { Fault, LogEntry, SandboxState } from './model.ts'
import { smsKey, findByPhone } from './users.ts'
import { resetState, state } from './state.ts'
import { parseScript, type Charge } from './payments.ts'

export interface FaultSpec {
  path: string
  status?: number
  abort?: boolean
  delayMs?: number
  code?: string
  msg?: string
  /** A 200 reply with an empty body, or with a body that is no JSON. */
  body?: 'empty' | 'garbage'
  /** How many of the next replies carry the fault (default 1). */
  times?: number
  /** The route runs first and its effect stays; only its reply is replaced (a withdrawal made, its reply lost). */
  after?: boolean
  /** The `data` of a reply faked with `code`. */
  data?: unknown
}

export const reset = (): SandboxState => resetState()

export function injectFault(wanted: FaultSpec) {
  const fault: Fault = {
    status: wanted.status,
    abort: wanted.abort,
    delayMs: wanted.delayMs,
    code: wanted.code,
    msg: wanted.msg,
    body: wanted.body,
    after: wanted.after,
    data: wanted.data,
    times: Math.max(1, Math.floor(wanted.times ?? 1)),
  }
  const list = state.faults.get(wanted.path) ?? []
  list.push(fault)
  state.faults.set(wanted.path, list)
}

/** Takes the next fault due for a path, counting it down. */
export function takeFault(path: string): Fault | undefined {
  const list = state.faults.get(path)
  const f = list?.[0]
  if (!list || !f) return undefined
  if (--f.times <= 0) list.shift()
  return f
}

export const requestLog = (): LogEntry[] => state.log.slice()

export function lastSmsCode(phone: string, type: string): string | undefined {
  const e = state.sms.get(smsKey(phone, type))
  return e && e.expires > Date.now() ? e.code : undefined
}

/** Drops every session of the user with this phone; true when such a user exists. */
export function expireSessions(phone: string): boolean {
  const u = findByPhone(state, phone)
  if (!u) return false
  for (const [token, regId] of state.sessions) if (regId === u.regId) state.sessions.delete(token)
  return true
}

export function setSwitch(s: { version?: string; face?: string; withdraw?: string }): boolean {
  // A named state, or the version the server is to announce itself ("1.0.10").
  if (s.version !== undefined && !['current', 'optional', 'forced'].includes(s.version) && !/^\d+(\.\d+){0,3}$/.test(s.version))
    return false
  if (s.face !== undefined && !['pass', 'fail'].includes(s.face)) return false
  if (s.withdraw !== undefined && !['open', 'closed'].includes(s.withdraw)) return false
  if (s.withdraw) state.switches.withdraw = s.withdraw as SandboxState['switches']['withdraw']
  if (s.version) state.switches.version = s.version as SandboxState['switches']['version']
  if (s.face) state.switches.face = s.face as SandboxState['switches']['face']
  return true
}

const SECRET = /pwd|password|^smscode$/i
/** The log never holds a password, a digest or an SMS code; codes are read only through `lastSmsCode`. */
export function redact(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET.test(k) && v !== '' ? '[redacted]' : v
  return out
}

/** Sets a user's merchant status on a channel ("00" open, "01" not registered, "04" under review). */
export function setChannel(phone: string, channel: string, status: string): boolean {
  const u = findByPhone(state, phone)
  if (!u || (channel !== 'sweep' && channel !== 'recive') || !['00', '01', '04'].includes(status)) return false
  u.channels[channel] = status
  return true
}

/** How the next scanned-code payments and grade purchases go; no mode goes back to the default. */
export function setPayScript(f: Record<string, string>): boolean {
  if (!f.mode) {
    state.payDesk.script = undefined
    return true
  }
  const script = parseScript(f)
  if (!script) return false
  state.payDesk.script = script
  return true
}

/** The charges carried out, one per payment however often its request arrived. */
export const charges = (): Charge[] => state.payDesk.charges.map((c) => ({ ...c }))
