/** Records of the server interface. Every request and reply the app exchanges is typed here. */

/** Lets a union of known codes accept any other text without collapsing to plain `string`. */
export type OtherCode = string & {}

/** Codes a reply may carry; pages switch on the ones their flow names. */
export type ReplyCode = 'SUCCESS' | 'FAIL' | 'notLogin' | 'smsCode' | 'linkInteraction' | '91' | '00' | OtherCode

/** The body of every server reply. */
export interface ApiReply<T = unknown, C extends string = ReplyCode> {
  code: C
  msg: string
  data: T
}

/** The real-time order's codes: only the last is a failure. */
export type CashOutPayCode = 'SUCCESS' | 'smsCode' | 'linkInteraction' | OtherCode
/** Member-grade purchase and its query carry their state in the code itself. */
export type GradeBuyCode = '91' | '00' | OtherCode

export type Flag01 = '0' | '1'
/** A decimal amount in yuan as the server sends it (text or a JSON number); never do float arithmetic on it. */
export type Amount = string | number
/** A field the caller sends as 0 when the stored value is absent. */
export type RegIdField = string | number

/** What an SMS code is for. */
export type SmsCodeType = '10000' | '20000' | '20001' | '30000' | '30004' | '30005' | '30006'
export type UserType = '01' | '11' | '12'

// ---------- Paging ----------

export interface PageRequest {
  pageIndex: number
  pageSize: number
}
export interface RowsPage<R> {
  total: number
  rows: R[]
}

// ---------- Account ----------

export interface UserInfo {
  regId: string
  regName: string
  cellPhone: string
  /** "01" ordinary user, "11" agent, "12" partner */
  userType: UserType
  isNameAuth: string
  isActivate: string
  isSalesman?: string
  isAgent?: string
  /** 0 普通会员, 1 白银会员, 2 黄金会员, 3 铂金会员 */
  custGrade?: number | string
  identifyCode?: string
  testAccount?: boolean | string
  isMsgAuth?: string
}

export interface LoginState {
  forcedLogin: boolean
  isLogin: boolean
  isAutoLogin: boolean
  userName: string
}

export interface PasswordLoginRequest {
  cellPhone: string
  /** MD5 digest of the typed password, 32 lower-case hex digits */
  loginPWD: string
  comId: string
  rememberPsw: boolean
  /** ms since the epoch */
  logindate: number
}

/** Recovery (`forgetPassword`, "20000") and change (`dataEditPassword`, "20001"). */
export interface PasswordResetRequest {
  cellPhone: string
  smsCode: string
  comId: string
  /** digests */
  newPWD: string
  comfirmNewPWD: string
  smsCodeType: SmsCodeType
}

export interface RegisterRequest {
  regName: string
  cellPhone: string
  smsCode: string
  comId: string
  /** digests */
  loginPWD: string
  confirmLoginPWD: string
  /** the inviter's code */
  inviteRegId: string
  smsCodeType: SmsCodeType
  /** face-to-face registration adds the inviter's phone */
  invitePhone?: string
}

export interface PartnerRegisterRequest {
  regName: string
  cellPhone: string
  smsCode: string
  comId: string
  /** digests; these names end in "Pwd" on this path */
  loginPwd: string
  confirmLoginPwd: string
  inviteId: string
  invitePhone: string
  terminalType: string
  inviteUserType: '11'
  smsCodeType: SmsCodeType
}

export interface ValidCellPhoneRequest {
  cellPhone: string
  comId: string
  smsCode?: string
  regName?: string
  /** digest */
  loginPWD?: string
  inviteRegId?: string
}

export interface InviteCodeCheck {
  inviteRegId: string
}

export interface SmsSendRequest {
  cellPhone: string
  comId: string
  smsCodeType: SmsCodeType
}

export interface SmsLoginRequest {
  cellPhone: string
  smsCode: string
  comId: string
  smsCodeType: '10000'
}

export interface AppVersionRequest {
  comId: string
  platformType: string
  version: string
}

export interface AppVersionInfo {
  version: string
  isForcedUpdate: string
  downloadLink: string
}

export interface AvatarInfo {
  /** relative to the file base URL; empty or null when the user has none */
  path: string | null
}

export interface AvatarUpdate {
  path: string
}

// ---------- Real-name verification ----------

