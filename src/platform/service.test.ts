/*
 * Checks that reading a member of a service before its install throws an error naming the service
 * and both install calls.
 */
import { describe, expect, it } from 'vitest'
import type { Storage } from './storage'
import { uninstalled } from './service'

describe('an uninstalled platform service', () => {
  it('names itself and the missing install on first use', () => {
    const s = uninstalled<Storage>('storage')
    expect(() => s.get('userInfo')).toThrow(/"storage" is not installed.*installBrowserPlatform\(\).*installFakes\(\)/)
  })
})
