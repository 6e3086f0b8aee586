import { defineStore } from 'pinia'
import type { LoginState } from '@/api/types'
import { saveLoginState, storedLoginState } from '@/common/storedRecords'

export function defaultLoginState(): LoginState {
  return { forcedLogin: true, isLogin: false, isAutoLogin: false, userName: '' }
}

/** The first state: a stored record survives a restart only when it was remembered (`isAutoLogin`).
 * Anything else, a corrupted value included, gives the defaults. */
export function firstLoginState(stored: unknown): LoginState {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return defaultLoginState()
  const r = stored as Partial<Record<keyof LoginState, unknown>>
  if (r.isAutoLogin !== true) return defaultLoginState()
  return {
    forcedLogin: typeof r.forcedLogin === 'boolean' ? r.forcedLogin : true,
    isLogin: r.isLogin === true,
    isAutoLogin: true,
    userName: typeof r.userName === 'string' ? r.userName : '',
  }
}

function persist(state: LoginState) {
  // Not awaited: later readers rely on writes landing in order, which storage guarantees.
  saveLoginState(state).catch(() => {})
}

export const useLoginStore = defineStore('login', {
  state: (): LoginState => firstLoginState(storedLoginState()),
  actions: {
    doLogin(p: { regName: string; isAutoLogin: boolean }) {
      this.userName = p.regName
      this.isAutoLogin = p.isAutoLogin
      this.isLogin = true
      persist(this.$state)
    },
    loginOut() {
      this.userName = ''
      this.isLogin = false
      persist(this.$state)
    },
  },
})