export interface RealNameAuthRequest {
  regName: string
  identifyCode: string
  smsCode: string
  serveMobile: string
  bankCardCode: string
  idBeginDate: string
  idEndDate: string
  bankCardUpPhoto: string
  bankCardDownPhoto: string
  idCardUpPhoto: string
  idCardDownPhoto: string
  idCardHoldPhoto: string
}

export interface RealNameAuthInfo {
  /** "98": the server holds submitted data, shown read-only */
  isMsgAuth: string
  identifyCode: string
  cardNumber: string
  regName: string
  cellPhone: string
  idBeginDate: string
  idEndDate: string
}

export interface FaceAuthRequest {
  /** full address of the uploaded face image */
  faceAddress: string
}

export interface ValidIdRequest {
  comId: string
  identifyCode: string
}

// ---------- Uploads and OCR ----------

export interface UploadEntry {
  result: 'success' | OtherCode
  files: { url: string }[]
  msg?: string
}
/** One entry per uploaded file. */
export type UploadResult = UploadEntry[]

export interface BankCardOcr {
  /** may hold blanks */
  bank_card_number: string
  bank_name: string
}
export type BankCardOcrEntry = ApiReply<BankCardOcr>
/** Empty when nothing was recognised. */
export type BankCardOcrResult = BankCardOcrEntry[]

export interface OcrWords {
  words: string
}
/** ID-card front: each OCR label ("公民身份号码", "姓名") maps to its words; empty when nothing was read. */
export type IdCardOcr = Partial<Record<string, OcrWords>>
export type OcrType = '01' | '03'
export type OcrByUrlResult = IdCardOcr | BankCardOcr

export interface OcrByUrlRequest<K extends OcrType = OcrType> {
  url: string
  type: K
}

export interface OcrUploadFields {
  type: '03'
}

// ---------- User centre ----------

export interface RegIdRequest {
  regId: RegIdField
}
export interface RegIdComIdRequest {
  regId: RegIdField
  comId: string
}

export interface DebitCard {
  CardNo: string
  bankName: string
  bankCardUpPhoto: string
  /** bank logo file name */
  imageAddr: string
  cardType: string
  phone: string
  exDate: string
}

export interface DebitCardChangeRequest {
  reserveMobile: string
  bankCardCode: string
  bankUpPhoto: string
  bankName: string
}

export type MsgType = '01' | '02' | '03'

export interface UserMsgListRequest extends PageRequest {
  copyClass: string
  /** '' for a class the app does not know */
  msgType: MsgType | ''
}

export interface MsgTypeRequest {
  msgType: MsgType | ''
}

export interface UserMessage {
  recdId: string
  msgTitle: string
  msgDesc: string
  createTime: string
  /** "0" unread */
  isReaded: string
}

export interface RecdIdRequest {
  recdId: string | number
}

export interface MessageUnreadSummary {
  transactionMsg: number
  systemMsg: number
  profitMsg: number
}

export interface UserRate {
  /** a label text, not a type code */
  userType: string
  collectRate: Amount
  collectFee: Amount
  scanRate: Amount
  scanFee: Amount
  pypPayLarge: Amount
  pypYsfSmall: Amount
}

export interface CommonQuestion {
  question: string
  answer: string
}
/** Keyed by group code: "00" general … "04" collection and arrival. */
export type CommonQuestionGroups = Partial<Record<'00' | '01' | '02' | '03' | '04', CommonQuestion[]>>

export interface CustomerServicePhone {
  servicTelephone: string
  telephoneDesc: string
}

/** "" all, "11" real-time collection, "21" receive-money code, "31" scan-code collection */
export type CoTxType = '11' | '21' | '31'
export type BillTypeFilter = '' | CoTxType

export interface TyTypeRequest {
  tyType: BillTypeFilter
}

export interface BillSum {
  reqStatus: string
  amount: Amount
  totalNum: number
}

export interface BillMonth {
  reqDate: string
  mouthPayAmount: Amount
  choose: 'true' | 'false'
}

export interface BillSummary {
  sumData: BillSum[]
  /** newest first */
  monthlyData: BillMonth[]
}

export interface CashOutBillListRequest extends PageRequest {
  queryDate: string
  tyType: BillTypeFilter
}

export interface BillEntry {
  reqId: string
  coTxType: CoTxType
  reqTime: string
  payAount: Amount
  /** "21" processing, "91" completed, "99" ended */
  reqStatus: '21' | '91' | '99'
  /** read when reqStatus is "99": "00" terminated, "99" failed, "91" succeeded */
  payStatus: '00' | '99' | '91'
}

