import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, pickedFile, type Fakes } from '@/test/platform'
import { baseUrl } from '@/common/http'
import * as loginService from './loginService'
import * as smsApi from './smsApi'
import * as userService from './userService'
import * as file from './file'
import * as mainApi from './mainApi'
import * as realTime from './realTime'
import * as sweep from './sweep'
import * as recive from './recive'
import * as tolv from './tolv'
import * as friendApi from './friendApi'
import * as agentApi from './agentApi'
import * as partnerApi from './partnerApi'
import * as shareService from './shareService'

const modules = {
  loginService,
  smsApi,
  userService,
  file,
  mainApi,
  realTime,
  sweep,
  recive,
  tolv,
  friendApi,
  agentApi,
  partnerApi,
  shareService,
}
type ModuleName = keyof typeof modules
type Method = 'GET' | 'POST' | 'UPLOAD'
/** [module, function, method, path, fields handed in (null: the function takes none), fields expected on the wire when they differ] */
type Record_ = Record<string, unknown>
type Row = [ModuleName, string, Method, string, Record_ | null, Record_?]

const P = { pageIndex: 1, pageSize: 10 }
const user = { regId: 'R100', regName: '张三', cellPhone: '13800000001', userType: '01', isNameAuth: '1', isActivate: '1' }
const order = { payAmount: '100.00', channelId: '', debitCardNo: '6222020000000001', creditCardNo: '6225880000000002', cityCode: '' }
const sweepOrder = { payAmount: '50', channelId: 'C1', overTime: '30', authCode: '134567890123456789' }
const address = {
  isDefault: '1',
  areaCode: '440300',
  mailAddress: '科技园 1 号',
  contactPerson: '李四',
  contactTel: '13900000002',
  regId: 'R100',
  recdId: 0,
  comId: '00',
  provinceName: '广东省',
  cityName: '深圳市',
}
const wealth = { regId: 'R100', comId: '00', amount: '', bankCardNo: '' }
const digest = 'e10adc3949ba59abbe56e057f20f883e'
const rate = {
  cashOutServiceRate: '0.006',
  cashOutServiceFee: '2',
  scanServiceRate: '0.0038',
  scanServiceFee: '0',
  pypDebitMinServiceRate: '0.005',
  pypCreditMinServiceRate: '0.006',
  silverMember: '99',
  goldMember: '199',
  platinumMember: '299',
}

