/*
 * Logs each emit before passing it to a real in-memory emitter, so a payload is recorded even when
 * nobody listens.
 */
import type { Events } from '../events'
import { createEvents } from '../eventBus'

export interface FakeEvents extends Events {
  /** Every emit in order. */
  readonly emitted: { name: string; payload: unknown }[]
  /** Emits of one event, their payloads. */
  payloads(name: string): unknown[]
  reset(): void
}

export function fakeEvents(): FakeEvents {
  const inner = createEvents()
  const emitted: { name: string; payload: unknown }[] = []
  return {
    emitted,
    on: inner.on,
    off: inner.off,
    emit(name, payload) {
      emitted.push({ name, payload })
      inner.emit(name, payload)
    },
    payloads: (name) => emitted.filter((e) => e.name === name).map((e) => e.payload),
    reset() {
      inner.reset()
      // Emptied in place, because tests reach this same array through the emitted property.
      emitted.length = 0
    },
  }
}
