import { uninstalled } from './service'

/** The protected credential store: values are encrypted at rest and never fall back to plain storage. */
export interface CredentialStore {
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

export let credentials: CredentialStore = uninstalled('credentials')
export function installCredentials(v: CredentialStore) {
  credentials = v
}
