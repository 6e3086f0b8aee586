/** The module names, the row shape and the fields the request rows hand to the functions. */
export type ModuleName =
  | 'loginService'
  | 'smsApi'
  | 'userService'
  | 'file'
  | 'mainApi'
  | 'realTime'
  | 'sweep'
  | 'recive'
  | 'tolv'
  | 'friendApi'
  | 'agentApi'
  | 'partnerApi'
  | 'shareService'
export type Method = 'GET' | 'POST' | 'UPLOAD'
type Fields = Record<string, unknown>
/** [module, function, method, path, fields handed in (null: the function takes none), fields expected on the wire when they differ] */
export type Row = [ModuleName, string, Method, string, Fields | null, Fields?]

export const P = { pageIndex: 1, pageSize: 10 }
export const user = { regId: 'R100', regName: '张三', cellPhone: '13800000001', userType: '01', isNameAuth: '1', isActivate: '1' }
export const order = { payAmount: '100.00', channelId: '', debitCardNo: '6222020000000001', creditCardNo: '6225880000000002', cityCode: '' }
export const sweepOrder = { payAmount: '50', channelId: 'C1', overTime: '30', authCode: '134567890123456789' }
export const address = {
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
export const wealth = { regId: 'R100', comId: '00', amount: '', bankCardNo: '' }
export const digest = 'e10adc3949ba59abbe56e057f20f883e'
export const rate = {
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