export interface BillPage {
  monthlyDetailData: BillEntry[]
}

export interface ReqIdRequest {
  reqId: string
}

export interface BillDetail {
  reqId: string
  coTxTypeName: string
  amount: Amount
  coServiceAmt: Amount
  pExecTime: string
}

export interface FriendItem {
  regName: string
  phone: string
  avatarPhoto: string
  regDateStr: string
  gradeName: string
  bankCardNum: number | string
  transactionAmount: Amount
  subordinate: number | string
  /** "true" when not verified */
  unAuth: 'true' | 'false'
}

/** userService's friend list: the stored user's record travels as JSON text. */
export interface UserFriendListRequest extends PageRequest {
  grade: number | string
  sortType: number | string
  userInfo: UserInfo
}

export type FriendSortType = '01' | '02' | '03' | '04'

export interface FriendListRequest extends PageRequest {
  /** the chosen gradeId, empty for all */
  grade: string | number
  sortType: FriendSortType
}

// ---------- Real-time collection ----------

export interface SupportBank {
  bankName: string
  /** single limit, yuan */
  oneceAmount: Amount
  /** daily limit, yuan */
  dayAmount: Amount
}

export interface PayCard {
  bankcardCode: string
  bankName: string
  bankCode: string
  imageAddr: string
}

export interface CreditCardNoRequest {
  creditCardNo: string
}
export interface BankCardCodeRequest {
  bankCardCode: string
}

export interface CashOutThreshold {
  min: Amount
  max: Amount
  channelInfo: {
    bankCode: string
    bankName: string
    dayAmount: Amount
    oneceAmount: Amount
  }
}

export interface CashOutFee {
  /** flat fee, yuan */
  serviceFee: Amount
  /** fraction of the amount */
  serviceRate: Amount
}

export interface CashOutOrder {
  payAmount: string
  channelId: string
  debitCardNo: string
  creditCardNo: string
  cityCode: string
  /** added by the confirmation */
  smsCode?: string
}

export interface CashOutConfirm extends CashOutOrder {
  smsCode: string
}

export interface CreditCardForm {
  bankCardCode: string
  regId: RegIdField
  comId: string
  reserveMobile: string
  cardCvn2: string
  /** "20" + YY + "-" + MM */
  closeYearMonth: string
  repayDate: string
  billDate: string
  smsCode: string
  bankName: string
  bankCardUpPhoto: string
  bankCardDownPhoto: string
  bankCardHoldPhoto: string
  bankCardType: '信用卡（贷记卡）'
  cellPhone: string
}

// ---------- Scan-code collection, onboarding, membership ----------

/** "0" scan-code collection, "1" receive-money code */
export interface ChannelStatusRequest {
  type: '0' | '1'
}

export interface ChannelStatusReply {
  /** "00" open, "01" not registered, "02" no credit card, "03" card change in progress, "04" under review */
  status: '00' | '01' | '02' | '03' | '04'
  channelId: string
}

export interface ChannelPageParam {
  channelId: string
  /** always empty; only to the two collection pages */
  onRegistter?: string
}

export interface ChannelLimits {
  maxChannelPerAmout: Amount
  maxChannelPerdayAmout: Amount
  minReqAmt: Amount
  /** "01" rounds the fee itself; any other value rounds the net amount */
  chargeType: string
}

export interface RegisterInfo {
  userInfo: {
    regName: string
    cellPhone: string
    contactAdress: string
    merchantName: string
    mccCode: string
    contactProvinceCode: string
    contactAreaCode: string
    contactCountyCode: string
    bankcardUpPhoto: string
    storePhoto: string
    counterPhoto: string
    environmentPhoto: string
  }
  defaultCardInfo: {
    bankcardCode: string
    bankName: string
  }
  identifyBeginDate: string
  identifyEndDate: string
  merchantAddress: string
  serviceFee: Amount
  serviceRate: Amount
  overTime: string | number
  serviceFeeOfInit: Amount
  serviceRateOfInit: Amount
  msg: string
}

export interface MerchantRegistration {
  merchantName: string
  provinceCode: string
  cityCode: string
  districtCode: string
  contactAddress: string
  mccCode: string
  idBeginDate: string
  idEndDate: string
  storeFrontImg: string
  checkstandPic: string
  indoorPic: string
  regBankCardPic: string
}

export interface MccItem {
  TYPE_NAME: string
  TYPE_CODE: string
}

