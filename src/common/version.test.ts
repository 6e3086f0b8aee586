/*
 * Pins version ordering, and the up-to-date answer built on it, as a comparison of integers part
 * by part.
 */
import { describe, expect, it } from 'vitest'
import { checkUpVersion, compareVersions } from './version'

describe('compareVersions', () => {
  // As text "1.0.10" would sort before "1.0.9"; as integers 10 beats 9. Empty text parses to a
  // single 0, equal to "0.0.0".
  it.each([
    ['1.0.3', '1.0.3', 0],
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.3', '1.0.4', -1],
    ['1.0.3', '1.1.0', -1],
    ['2.0.0', '1.9.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0', '1.0.1', -1],
    ['1.10', '1.9.9', 1],
    ['', '0.0.0', 0],
  ] as const)('%s vs %s → %i', (a, b, out) => {
    expect(compareVersions(a, b)).toBe(out)
  })
})

describe('checkUpVersion', () => {
  it.each([
    ['1.0.3', '1.0.3', true],
    ['1.0.4', '1.0.3', true],
    ['1.0.3', '1.0.4', false],
    ['1.0.9', '1.0.10', false],
  ] as const)('local %s, server %s → up to date %s', (local, remote, out) => {
    expect(checkUpVersion(local, remote)).toBe(out)
  })
})
