import type { Push, PushKind } from '../push'
import { localPush } from '../localPush'

export interface FakePush extends Push {
  /** Hands a message to the listeners of one kind. */
  deliver(kind: PushKind, msg: unknown): void
  /** The alias set last. */
  alias(): string | undefined
}

export function fakePush(): FakePush {
  return localPush()
}
