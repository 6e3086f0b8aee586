import { localPush, type Push, type PushKind } from '../push'

export interface FakePush extends Push {
  /** Hands a message to the listeners of one kind. */
  deliver(kind: PushKind, msg: unknown): void
  /** The alias set last. */
  alias(): string | undefined
}

export function fakePush(): FakePush {
  return localPush()
}
