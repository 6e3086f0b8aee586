/** SMS codes per phone and purpose: six random digits, five minutes, one use. */
import { randomInt } from 'node:crypto'
import { smsKey } from './users.ts'
import { state } from './state.ts'

const LIFETIME = 5 * 60 * 1000

export function issueCode(phone: string, type: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.sms.set(smsKey(phone, type), { code, expires: Date.now() + LIFETIME })
  // Stands in for the SMS gateway: the developer reads the code here.
  console.log(`[sandbox] SMS ${type} → ${phone}: ${code}`)
  return code
}

/** True when `code` is the live code of one of `types` for the phone; a matching code is used up. */
export function takeCode(phone: string, code: string | undefined, ...types: string[]): boolean {
  if (!code || !/^\d{6}$/.test(code)) return false
  for (const t of types) {
    const e = state.sms.get(smsKey(phone, t))
    if (e && e.expires > Date.now() && e.code === code) {
      state.sms.delete(smsKey(phone, t))
      return true
    }
  }
  return false
}
