/** A typical page parameter for the routes that take one, as the page that opens them passes it.
 * A route missing here is opened without one. Ids are the sandbox's demo records. */
const MEMBER = {
  regId: '882001',
  regName: '孙立军',
  cellPhone: '13522220001',
  avatarPhoto: '',
  regDate: '2024-01-02',
  businessAmount: '100.00',
  shareNum: 1,
  agentShf: '0.60',
}

/**
 * Keys are route paths without a leading slash: the crawl looks up the bare route here and adds
 * the slash only to the address it opens. A misspelled key raises no error, neither from the
 * compiler (any string is allowed) nor at run time: the lookup gives undefined and the page opens
 * without its parameter. An empty object, as for updateBank, still passes a parameter, one with no
 * fields. The two routes given MEMBER share one object, and its regId is repeated as a literal in
 * other entries, so change them together.
 */
export const CRAWL_PARAMS: Record<string, unknown> = {
  'pages/user/bill/billDetail': { reqId: 'B8800030001' },
  'pages/user/msg/msgClass': { msgType: '01' },
  'pages/user/msg/msgDetils': {
    recdId: 'M1',
    msgTitle: '系统通知',
    msgDesc: '您的账户已开通',
    createTime: '2024-01-02 10:00:00',
    isReaded: '0',
  },
  'pages/user/rate/myRate': { user_type: 'putong' },
  'pages/user/problem/commonProblem': { showKeFu: false },
  'pages/user/address/edit': { referer: 'add' },
  'pages/user/address/index': { referer: 'user' },
  'pages/user/bank/updateBank': {},
  'pages/main/sweepCode/dysysIndex': { channelId: 'C001' },
  'pages/main/sweepCode/dysysRegister': { channelId: 'C001' },
  'pages/main/sweepCode/status': { channelId: 'C001', status: '04' },
  'pages/main/reciveCode/reciveRegister': { status: '01', registerType: '1', swsChannelId: 'C002' },
  'pages/main/member/cash_withdrawal': { accountId: 'A1', cardUuid: 'U1', accountAmt: '100.00' },
  'pages/main/member/memberInfo': MEMBER,
  'pages/main/realtime/checkInfo': {
    payAmount: '100.00',
    channelId: 'C001',
    debitCardNo: '6222020000000001',
    creditCardNo: '6225880000000001',
  },
  'pages/main/realtime/webView': { url: 'https://example.com/' },
  'pages/achievement/service/editRate': { regId: '882001' },
  'pages/achievement/service/team/teamDetails': { regId: '882001', img: '' },
  'pages/achievement/partner/userLink': MEMBER,
  'pages/achievement/partner/userManage/index': { currIndex: 0 },
}
