/** Each user's idempotency keys with the first reply their request got: a request that comes again
 * with a kept key (the browser resending it, the app retrying an order of unknown outcome) is
 * answered with that reply, and its route does not run again. */
import type { Reply } from './core.ts'
import type { SandboxState } from './model.ts'
import { state } from './state.ts'

export const KEY_HEADER = 'idempotency-key'
/** Keys kept per user; the oldest go first. */
const KEPT_PER_USER = 500

export interface KeptReply {
  method: string
  path: string
  reply: Reply
  /** the headers of the first reply that carry state (a login's session cookie) */
  headers: Record<string, string>
}

/** The key a request carries, when it is one this server keeps: printable text of at most 128 characters. */
export function keyOf(header: string | string[] | undefined): string | undefined {
  const v = Array.isArray(header) ? header[0] : header
  return v && /^[\x21-\x7e]{1,128}$/.test(v) ? v : undefined
}

/** user (regId, '' without a session) → key → the first reply; beside the state, not in it, so the state's
 * records need not know a reply; new with every reset. */
const kept = new WeakMap<SandboxState, Map<string, Map<string, KeptReply>>>()
function keysOf(s: SandboxState) {
  let byScope = kept.get(s)
  if (!byScope) kept.set(s, (byScope = new Map()))
  return byScope
}

/** Keys are the user's own: `scope` is the session's user, '' for requests without one. */
export const keptReply = (scope: string, key: string): KeptReply | undefined => keysOf(state).get(scope)?.get(key)

export function keepReply(scope: string, key: string, reply: KeptReply): void {
  const keys = keysOf(state)
  let byKey = keys.get(scope)
  if (!byKey) keys.set(scope, (byKey = new Map()))
  byKey.set(key, reply)
  if (byKey.size > KEPT_PER_USER) byKey.delete(byKey.keys().next().value!)
}
