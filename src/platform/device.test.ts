/*
 * Checks which characters telNumber keeps: digits after dropped text still join on, so
 * '138;evil=1' gives '1381'.
 */
import { describe, expect, it } from 'vitest'
import { telNumber } from './device'

describe('telNumber', () => {
  it.each([
    ['400-820-1234', '400-820-1234'],
    ['+86 138 0000 0002', '+8613800000002'],
    ['138;evil=1', '1381'],
    ['客服', ''],
  ])('%j dials %j', (raw, out) => expect(telNumber(raw)).toBe(out))
})