const table: Row[] = [
  [
    'loginService',
    'dataLogin',
    'POST',
    '/gateway/app/login/doLogin',
    { cellPhone: '13800000001', loginPWD: digest, comId: '00', rememberPsw: true, logindate: 1767225600000 },
  ],
  [
    'loginService',
    'forgetPassword',
    'POST',
    '/gateway/app/login/forgetPWD',
    { cellPhone: '13800000001', smsCode: '123456', comId: '00', newPWD: digest, comfirmNewPWD: digest, smsCodeType: '20000' },
  ],
  [
    'loginService',
    'register',
    'POST',
    '/gateway/app/login/register',
    {
      regName: '张三',
      cellPhone: '13800000001',
      smsCode: '123456',
      comId: '00',
      loginPWD: digest,
      confirmLoginPWD: digest,
      inviteRegId: 'A001',
      smsCodeType: '30000',
      invitePhone: '13900000002',
    },
  ],
  [
    'loginService',
    'registerPartner',
    'POST',
    '/gateway/app/agent/developAgent',
    {
      regName: '张三',
      cellPhone: '13800000001',
      smsCode: '123456',
      comId: '00',
      loginPwd: digest,
      confirmLoginPwd: digest,
      inviteId: 'A001',
      invitePhone: '13900000002',
      terminalType: 'Android',
      inviteUserType: '11',
      smsCodeType: '30006',
    },
  ],
  [
    'loginService',
    'validCellPhone',
    'POST',
    '/gateway/app/login/validCellPhone',
    { cellPhone: '13800000001', comId: '00', smsCode: '123456', regName: '张三', loginPWD: digest, inviteRegId: 'A001' },
  ],
  ['loginService', 'validinviteRegId', 'POST', '/gateway/app/login/valid/invite/code', { inviteRegId: 'A001' }],

  ['smsApi', 'getSmsSendCode', 'GET', '/gateway/app/login/sendCode', { cellPhone: '13800000001', comId: '00', smsCodeType: '10000' }],
  [
    'smsApi',
    'checkSmsCode',
    'GET',
    '/gateway/app/login/loginForCheckSmsCode',
    { cellPhone: '13800000001', smsCode: '123456', comId: '00', smsCodeType: '10000' },
  ],

  ['userService', 'getUserInfo', 'GET', '/gateway/app/account/getUserInfo', null],
  ['userService', 'getUserStatus', 'GET', '/gateway/app/account/getUserStatus', null],
  [
    'userService',
    'dataEditPassword',
    'POST',
    '/gateway/app/login/forgetPWD',
    { cellPhone: '13800000001', smsCode: '123456', comId: '00', newPWD: digest, comfirmNewPWD: digest, smsCodeType: '20001' },
  ],
  [
    'userService',
    'getFriendList',
    'GET',
    '/gateway/app/regcust/friend/list',
    { ...P, grade: 0, sortType: 0, userInfo: user },
    { ...P, grade: 0, sortType: 0, userInfo: JSON.stringify(user) },
  ],
  ['userService', 'shareRegisterQrCode', 'GET', '/gateway/app/account/shareRegisterQrCode', null],
  ['userService', 'cardList', 'GET', '/gateway/app/regcard/userDebitCard', { regId: 'R100', comId: '00' }],
  ['userService', 'getLatestApp', 'GET', '/gateway/app/version/latest', { comId: '00', platformType: 'Android', version: '1.0.3' }],
  ['userService', 'getUserMsgList', 'GET', '/gateway/api/usermsg/newUserAppUserMsg', { ...P, copyClass: '', msgType: '02' }],
  ['userService', 'getCommonQuestion', 'GET', '/gateway/app/commonQuestion/getCommonQuestion', null],
  ['userService', 'updateAllUserMsgReadStatus', 'GET', '/gateway/api/usermsg/updateUserMsgReadStatus', { msgType: '01' }],
  ['userService', 'getcustomerphone', 'GET', '/gateway/app/account/getCustServicePhoneAndDesc', null],
  ['userService', 'getUserHead', 'GET', '/gateway/app/regcust/checkAvater', null],
  ['userService', 'updateUserHead', 'GET', '/gateway/app/regcust/updateAvater', { path: 'upload/avatar/1.png' }],
  ['userService', 'getWechatCustomer', 'GET', '/gateway/app/account/getWechatCustomer', null],
  ['userService', 'getUserRate', 'GET', '/gateway/app/regcust/getUserRate', { regId: 'R100' }],
  [
    'userService',
    'getCashOutBillList',
    'GET',
    '/gateway/app/channel/cashOut/newGetCashOutList',
    { ...P, queryDate: '2026-12', tyType: '' },
  ],
  ['userService', 'getDetails', 'POST', '/gateway/app/channel/cashOut/getCashOutDetail', { reqId: 'Q1' }],
  [
    'userService',
    'auth',
    'POST',
    '/gateway/app/regcust/auth',
    {
      regName: '张三',
      identifyCode: '110101199001011234',
      smsCode: '123456',
      serveMobile: '13800000001',
      bankCardCode: '6222020000000001',
      idBeginDate: '',
      idEndDate: '',
      bankCardUpPhoto: 'u/1.png',
      bankCardDownPhoto: 'u/2.png',
      idCardUpPhoto: 'u/3.png',
      idCardDownPhoto: 'u/4.png',
      idCardHoldPhoto: 'u/5.png',
    },
  ],
  ['userService', 'authInfo', 'GET', '/gateway/app/regcust/authInfo', null],
  ['userService', 'getFaceAuth', 'POST', '/gateway/app/regcust/faceID', { faceAddress: 'https://api.example/upload/face.png' }],
  ['userService', 'updateMsgReadStatus', 'POST', '/gateway/api/usermsg/updateMsgReadStatus', { recdId: 'M1' }],
  ['userService', 'getAgentRate', 'GET', '/gateway/app/agent/agentRate', { regId: 'R100' }],
  ['userService', 'getnoReadMsgCount', 'GET', '/gateway/api/usermsg/countUserUnreadMsg', null],
  ['userService', 'validID', 'GET', '/gateway/app/regcust/validID', { comId: '00', identifyCode: '110101199001011234' }],
  ['userService', 'getBillSuccessMoney', 'GET', '/gateway/app/channel/cashOut/getCashOutData', { tyType: '31' }],
  ['userService', 'checkUserMsgGeneral', 'GET', '/gateway/api/usermsg/checkUserMsgGeneral', null],
  [
    'userService',
    'fileUploadBaiDuOCR',
    'GET',
    '/gateway/app/agent/BaiduOCRByUrl',
    { url: 'https://api.example/upload/card.png', type: '03' },
  ],
  ['userService', 'getDebtCardBankList', 'GET', '/gateway/app/channel/cashOut/getBigCashOutBankList', null],
  [
    'userService',
    'newAddDebitCardWithDySys',
    'POST',
    '/gateway/app/regcard/newAddDebitCardWithDySys',
    { reserveMobile: '13800000001', bankCardCode: '6222020000000001', bankUpPhoto: 'u/1.png', bankName: '招商银行' },
  ],

  ['file', 'fileUpload', 'UPLOAD', '/gateway/free/file/upload', null],
  ['file', 'fileUploadOCR', 'UPLOAD', '/gateway/app/agent/uploadForBaiduOCR', null, { type: '03' }],

  ['realTime', 'getDefaultCard', 'GET', '/gateway/app/regcard/userDebitCard', { regId: 0, comId: '00' }],
  ['realTime', 'getPayCardList', 'GET', '/gateway/app/regcard/creditCardList', null],
  [
    'realTime',
    'getCashServiceFee',
    'GET',
    '/gateway/app/channel/cashOut/getBigCashOutServiceFeeAndServiceRate',
    { creditCardNo: '6225880000000002' },
  ],
  ['realTime', 'getCardCashLimit', 'GET', '/gateway/app/channel/cashOut/getCashOutThreshold', { creditCardNo: '6225880000000002' }],
  ['realTime', 'setCashOutPay', 'POST', '/gateway/app/channel/cashOut/pay', order],
  ['realTime', 'setCashConformPay', 'POST', '/gateway/app/channel/cashOut/confirmPay', { ...order, smsCode: '123456' }],
  ['realTime', 'getCheckBankCode', 'GET', '/gateway/app/channel/cashOut/checkBankCode', { bankCardCode: '6225880000000002' }],
  ['realTime', 'getCashOutChannelBind', 'GET', '/gateway/app/regcard/cashOutChannelBind', { bankCardCode: '6225880000000002' }],
  ['realTime', 'getCreditBankName', 'GET', '/gateway/app/regcard/getCreditBankName', { bankCardCode: '6225880000000002' }],
  [
    'realTime',
    'setAddCreditCard',
    'POST',
    '/gateway/app/regcard/addCreditCard',
    {
      bankCardCode: '6225880000000002',
      regId: 'R100',
      comId: '00',
      reserveMobile: '13800000001',
      cardCvn2: '123',
      closeYearMonth: '2029-08',
      repayDate: '5',
      billDate: '20',
      smsCode: '123456',
      bankName: '招商银行',
      bankCardUpPhoto: 'u/1.png',
      bankCardDownPhoto: 'u/2.png',
      bankCardHoldPhoto: 'u/3.png',
      bankCardType: '信用卡（贷记卡）',
      cellPhone: '13800000001',
    },
  ],
  ['realTime', 'getBigCashOutBankList', 'GET', '/gateway/app/channel/cashOut/getBigCashOutBankList', null],
  ['realTime', 'setCancelCard', 'GET', '/gateway/app/regcard/cancelCard', { bankCardCode: '6225880000000002' }],

  ['sweep', 'dySysCheckUser', 'POST', '/gateway/app/regcard/channelStatus', { type: '0' }],
  ['sweep', 'getAvailableChannel', 'GET', '/gateway/app/dysys/getAvailableChannel', null],
  ['sweep', 'getDysUserRegisterInfo', 'GET', '/gateway/app/dysys/getUserRegisterInfo', null],
  ['sweep', 'setDysSweepCodePay', 'GET', '/gateway/app/dysys/pay', sweepOrder],
  ['sweep', 'getDysSweepPayStatus', 'GET', '/gateway/app/dysys/getReqDetail', { reqId: 'Q1' }],
  ['sweep', 'getUserRegisterInfo', 'GET', '/gateway/app/sys/getUserRegisterInfo', null],
  ['sweep', 'getSysCheckUser', 'GET', '/gateway/app/sys/checkUser', null],
  ['sweep', 'setSweepCodePay', 'POST', '/gateway/app/sys/pay', sweepOrder],
  ['sweep', 'getSweepPayStatus', 'GET', '/gateway/app/sys/getReqDetail', { reqId: 'Q1' }],
  ['sweep', 'getMccList', 'GET', '/gateway/app/dysys/get/mcc/list', { channelId: 'C1' }],
  ['sweep', 'getMccName', 'GET', '/gateway/app/dysys/get/mcc/mccName', { channelId: 'C1', typeCode: '5411' }],
  [
    'sweep',
    'saveRegisterInfo',
    'GET',
    '/gateway/app/dysys/saveUserMsg',
    {
      merchantName: '张三便利店',
      provinceCode: '440000',
      cityCode: '440300',
      districtCode: '440305',
      contactAddress: '科技园 1 号',
      mccCode: '5411',
      idBeginDate: '2020-01-01',
      idEndDate: '2040-01-01',
      storeFrontImg: 'u/1.png',
      checkstandPic: 'u/2.png',
      indoorPic: 'u/3.png',
      regBankCardPic: 'u/4.png',
    },
  ],
  [
    'sweep',
    'uploadPicture',
    'GET',
    '/gateway/app/dysys/uploadPicture',
    { channelId: 'C1', storeFrontImg: 'u/1.png', regBankCardPic: 'u/4.png', checkstandPic: 'u/2.png', indoorPic: 'u/3.png' },
  ],
  ['sweep', 'queryUploadPicture', 'GET', '/gateway/app/dysys/queryUploadPicture', null],
  ['sweep', 'getToBeOpenedChannel', 'GET', '/gateway/app/dysys/getToBeOpenedChannel', null],
  [
    'sweep',
    'goUserRegister',
    'GET',
    '/gateway/app/dysys/userRegister',
    { bankCardCode: '6222020000000001', cellPhone: '13800000001', channelId: 'C1' },
  ],
  ['sweep', 'getDysSweepUserStatus', 'GET', '/gateway/app/dysys/getUserRegisterDetail', { channelId: 'C1' }],
  [
    'sweep',
    'setBuyGradeApply',
    'POST',
    '/gateway/app/dysys/buyGradeApply',
    { regId: 'R200', buyGradeId: '2', authCode: '134567890123456789' },
  ],
  ['sweep', 'getBuyMemberQuery', 'POST', '/gateway/app/dysys/buyMemberQuery', { regId: 'R200', ccgRecdId: 'G1' }],

  ['recive', 'getSmskAvailableChannel', 'GET', '/gateway/app/smskm/getAvailableChannel', null],
  ['recive', 'getCollectionCode', 'POST', '/gateway/app/smskm/getCollectionCode', { skmamount: '88.00', type: '1' }],
  ['recive', 'getUserRegister', 'GET', '/gateway/app/smskm/userRegister', null],

  ['tolv', 'getAddressList', 'GET', '/gateway/app/pyp/get/reg/mail/address/list', null],
  ['tolv', 'setAddAddress', 'POST', '/gateway/app/pyp/insert/reg/mail/address', address],
  ['tolv', 'setEditAddressList', 'POST', '/gateway/app/pyp/update/reg/mail/address', { ...address, recdId: 'A9' }],
  ['tolv', 'deleteAddressList', 'GET', '/gateway/app/pyp/delete/reg/mail/address', { recdId: 'A9' }],
  ['tolv', 'getMccList', 'GET', '/gateway/app/pyp/get/area/mcc/list', { areaCode: 0 }],
  ['tolv', 'getWtihDrawLimit', 'GET', '/gateway/app/pyp/getWtihDrawLimit', null],
  ['tolv', 'setWtihDraw', 'GET', '/gateway/app/pyp/withDarw', { amount: '10', accountId: 'AC1', cardUuid: 'CU1' }],

  ['mainApi', 'getBannerList', 'GET', '/gateway/app/regcust/appImage', { comId: '00', imageType: '01' }],
  ['mainApi', 'getLatestAppSysMsg', 'GET', '/gateway/api/sysmsg/getNewAppSysMsgList', { comId: '00' }],
  ['mainApi', 'getRecommendList', 'GET', '/gateway/app/regcust/recommend', { comId: '00', begionType: '01' }],
  ['mainApi', 'getServiceTel', 'GET', '/gateway/app/account/getCustServicePhoneAndDesc', null],
  ['mainApi', 'getPartnerStatus', 'GET', '/gateway/app/regcust/applyBecomeAgentInfo', null],
  ['mainApi', 'getPartnerApplyStatus', 'GET', '/gateway/app/regcust/applyBecomeAgentInfo', null],
  ['mainApi', 'setPartnerApply', 'POST', '/gateway/app/agent/saveAgentApply', null],
  ['mainApi', 'getCreditInfo', 'GET', '/gateway/app/onlineApplication/applyCreditCard', null],
  ['mainApi', 'getMemberInfo', 'POST', '/gateway/app/regcust/memberInfo', null],
  ['mainApi', 'getMemberBenefits', 'POST', '/gateway/app/regcust/memberBenefits', { regId: '' }],
  ['mainApi', 'getMonthOrderList', 'POST', '/gateway/app/regcust/getMonthOrderList', { ...P, type: '0', months: '' }],

  ['friendApi', 'getGradeList', 'GET', '/gateway/app/regcust/grade/list', null],
  ['friendApi', 'getFriendList', 'GET', '/gateway/app/regcust/friend/list', { ...P, grade: '', sortType: '01' }],

  ['agentApi', 'getServiceTotalData', 'GET', '/gateway/app/agent/getAgentTotalData', null],
  ['agentApi', 'getShfProfitDataList', 'GET', '/gateway/app/agent/getShfAndBusinessData', { queryType: 'month' }],
  [
    'agentApi',
    'getUserListData',
    'GET',
    '/gateway/app/agent/getUserList',
    { userType: '11', nameOrCellphone: '张', sortFiled: 'agentShf', queryType: 'week', ...P },
  ],
  ['agentApi', 'getUserNumber', 'GET', '/gateway/app/agent/getDirectOrIndirectUserList', { queryType: 'member', ...P }],
  ['agentApi', 'getPartnerDetails', 'GET', '/gateway/app/agent/getParentNerInfo', { regId: 'R300', queryType: 'month' }],
  ['agentApi', 'getUserInviteList', 'GET', '/gateway/app/agent/getUserInviteList', { regId: 'R300' }],
  ['agentApi', 'getAgentRate', 'GET', '/gateway/app/agent/agentRate', { regId: 'R300' }],
  [
    'agentApi',
    'setEditAgentRate',
    'POST',
    '/gateway/app/agent/updateAgentGrade',
    { ...rate, regId: 'R300', gradeId: 'R300', memberCost: '120', memberGradeId: '8' },
  ],
  ['agentApi', 'setUpdateAgentUser', 'GET', '/gateway/app/agent/updateToAgentUser', { regId: 'R300' }],
  ['agentApi', 'setUpdateAgentUserApply', 'GET', '/gateway/app/agent/saveAgentApply', { regId: 'R300' }],
  ['agentApi', 'setAuditAutoConfirm', 'GET', '/gateway/app/agent/auditAutoConfirm', { regId: 'R300' }],
  [
    'agentApi',
    'setUserCheckConfirm',
    'POST',
    '/gateway/app/agent/agentApplyAudit',
    { regId: 'R300', auditStatusIdea: '99', auditMemo: '资料不全' },
  ],
  ['agentApi', 'getProfitList', 'POST', '/gateway/app/agent/getShfDetailByMonth', { queryType: 'day', ...P }],
  ['agentApi', 'getShareProfitRecord', 'POST', '/gateway/app/account/pageShareProfitRecord', { ...P, type: '11', months: '2026-12' }],
  ['agentApi', 'getShareProfitdetail', 'POST', '/gateway/app/account/getShareProfitRecord', { id: 'S1' }],
  ['agentApi', 'getMyProfit', 'GET', '/gateway/app/wealth/shp', wealth],
  ['agentApi', 'getUserDebitCard', 'GET', '/gateway/app/regcard/userDebitCard', wealth],
  ['agentApi', 'getServiceCharge', 'GET', '/gateway/app/wealth/getServiceCharge', { amount: '500' }],
  [
    'agentApi',
    'setShpWithdraw',
    'GET',
    '/gateway/app/wealth/shpWithdraw',
    { amount: '500', bankCardNo: '6222020000000001', datetime: 1767225600000 },
  ],
  ['agentApi', 'getWithdrawalRecord', 'GET', '/gateway/app/account/pageWealthWithdrawalRecord', { ...P, year: '2026' }],

  [
    'partnerApi',
    'getCheckReveiewList',
    'GET',
    '/gateway/app/agent/pendingReviewList',
    { regId: 'R400', nameOrCellphone: '', sortFiled: 'inviteCount', regDate: '2026-12-01', ...P },
  ],
  ['partnerApi', 'setCheckReveiewConfirm', 'GET', '/gateway/app/agent/auditConfirm', { regId: 'R300', result: '91', remark: '' }],
  [
    'partnerApi',
    'getPartnerListData',
    'GET',
    '/gateway/app/agent/getUserListByInviteAgentId',
    { userType: '11', nameOrCellphone: '', sortFiled: 'teamAmount', queryType: '', ...P },
  ],
  ['partnerApi', 'setRecommendPartner', 'POST', '/gateway/app/agent/recommendPartner', { regId: 'R300', partnerId: 'R400' }],

  ['shareService', 'getShareData', 'GET', '/gateway/app/regcust/share/details', null],
  ['shareService', 'getShareDetail', 'POST', '/gateway/app/share/shareDetail', { shareType: 1 }],
  ['shareService', 'getPosterList', 'GET', '/gateway/app/regcust/getMarketingPoster', null],
  ['shareService', 'getShareQRcode', 'GET', '/gateway/app/account/shareRegisterQrCode', null],
  ['shareService', 'getPageAppMarketingCopy', 'POST', '/gateway/api/marketingcopy/pageAppMarketingCopy', { ...P, copyClass: '' }],
  ['shareService', 'getAgentShareLink', 'POST', '/gateway/app/agent/getShareInfo', null],
]