/** The category list by region. */
export interface AreaMccItem {
  mccName: string
  mccCode: string
}

export interface ChannelIdRequest {
  channelId: string
}

export interface MccNameRequest {
  channelId: string
  typeCode: string
}

export interface UploadPictureRequest {
  channelId: string
  storeFrontImg?: string
  regBankCardPic?: string
  checkstandPic?: string
  indoorPic?: string
}

export interface ToBeOpenedChannel {
  coChannelId: string
}

export interface ChannelUserRegisterRequest {
  bankCardCode: string
  cellPhone: string
  channelId: string
}

export interface ChannelRegisterDetail {
  regTime: string
}

/** The earlier channel's check of the user: "00" not registered, "02" no credit card, "11" under review, other: open. */
export interface SysChannelCheck {
  status: string
  /** handed to the onboarding or review page as its `status` */
  status2: string
  channel: {
    coChannelId: string
    maxChannelPerAmout: Amount
    maxChannelPerdayAmout: Amount
    minReqAmt: Amount
  }
}

export interface SweepPayOrder {
  payAmount: string
  channelId: string
  overTime: string | number
  /** the scanned payment code */
  authCode: string
}

export interface SweepPayResult {
  /** "91" paid, "11" in progress, any other value failed */
  status: '91' | '11' | OtherCode
  reqId: string
}

export interface SweepPayStatus {
  /** "91" paid */
  reqStatus: '91' | OtherCode
}

export interface CollectionCodeRequest {
  skmamount: string
  /** "1" Alipay, "0" WeChat */
  type: '0' | '1'
}

export interface CollectionCode {
  /** QR image path under the file base URL */
  img: string
  /** seconds of validity */
  vaildTime: number | string
}

export interface GradePurchase {
  regId: RegIdField
  /** the chosen grade's memberGrade */
  buyGradeId: string
  authCode: string
}

export interface GradeBuyQuery {
  regId: RegIdField
  ccgRecdId: string
}

export interface MemberSummary {
  phoneNumber: string
  maxRtAmout: Amount
  memberDescribe: string
  canRtAmout: Amount
  settleAmount: Amount
}

export interface MemberBenefitsRequest {
  regId: RegIdField
}

export interface MemberBenefit {
  memberDescribe: string
  itemValue: Amount
  costValue: Amount
  memberGrade: string
}

export interface MonthOrderRequest extends PageRequest {
  /** "0" rewards, "1" withdrawals */
  type: '0' | '1'
  months: string
}

export interface MonthOrderEntry {
  /** date and time, 21 characters */
  happenTime: string
  whichDay: string
  amount: Amount
  /** "11" withdrawing, "91" withdrawn */
  status: '11' | '91'
}

export interface MonthOrderGroup {
  date: string
  allAmount: Amount
  list: MonthOrderEntry[]
}

// ---------- Mailing addresses and the tap-card business ----------

export interface MailAddress {
  recdId: string | number
  regId: RegIdField
  comId: string
  contactPerson: string
  contactTel: string
  provinceName: string
  cityName: string
  /** the chosen city's id, 0 when the region picker gave none */
  areaCode: string | number
  mailAddress: string
  /** '' in a new address whose switch was never used */
  isDefault: Flag01 | ''
  isValid?: string
}

export interface MailAddressForm {
  isDefault: Flag01 | ''
  areaCode: string | number
  mailAddress: string
  contactPerson: string
  contactTel: string
  regId: RegIdField
  /** 0 for a new address */
  recdId: string | number
  comId: string
  provinceName: string
  cityName: string
}

export interface AreaCodeRequest {
  /** the chosen city's identifier, 0 when none */
  areaCode: string | number
}

export interface TolvWithdrawLimit {
  result: unknown
}

export interface TolvWithdrawRequest {
  amount: string
  accountId: string
  cardUuid: string
}

// ---------- Home ----------

export interface BannerRequest {
  comId: string
  /** "01" banners, "02" the share picture */
  imageType: '01' | '02'
}

export interface AppImage {
  /** path under the API base URL */
  imageAddr: string
  showSeq: number | string
  jumpPage: string
}

export interface ComIdRequest {
  comId: string
}

export interface SysNotice {
  publishTime: string
  /** rich text */
  msgDesc: string
  msgTitle: string
  recdType: string
  comId: string
}

export interface RecommendRequest {
  comId: string
  begionType: '01'
}

