/** In-memory state of the stand-in server, filled with demo users; `resetState()` starts afresh. */
import type { SandboxState } from './model.ts'
import { demoState } from './demoData.ts'

export let state: SandboxState = demoState()
export function resetState(): SandboxState {
  state = demoState()
  return state
}