/** The GETs that change state on the server; every POST and upload does too. */
const WRITING_GETS = new Set([
  'userService.updateAllUserMsgReadStatus',
  'userService.updateUserHead',
  'smsApi.getSmsSendCode',
  'smsApi.checkSmsCode',
  'realTime.getCashOutChannelBind',
  'realTime.setCancelCard',
  'sweep.setDysSweepCodePay',
  'sweep.saveRegisterInfo',
  'sweep.uploadPicture',
  'sweep.goUserRegister',
  'recive.getUserRegister',
  'tolv.deleteAddressList',
  'tolv.setWtihDraw',
  'agentApi.setUpdateAgentUser',
  'agentApi.setUpdateAgentUserApply',
  'agentApi.setAuditAutoConfirm',
  'agentApi.setShpWithdraw',
  'partnerApi.setCheckReveiewConfirm',
])
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/** What the personal-data page hands getUserInfo; a function that takes no fields must send none of it. */
const stray = { cellPhone: '13800000001', comId: '00' }
const body = { code: 'FAIL', msg: '失败', data: null }

let fakes: Fakes

beforeEach(() => {
  fakes = installFakes()
})

describe('request functions', () => {
  it.each(table)('%s.%s sends %s %s', async (mod, name, method, path, fields, onWire) => {
    const fn = (modules[mod] as Record<string, (f?: unknown) => Promise<unknown>>)[name]
    expect(fn, `${mod}.${name} is exported`).toBeTypeOf('function')
    fakes.transport.on(path, method === 'UPLOAD' ? [body] : body)
    const result = await (method === 'UPLOAD' ? (fn as (f: unknown) => Promise<unknown>)(pickedFile('a.png')) : fn(fields ?? stray))
    expect(fakes.transport.requests).toHaveLength(1)
    const req = fakes.transport.requests[0]
    expect(req.url).toBe(baseUrl + path)
    expect(req.data).toEqual(onWire ?? fields ?? {})
    const writes = method !== 'GET' || WRITING_GETS.has(`${mod}.${name}`)
    expect(req.headers['Idempotency-Key'], 'a write carries its own key, a read none').toEqual(
      writes ? expect.stringMatching(KEY) : undefined,
    )
    if (method === 'UPLOAD') {
      expect(req.file?.name).toBe('file')
      // the list of per-file results, not an ApiReply
      expect(result).toEqual([body])
    } else {
      expect(req.method).toBe(method)
      expect(req.file).toBeUndefined()
      // the client's reply comes back unchanged, whatever its code
      expect(result).toEqual({ statusCode: 200, data: body, errMsg: 'request:ok' })
    }
  })

  // Codes that carry the outcome themselves, and the chart series beside `code`, reach the caller untouched.
  it.each([
    ['realTime', 'setCashOutPay', { code: 'linkInteraction', msg: '', data: 'https://bank.example/confirm' }],
    ['realTime', 'setCashOutPay', { code: 'smsCode', msg: '验证码已发送', data: null }],
    ['sweep', 'setBuyGradeApply', { code: '00', msg: '等待用户支付', data: 'G1' }],
    ['sweep', 'getBuyMemberQuery', { code: '91', msg: '购买成功', data: null }],
    ['mainApi', 'getPartnerStatus', { code: 'SUCCESS', msg: '', data: null }],
    ['userService', 'getUserInfo', { code: 'notLogin', msg: '请先登录', data: null }],
    ['shareService', 'getShareQRcode', { code: 'SUCCESS', msg: '/files/qr/register-R100.png', data: null }],
    [
      'agentApi',
      'getShfProfitDataList',
      {
        code: 'SUCCESS',
        msg: '',
        data: null,
        cashOutXData: ['2026-11', '2026-12'],
        cashOutData: ['10.00', '12.50'],
        shfXData: ['2026-11', '2026-12'],
        shfData: ['0.80', '1.00'],
      },
    ],
  ] as const)('%s.%s hands back a %j reply whole', async (mod, name, reply) => {
    const [, , , path, fields] = table.find(([m, n]) => m === mod && n === name)!
    fakes.transport.on(path, reply)
    const fn = (modules[mod] as Record<string, (f?: unknown) => Promise<unknown>>)[name]!
    expect(await fn(fields ?? undefined)).toEqual({ statusCode: 200, data: reply, errMsg: 'request:ok' })
  })

  it('names only listed functions as writing GETs', () => {
    for (const id of WRITING_GETS) expect(table.find(([m, n]) => `${m}.${n}` === id)?.[2], id).toBe('GET')
  })

  it('covers every exported function of every module, and nothing more', () => {
    const exported = Object.entries(modules).flatMap(([mod, m]) => Object.keys(m).map((name) => `${mod}.${name}`))
    const listed = table.map(([mod, name]) => `${mod}.${name}`)
    expect(new Set(listed).size).toBe(listed.length)
    expect([...exported].sort()).toEqual([...listed].sort())
  })
})