export interface RecommendItem {
  regionTitle: string
  regionDesc: string
  /** 1 to 4 */
  regionIcon: number | string
}

export interface AgentApplyInfo {
  agentId: string
  applyId: string
  /** "00" submitted, "01" and "10" under review, "91" approved, "99" refused */
  applyStatus: '00' | '01' | '10' | '91' | '99'
  applyTime: string
  auditTime: string
  auditor: string
  auditMemo: string
  cellPhone: string
  inviteRegId: string
  regId: string
  regName: string
}

export interface CreditApplyInfo {
  /** QR image path under the file base URL */
  applyCreditCardPath: string
  applyCreditCardUrl: string
}

export interface Grade {
  gradeId: string
  gradeName: string
}

// ---------- Agent and partner dashboards ----------

export interface AgentTotalData {
  businessNum: Amount
  shfNum: Amount
  agentNum: number
  totalNum: number
  fistUserNum: number
  secUserNum: number
  applyNum: number
}

export interface QueryMonthRequest {
  queryType: 'month'
}

/** Read at the top level of the reply body, beside `code`. */
export interface ShfAndBusinessData {
  cashOutXData: string[]
  cashOutData: Amount[]
  shfXData: string[]
  shfData: Amount[]
}
/** The chart reply body: the series beside `code`, series absent when the server has none. */
export type ShfAndBusinessReply = ApiReply<unknown> & Partial<ShfAndBusinessData>

export type PeriodQuery = '' | 'day' | 'week' | 'month'

export interface TeamListRequest extends PageRequest {
  /** "11" agents, "01" users */
  userType: '11' | '01'
  nameOrCellphone: string
  sortFiled: '' | 'businessAmount' | 'shareNum' | 'agentShf' | 'amount' | 'isActive' | 'ownAmount'
  queryType: PeriodQuery
}

export interface TeamMemberRow {
  regId: string
  regName: string
  cellPhone: string
  avatarPhoto: string
  regDate: string
  businessAmount: Amount
  shareNum: number
  agentShf: Amount
  amount: Amount
  ownAmount: Amount
  isAgent: string
  /** "0" none, "1" applying, "2" waiting for this user's audit, "3" refused */
  reqStatus: '0' | '1' | '2' | '3'
  isActive: string
  isFistUser: string
  /** the grade's label, e.g. "普通会员" */
  custGrade: string
  inviteCust: string
  cardNum: number | string
}

export interface DirectUserListRequest extends PageRequest {
  queryType: 'user' | 'member' | 'indirect'
}

export interface TeamUserRow {
  avatarPhoto: string
  regName: string
  cellPhone: string
  inviteNum: number
  regDate: string
  regDay: number | string
}

export interface PartnerDetailsRequest {
  regId: string
  queryType: PeriodQuery
}

export interface TeamMemberDetail {
  regName: string
  cellPhone: string
  regDate: string
  amount: Amount
  totalNum: number
  realTimeAmount: Amount
  realTimeNum: number
  scanAmount: Amount
  scanNum: number
  pypAmount: Amount
  pypNum: number
  shareNum: number
  activeNum: number
  successNum: number
  notActiveNum: number
}

export interface InviteChainItem {
  regName: string
  /** a label */
  userType: string
}

export interface AgentRate {
  cashOutServiceRate: Amount
  cashOutServiceFee: Amount
  scanServiceRate: Amount
  scanServiceFee: Amount
  pypDebitMinServiceRate: Amount
  pypCreditMinServiceRate: Amount
  silverMember: Amount
  goldMember: Amount
  platinumMember: Amount
  /** further fields the server adds travel back unchanged */
  [extra: string]: string | number | boolean | null | undefined
}

export interface AgentRateUpdate extends AgentRate {
  regId: string
  /** the same value as regId */
  gradeId: string
  memberCost?: Amount
  /** "7" silver, "8" gold, "9" platinum member cost */
  memberGradeId?: '7' | '8' | '9'
}

export interface AuditDecision {
  regId: string
  /** "91" pass, "99" refuse */
  auditStatusIdea: '91' | '99'
  auditMemo: string
}

export interface ProfitListRequest extends PageRequest {
  queryType: 'month' | 'day'
}

export interface ProfitPeriodRow {
  date: string
  businessAmount: Amount
  normalShf?: Amount
  inviteAgentShf?: Amount
  fistShf?: Amount
  agentShf?: Amount
  agentIncome?: Amount
}

export interface ProfitPage {
  orderList: ProfitPeriodRow[]
  total: number
}

