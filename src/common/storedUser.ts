import type { UserInfo } from '@/api/types'
import { storage } from '@/platform/storage'
import { KEYS } from './storageKeys'

/** The stored user record, or undefined when none is stored or it is not a record. */
export function storedUser(): Partial<UserInfo> | undefined {
  const u = storage.get<unknown>(KEYS.userInfo)
  return u && typeof u === 'object' && !Array.isArray(u) ? (u as Partial<UserInfo>) : undefined
}

/** The stored user's phone, or '' when there is none. */
export function storedPhone(): string {
  const phone = storedUser()?.cellPhone
  return typeof phone === 'string' ? phone : ''
}

/** The stored test-account flag: such an account sees no bank logos. */
export function storedTestUser(): boolean {
  const v = storage.get<unknown>(KEYS.istestUser)
  return v === true || v === 'true'
}
