/** The stand-in's cashier: scripted outcomes for scanned-code payments and the log of what was
 * charged or paid out (a repeated request is answered by its Idempotency-Key, see idempotency.ts). */

/** How the next payments go: paid at once, paid on the n-th status query, never settled, or failed at the first query. */
export type PayScript = { mode: 'paid' } | { mode: 'nth'; n: number } | { mode: 'pending' } | { mode: 'failed' }

export interface Charge {
  /** scan-code payment, grade sale, tap-card withdrawal, real-time collection, earnings withdrawal */
  kind: 'sweep' | 'grade' | 'withdraw' | 'realtime' | 'earnings'
  regId: string
  /** what was charged: yuan text, or the grade bought */
  what: string
  ref: string
  /** "11" waiting, "91" paid, "99" failed */
  status: string
}

/** A payment's course: the pay reply's state, the answers of its queries in turn, then the one that stays. */
export interface PayPlan {
  pay: '91' | '11'
  queries: string[]
  after: '91' | '11' | 'FAIL'
}

export interface PayDesk {
  script?: PayScript
  charges: Charge[]
}

export const newPayDesk = (): PayDesk => ({ charges: [] })

/** Without a script a code ending in 0 waits for one status query; any other is paid at once. */
export function planOf(script: PayScript | undefined, authCode: string): PayPlan {
  const s: PayScript = script ?? (authCode.endsWith('0') ? { mode: 'nth', n: 1 } : { mode: 'paid' })
  switch (s.mode) {
    case 'paid':
      return { pay: '91', queries: [], after: '91' }
    case 'nth':
      return { pay: '11', queries: Array.from({ length: Math.max(0, s.n - 1) }, () => '11'), after: '91' }
    case 'pending':
      return { pay: '11', queries: [], after: '11' }
    case 'failed':
      return { pay: '11', queries: [], after: 'FAIL' }
  }
}

/** The next answer of a payment's status query. */
export const nextAnswer = (p: PayPlan): string => p.queries.shift() ?? p.after

export function parseScript(f: Record<string, string>): PayScript | undefined {
  if (f.mode === 'paid' || f.mode === 'pending' || f.mode === 'failed') return { mode: f.mode }
  const n = Number(f.n)
  if (f.mode === 'nth' && Number.isInteger(n) && n >= 1 && n <= 20) return { mode: 'nth', n }
  return undefined
}
