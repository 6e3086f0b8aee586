import { getCurrentScope, onScopeDispose } from 'vue'
import { events } from '@/platform/events'

/**
 * The app's events by name, with their payloads. A page folder that adds an event declares it:
 *   declare module '@/common/appEvents' { interface AppEvents { myEvent: { id: string } } }
 */
export interface AppEvents {
  /** The repeat-tap guard changed; the shell re-reads it. */
  global_on: { repeatClick: 0 | 1 }
  /** Switch the shell to the tab of this index (0–3). */
  Global_Tabbar: { currIndex: 0 | 1 | 2 | 3 }
  /** The user pane should reload its profile. */
  userPage_Info: { isNameAuth: 2 }
  /** The share pane should reload its counts. */
  share_Info: { isNameAuth: 2 }
  /** The unread-message count changed. */
  userPageMsg: { isNameAuth: 'isread' }
}
export type AppEventName = keyof AppEvents

/** A reload event's payload counts only when there is something in it. */
export function hasPayload(p: unknown): boolean {
  if (p === undefined || p === null || p === '') return false
  return typeof p !== 'object' || Object.keys(p).length > 0
}

export function emitAppEvent<N extends AppEventName>(name: N, payload: AppEvents[N]): void {
  events.emit(name, payload)
}

/** Listens to an app event until the calling component or scope ends. Returns the off switch. */
export function useAppEvent<N extends AppEventName>(name: N, handler: (payload: AppEvents[N]) => void): () => void {
  const cb = (p: unknown) => handler(p as AppEvents[N])
  events.on(name, cb)
  const off = () => events.off(name, cb)
  if (getCurrentScope()) onScopeDispose(off)
  return off
}
