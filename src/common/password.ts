import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** The digest the server expects in every password field: the typed password never goes on the wire. */
export function passwordDigest(typed: string): string {
  return bytesToHex(md5(utf8ToBytes(typed)))
}
