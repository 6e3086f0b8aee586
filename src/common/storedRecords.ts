import type { LoginState, PasswordLoginRequest, UserInfo, UserType } from '@/api/types'
import { storage } from '@/platform/storage'
import { credentials } from '@/platform/credentials'
import { CREDENTIAL_KEYS, KEYS } from './storageKeys'

/** Every record the app keeps across restarts, one reader and one writer per key. A reader checks
 * what it finds and yields undefined (or the flag's "off") for anything it did not write. Writers
 * return the storage's promise: the caller decides whether a failed write matters. */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const USER_TYPES: readonly UserType[] = ['01', '11', '12']

export const isUserType = (v: unknown): v is UserType => USER_TYPES.includes(v as UserType)

/** Fills the synchronous read cache; once, before the app starts. */
export const loadStoredRecords = (): Promise<void> => storage.load()

// ---------- The user record ----------

/** The stored user record, or undefined when none is stored or it is not a record. A `userType`
 * that is none of the known types is left out. */
export function storedUser(): Partial<UserInfo> | undefined {
  const u = storage.get(KEYS.userInfo)
  if (!isRecord(u)) return undefined
  const { userType, ...rest } = u as Partial<Record<keyof UserInfo, unknown>>
  return isUserType(userType) ? ({ ...rest, userType } as Partial<UserInfo>) : (rest as Partial<UserInfo>)
}

/** The stored user's phone, or '' when there is none. */
export function storedPhone(): string {
  const phone = storedUser()?.cellPhone
  return typeof phone === 'string' ? phone : ''
}

/** The stored user's type, or undefined when there is no readable one. */
export const storedUserType = (): UserType | undefined => storedUser()?.userType

export const saveStoredUser = (user: Partial<UserInfo>): Promise<void> => storage.set(KEYS.userInfo, user)
export const removeStoredUser = (): Promise<void> => storage.remove(KEYS.userInfo)

// ---------- The login state ----------

/** The stored login state; any stored record counts, also one whose `isLogin` is false. */
export function storedLoginState(): Partial<LoginState> | undefined {
  const v = storage.get(KEYS.stateLogin)
  return isRecord(v) ? (v as Partial<LoginState>) : undefined
}

export const saveLoginState = (state: LoginState): Promise<void> => storage.set(KEYS.stateLogin, { ...state })
export const removeLoginState = (): Promise<void> => storage.remove(KEYS.stateLogin)

// ---------- The repeat-tap guard ----------

/** The url opened last while the guard is up; '' or false when it is down. */
export function storedRepeatClick(): string | false {
  const v = storage.get(KEYS.repeatClick)
  return typeof v === 'string' ? v : false
}

export const saveRepeatClick = (value: string | false): Promise<void> => storage.set(KEYS.repeatClick, value)

// ---------- Flags ----------

/** True while the network watch reports the connection down. */
export const storedNetworkDown = (): boolean => storage.get(KEYS.stateNetwork) === true
export const saveNetworkDown = (down: boolean): Promise<void> => storage.set(KEYS.stateNetwork, down)

/** The start-up guide was passed once. */
export const storedLaunchFlag = (): boolean => storage.get(KEYS.launchFlag) === true
export const saveLaunchFlag = (): Promise<void> => storage.set(KEYS.launchFlag, true)

/** The privacy policy was accepted. */
export const storedAgreePrivacy = (): boolean => storage.get(KEYS.agreePrivacy) === true
export const saveAgreePrivacy = (): Promise<void> => storage.set(KEYS.agreePrivacy, true)

/** The last password login asked to be remembered (the silent re-login may replay it). */
export const storedAutoLogin = (): boolean => storage.get(KEYS.isAutoLogin) === true
export const saveAutoLogin = (on: boolean): Promise<void> => storage.set(KEYS.isAutoLogin, on)

/** The stored user is a test account (written as the server sent it: a boolean or "true"). */
export function storedTestUser(): boolean {
  const v = storage.get(KEYS.istestUser)
  return v === true || v === 'true'
}
export const saveTestUser = (test: boolean | string | undefined): Promise<void> => storage.set(KEYS.istestUser, test ?? false)

/** A real-name authentication just finished: the tab shell opens on the user centre once. */
export const storedNameAuthDone = (): boolean => !!storage.get(KEYS.isNameAuth)
export const saveNameAuthDone = (): Promise<void> => storage.set(KEYS.isNameAuth, 'true')
export const removeNameAuthDone = (): Promise<void> => storage.remove(KEYS.isNameAuth)

// ---------- The protected credential store ----------

/** The stored password login for the silent re-login, or undefined when none can be read. */
export async function storedPasswordLogin(): Promise<Partial<PasswordLoginRequest> | undefined> {
  const v = await credentials.get(CREDENTIAL_KEYS.userLoginDateInfor).catch(() => undefined)
  return isRecord(v) ? (v as Partial<PasswordLoginRequest>) : undefined
}
export const savePasswordLoginRecord = (request: PasswordLoginRequest): Promise<void> =>
  credentials.set(CREDENTIAL_KEYS.userLoginDateInfor, request)
export const removePasswordLoginRecord = (): Promise<void> => credentials.remove(CREDENTIAL_KEYS.userLoginDateInfor)

/** The typed password kept for the login page's field, or undefined. */
export async function storedLoginPassword(): Promise<string | undefined> {
  const v = await credentials.get(CREDENTIAL_KEYS.loginPassword).catch(() => undefined)
  return typeof v === 'string' ? v : undefined
}
export const saveLoginPassword = (typed: string): Promise<void> => credentials.set(CREDENTIAL_KEYS.loginPassword, typed)
export const removeLoginPassword = (): Promise<void> => credentials.remove(CREDENTIAL_KEYS.loginPassword)
