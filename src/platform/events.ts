/*
 * Holds the shared event emitter as a live binding, so importers see whichever one installEvents
 * assigned last.
 */
import { uninstalled } from './service'

export type Listener = (payload: unknown) => void
export interface Events {
  on(name: string, cb: Listener): void
  off(name: string, cb?: Listener): void
  emit(name: string, payload?: unknown): void
}

export let events: Events = uninstalled('events')
export function installEvents(v: Events) {
  events = v
}
