/** One user's record: a blank one to start from, what the app sees of it, and its place in the team tree. */
import { createHash } from 'node:crypto'
import type { AgentRate, DebitCard, PayCard, UserInfo } from '../src/api/types.ts'
import { logoOf, type Bank } from './fixtures.ts'
import type { CollectTerms, SandboxState, SandboxUser, StoredMessage } from './model.ts'
import { nowText, todayText } from './clock.ts'

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
export const DEMO_PASSWORD = '123456'

export const smsKey = (phone: string, type: string) => `${phone}|${type}`

export function nextId(s: SandboxState, prefix = ''): string {
  s.seq += 1
  return `${prefix}${s.seq}`
}

export function userInfoOf(u: SandboxUser): UserInfo {
  return {
    regId: u.regId,
    regName: u.regName,
    cellPhone: u.cellPhone,
    userType: u.userType,
    isNameAuth: u.isNameAuth,
    isActivate: u.isActivate,
    isSalesman: u.userType === '01' ? '0' : '1',
    isAgent: u.userType === '11' ? '1' : '0',
    custGrade: u.custGrade,
    identifyCode: maskId(u.realName?.identifyCode ?? ''),
    testAccount: u.testAccount,
    isMsgAuth: u.isMsgAuth,
  }
}

export const maskId = (id: string) => (id.length > 8 ? `${id.slice(0, 4)}**********${id.slice(-4)}` : id)
/** Application states that wait for an audit. */
export const WAITING: readonly string[] = ['00', '01', '10']
export const isVerified = (u: SandboxUser) => u.isNameAuth === '1' && u.isActivate === '1'

export function findByPhone(s: SandboxState, phone: string): SandboxUser | undefined {
  for (const u of s.users.values()) if (u.cellPhone === phone) return u
  return undefined
}

/** Everyone below `top` in the invitation tree. */
export function teamOf(s: SandboxState, top: SandboxUser): SandboxUser[] {
  const out: SandboxUser[] = []
  const walk = (id: string) => {
    for (const u of s.users.values())
      if (u.inviterId === id) {
        out.push(u)
        walk(u.regId)
      }
  }
  walk(top.regId)
  return out
}
export const directOf = (s: SandboxState, top: SandboxUser) => [...s.users.values()].filter((u) => u.inviterId === top.regId)
export function inTeam(s: SandboxState, top: SandboxUser, regId: string): SandboxUser | undefined {
  return teamOf(s, top).find((u) => u.regId === regId)
}

export function debitCard(bank: Bank, tail: string, phone: string): DebitCard {
  return {
    CardNo: `${bank.debit}${tail}`.slice(0, 19),
    bankName: bank.name,
    bankCardUpPhoto: '',
    imageAddr: logoOf(bank),
    cardType: '储蓄卡',
    phone,
    exDate: '',
  }
}
export function creditCard(bank: Bank, tail: string): PayCard {
  return { bankcardCode: `${bank.credit}${tail}`.slice(0, 16), bankName: bank.name, bankCode: bank.code, imageAddr: logoOf(bank) }
}

export function addMessage(s: SandboxState, u: SandboxUser, msgType: StoredMessage['msgType'], title: string, desc: string, read = false) {
  u.messages.unshift({ recdId: nextId(s, 'M'), msgType, msgTitle: title, msgDesc: desc, createTime: nowText(), isReaded: read ? '1' : '0' })
}

/** The terms a user collects on: each a rate as a fraction of the amount ("0.0060" is 0.60 %) and a flat fee in yuan. */
const baseTerms = (): CollectTerms => ({
  cashOut: { rate: '0.0060', fee: '2.00' },
  scan: { rate: '0.0038', fee: '0.00' },
  code: { rate: '0.0055', fee: '0.00' },
})

/** Cost rates in percent ("0.60") and yuan (the receive code's second field is its flat fee), with a field of the server's own that a save must send back. */
export const baseCostRate = (): AgentRate => ({
  scanServiceRate: '0.38',
  scanServiceFee: '0.00',
  cashOutServiceRate: '0.60',
  cashOutServiceFee: '2.00',
  pypDebitMinServiceRate: '0.50',
  pypCreditMinServiceRate: '1.00',
  silverMember: '59.00',
  goldMember: '199.00',
  platinumMember: '399.000',
  rateVersion: 'V1',
})

/** The user's cost rates, made from the defaults the first time they are asked for. */
export function costRateOf(u: SandboxUser): AgentRate {
  u.costRate ??= baseCostRate()
  return u.costRate
}

/** A user record with nothing on it yet; registration and the demo users start from it. */
export function blankUser(
  p: Partial<SandboxUser> & Pick<SandboxUser, 'regId' | 'regName' | 'cellPhone' | 'userType' | 'inviterId'>,
): SandboxUser {
  return {
    isNameAuth: '0',
    isActivate: '0',
    custGrade: 0,
    testAccount: false,
    isMsgAuth: '0',
    pwd: md5(DEMO_PASSWORD),
    regDate: todayText(),
    avatar: '',
    debitCards: [],
    creditCards: [],
    messages: [],
    bills: [],
    withdrawals: [],
    profits: [],
    memberRewards: [],
    agentApply: null,
    addresses: [],
    rate: baseTerms(),
    shareNum: 0,
    channels: { sweep: '01', recive: '01' },
    ...p,
  }
}
