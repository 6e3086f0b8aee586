import { checkMobile } from './utils'

/** Same rule as `checkMobile`. */
export function checkPhone(text: unknown): boolean {
  return checkMobile(text)
}

/** True when the text holds no white space at all. JS `\s` covers space, tab, LF, CR, VT, FF,
 * no-break space, line/paragraph separators, the BOM and every Unicode space separator. */
export function checkBankSpace(text: unknown): boolean {
  return !/\s/.test(String(text ?? ''))
}