export interface ShareProfitRecordRequest extends PageRequest {
  /** "" all; agent "11" "12" "13"; partner "01" "02" */
  type: '' | '11' | '12' | '13' | '01' | '02'
  /** "YYYY-MM" */
  months: string
}

export interface ShareProfitRow {
  shpId: string
  dataString: string
  billType: string
  amount: Amount
}

export interface ShareProfitPage {
  totalProfit: Amount
  list: ShareProfitRow[]
}

export interface ShareProfitDetailRequest {
  /** the entry's shpId */
  id: string
}

export interface ShareProfitDetail {
  amount: Amount
  shpRecdId: string
  dataString: string
  source: string
  /** what the entry is, as a label */
  shareProfitType: string
  /** "11", "13", "15" trade fee, "51" membership fee */
  billType: string
  /** who the earning came from */
  sourceUser: { regName: string }
}

export interface WealthRequest {
  regId: RegIdField
  comId: string
  amount: string
  bankCardNo: string
}

export interface WithdrawalInfo {
  shpAmount: Amount
  minAmount: Amount
  maxAmount: Amount
  limitNumber: number | string
  beginDate: string
  endDate: string
  /** false, 0, "0" and "false" mean closed */
  allowDawal: boolean | number | string
  dawalMessage: string
  withDrawRate: Amount
}

export interface AmountRequest {
  amount: string
}

export interface WithdrawalCharge {
  serviceAmount: Amount
  withdrawAmount: Amount
  withdrawType: string
}

export interface ShpWithdrawRequest {
  amount: string
  /** the settlement card's CardNo */
  bankCardNo: string
  /** ms since the epoch */
  datetime: number
}

export interface WithdrawalRecordRequest extends PageRequest {
  /** four digits */
  year: string | number
}

export interface WithdrawalRecord {
  happenTime: string
  bankcardCode: string
  amount: Amount
  /** "91" 提现成功, "11" 提现中 */
  drawStatus: '91' | '11'
}

export interface WithdrawalRecordPage {
  totalWithdrawal: Amount
  list: WithdrawalRecord[]
}

export interface PendingReviewRequest extends PageRequest {
  /** the partner's own, 0 when absent */
  regId: RegIdField
  nameOrCellphone: string
  sortFiled: '' | 'transactionAmount' | 'inviteCount'
  /** "YYYY-MM-DD"; absent until one is picked */
  regDate?: string
}

export interface PendingReviewItem {
  regId: string
  regName: string
  cellPhone: string
  avatarPhoto: string
  regDate: string
  /** "00", "01", "10" waiting; "91" passed; "99" refused */
  applyStatus: '00' | '01' | '10' | '91' | '99'
  /** "0" not verified */
  isActivate: string
  transactionAmount: Amount
  inviteCount: number
}

export interface PendingReviewPage {
  countAll: number
  mapList: PendingReviewItem[]
}

export interface ReviewDecision {
  regId: string
  /** "91" pass, "99" refuse */
  result: '91' | '99'
  remark: string
}

export interface InvitedAgentListRequest extends PageRequest {
  userType: '11'
  nameOrCellphone: string
  sortFiled: '' | 'teamAmount' | 'shareNum' | 'agentShf' | 'amount'
  queryType: PeriodQuery
}

export interface InvitedAgentRow {
  regName: string
  cellPhone: string
  avatarPhoto: string
  regDate: string
  teamAmount: Amount
  shareNum: number
  agentShf: Amount
  amount: Amount
}

export interface RecommendPartnerRequest {
  /** the user recommended as an agent */
  regId: string
  /** the partner's own regId */
  partnerId: string
}

// ---------- Sharing ----------

export interface ShareStats {
  shareCount: number
  authCount: number
}

export interface ShareDetailRequest {
  shareType: number
}

export interface ShareLink {
  title: string
  description: string
  link: string
  image: string
}

export interface MarketingPoster {
  /** path under the API base URL */
  fileAddress: string
}

export interface MarketingCopyRequest extends PageRequest {
  copyClass: string
}

export interface MarketingCopy {
  copyText: string
  crtTime: string
  /** the first is the card's image under the web origin's base */
  gPubAttachmentList: { fileAddr: string }[]
}

export interface AgentShareLink {
  shareurl: string
  title: string
  description: string
  shareimg: string
}

/** The record a request with no reply payload answers with. */
export type EmptyData = Record<string, never> | null
