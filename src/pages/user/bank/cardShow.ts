import { bundledName } from '@/common/serverAddress'

const BANK_IMG = '/static/img/bank/'
const NBSP4 = '\u00a0'.repeat(4)

/** The card number as the wallet shows it: first 4 digits, the mask, last 4 digits. */
export function maskCard(cardNo: string): string {
  if (!cardNo) return ''
  return `${cardNo.slice(0, 4)}****${NBSP4}****${cardNo.slice(-4)}`
}

/** The bank's logo; a test account shows none, a card without its own the union logo. */
export function bankLogo(imageAddr: unknown, testAccount: boolean): string {
  if (testAccount) return ''
  return BANK_IMG + bundledName(imageAddr, '00YL.png')
}
