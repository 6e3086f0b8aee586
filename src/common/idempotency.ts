import { randomKey } from '@/platform/randomKey'

/** How long an order whose outcome stayed unknown keeps its key for the user's next attempt. */
export const UNKNOWN_KEEP_MS = 10 * 60 * 1000

/** The order text → the key of its last attempt, for orders whose last attempt ended unknown. */
const unknown = new Map<string, { key: string; at: number }>()

function prune(now: number) {
  for (const [order, e] of unknown) if (now - e.at >= UNKNOWN_KEEP_MS) unknown.delete(order)
}

/**
 * The `Idempotency-Key` of one request. A fresh random key, except for a money order (`order`, its
 * identity as text) whose last attempt ended without a known outcome in the last 10 minutes: that
 * attempt's key again, so a server that acted on it answers with its outcome instead of acting twice.
 */
export function keyFor(order?: string): string {
  if (order !== undefined) {
    prune(Date.now())
    const kept = unknown.get(order)
    if (kept) return kept.key
  }
  return randomKey()
}

/** Records how an attempt ended: a known outcome frees its order for a new key, an unknown one keeps the key. */
export function settleKey(order: string | undefined, key: string, outcome: 'known' | 'unknown'): void {
  if (order === undefined) return
  if (outcome === 'known') unknown.delete(order)
  else unknown.set(order, { key, at: Date.now() })
}

/** The identity of a money order: its kind (method and path) and the fields that make it the same order. */
export function orderText(kind: string, parts: readonly unknown[]): string {
  return JSON.stringify([kind, ...parts.map((p) => (p === undefined || p === null ? '' : String(p)))])
}

/** Forgets every kept key (for tests). */
export function forgetKeys(): void {
  unknown.clear()
}
