import type { LoginState } from '@/api/types'
import { storage } from '@/platform/storage'
import { KEYS } from './storageKeys'

/** The stored login state; any stored record counts, also one whose `isLogin` is false. */
export function login(): Partial<LoginState> | undefined {
  const v = storage.get(KEYS.stateLogin)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Partial<LoginState>) : undefined
}

/** True while the network watch reports the connection down. */
export function isNetWork(): boolean {
  return storage.get(KEYS.stateNetwork) === true
}

export const navGuard = { login, isNetWork }
