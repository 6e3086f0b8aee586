import type { UserInfo } from '@/api/types'
import { ui } from '@/platform/ui'
import { storedUser } from './storedRecords'

type Flags = Partial<Pick<UserInfo, 'isNameAuth' | 'isActivate'>> | Record<'isNameAuth' | 'isActivate', unknown>

/** Verified: both flags are 1, whether the server wrote them as text or as numbers. */
export function isNameVerified(u: Partial<Flags> | undefined | null): boolean {
  const { isNameAuth, isActivate } = (u ?? {}) as Record<string, unknown>
  return String(isNameAuth) === '1' && String(isActivate) === '1'
}

/**
 * The real-name gate in front of sharing actions: reads the stored user at the tap and, unless
 * verified, tells "请先实名认证" and answers false.
 */
export function passNameGate(): boolean {
  if (isNameVerified(storedUser())) return true
  void ui.modal({ title: '提示', content: '请先实名认证', showCancel: false })
  return false
}
