import { describe, expect, it } from 'vitest'
import { passwordDigest } from './password'

describe('passwordDigest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    // non-ASCII must be hashed as UTF-8 bytes, not UTF-16 code units
    ['中文密码', '3d4acf94adca8562b4990599b15488de'],
    ['Abc123!@#', '4ea87a999c60e96ab60230cb4ac34413'],
  ])('digest of %j is %s', (typed, hex) => expect(passwordDigest(typed)).toBe(hex))
})
