/** The records the stand-in server keeps: per user, and for the whole server. Types only. */
import type {
  AgentApplyInfo,
  AgentRate,
  BillEntry,
  DebitCard,
  MailAddress,
  MerchantRegistration,
  PayCard,
  UserType,
  UserMessage,
  WithdrawalRecord,
} from '../src/api/types.ts'
import type { PayDesk, PayPlan } from './payments.ts'

export interface DemoAccount {
  phone: string
  password: string
  userType: UserType
  label: string
}

export interface StoredMessage extends UserMessage {
  msgType: '01' | '02' | '03'
}
export interface StoredBill extends BillEntry {
  feeCents: number
  amountCents: number
}
/** An earnings entry kept as it stands (membership fees); trade shares are computed from bills. */
export interface StoredProfit {
  shpId: string
  /** YYYY-MM-DD HH:mm:ss */
  time: string
  /** "11" real-time, "12" tap, "13" scan; "01" trade fee, "02" membership fee */
  type: string
  /** "11", "13", "15" trade fees, "51" membership fee */
  billType: string
  /** what the entry is, as text */
  label: string
  amountCents: number
  tradeCents: number
  source: string
  sourceUser: string
}
/** A withdrawal made, of earnings or of a member's rewards. */
export interface StoredWithdrawal extends Omit<WithdrawalRecord, 'amount'> {
  amountCents: number
}
/** A reward a member's grade brought it. */
export interface MemberReward {
  time: string
  amountCents: number
}
/** One way of collecting: `rate` a fraction of the amount as decimal text, `fee` a flat fee in yuan. */
export interface CollectTerm {
  rate: string
  fee: string
}
/** Real-time collection, scan-code collection and the receive-money code. */
export interface CollectTerms {
  cashOut: CollectTerm
  scan: CollectTerm
  code: CollectTerm
}
export interface RealName {
  regName: string
  identifyCode: string
  cardNumber: string
  cellPhone: string
  idBeginDate: string
  idEndDate: string
  idCardUpPhoto: string
  idCardDownPhoto: string
}
export interface MerchantRecord extends MerchantRegistration {
  /** when the record was saved, shown as the application's time */
  savedAt?: string
}
export interface PendingCashOut {
  key: string
  amountCents: number
  creditCardNo: string
}

export interface SandboxUser {
  regId: string
  regName: string
  cellPhone: string
  userType: UserType
  isNameAuth: string
  isActivate: string
  custGrade: number
  testAccount: boolean
  isMsgAuth: string
  /** MD5 digest of the password, as the app sends it */
  pwd: string
  inviterId: string
  regDate: string
  avatar: string
  realName?: RealName
  debitCards: DebitCard[]
  creditCards: PayCard[]
  messages: StoredMessage[]
  bills: StoredBill[]
  /** every withdrawal made, newest first; the balance is what was earned less these */
  withdrawals: StoredWithdrawal[]
  profits: StoredProfit[]
  memberRewards: MemberReward[]
  agentApply: AgentApplyInfo | null
  addresses: MailAddress[]
  /** what the user's own collections cost it */
  rate: CollectTerms
  /** An agent's cost rates as its upper agent sets them: percent and yuan; made on first use. */
  costRate?: AgentRate
  shareNum: number
  channels: { sweep: string; recive: string }
  pendingCashOut?: PendingCashOut
  /** the merchant record the onboarding form saved */
  merchant?: MerchantRecord
}

export interface Fault {
  status?: number
  abort?: boolean
  delayMs?: number
  code?: string
  msg?: string
  after?: boolean
  data?: unknown
  /** A 200 reply whose body is empty, or no JSON at all. */
  body?: 'empty' | 'garbage'
  times: number
}
export interface LogEntry {
  time: number
  method: string
  path: string
  fields: Record<string, string>
  /** the request's Idempotency-Key header, when it carried one */
  key?: string
  /** answered with the reply kept for its key; the route did not run again */
  replay?: boolean
}
export interface StoredFile {
  type: string
  bytes: Buffer
}
export interface SmsEntry {
  code: string
  expires: number
}

export interface SandboxState {
  users: Map<string, SandboxUser>
  sessions: Map<string, string>
  sms: Map<string, SmsEntry>
  files: Map<string, StoredFile>
  faults: Map<string, Fault[]>
  log: LogEntry[]
  /** `version`: a named state, or the version text announced as it stands */
  switches: { version: string; face: 'pass' | 'fail'; withdraw: 'open' | 'closed' }
  seq: number
  sweepOrders: Map<string, { regId: string; status: string; cents: number; plan: PayPlan }>
  gradeOrders: Map<string, { regId: string; buyer: string; grade: number; plan: PayPlan; status: string }>
  payDesk: PayDesk
  /** Real-time orders waiting on the bank's web confirmation, by the token in its address. */
  linkOrders: Map<string, { regId: string; amountCents: number; creditCardNo: string }>
}
