import { storedLoginState, storedNetworkDown } from './storedRecords'

/** The stored login state; any stored record counts, also one whose `isLogin` is false. */
export const login = storedLoginState

/** True while the network watch reports the connection down. */
export const isNetWork = storedNetworkDown

export const navGuard = { login, isNetWork }
