/** The page list: every route of the app with its name, title and window flags, in order of declaration.
 * Pages and helpers name a route only through `ROUTE`, so a typo is a type error. */

/** Window flags: o own top bar, p pull-down refresh, s no swipe-back, b no bounce. */
type Row = readonly [name: string, route: string, title: string, flags?: string]

export const ROWS = [
  ['start', 'pages/start/index', '启动页', 'os'],
  ['tabBar', 'pages/tabBar/tabBar', 'TAB主页', 'os'],
  ['main', 'pages/main/main', 'Vantrel', 'os'],
  ['mainSweepCode', 'pages/main/sweepCode/index', '扫码收款', 's'],
  ['mainSweepCodeDysysIndex', 'pages/main/sweepCode/dysysIndex', '扫码收款', 's'],
  ['mainSweepCodeRegister', 'pages/main/sweepCode/register', '扫码收款-开通账号'],
  ['mainSweepCodeDysysRegister', 'pages/main/sweepCode/dysysRegister', '扫码收款-开通账号', 'o'],
  ['mainReciveCodeReciveRegister', 'pages/main/reciveCode/reciveRegister', '收款码-开通账号', 'o'],
  ['mainSweepCodeStatus', 'pages/main/sweepCode/status', '扫码收款-审核状态'],
  ['mainSweepCodeResultInfo', 'pages/main/sweepCode/resultInfo', '扫码收款'],
  ['mainRealtime', 'pages/main/realtime/index', '实时收款', 'o'],
  ['mainRealtimeAddCard', 'pages/main/realtime/addCard', '添加卡片'],
  ['mainRealtimeResultInfo', 'pages/main/realtime/resultInfo', '实时收款'],
  ['mainRecommendPartner', 'pages/main/recommend/partner/index', ''],
  ['mainRecommendPartnerStatus', 'pages/main/recommend/partner/status', '申请状态'],
  ['mainRecommendCredit', 'pages/main/recommend/credit/index', '推荐好友申请'],
  ['mainRecommendCreditBank', 'pages/main/recommend/credit/bank', '信用卡申请'],
  ['achievementServiceProfitListProfitDetails', 'pages/achievement/service/profitList/profitDetails', '收益详情'],
  ['mainNoticeDetails', 'pages/main/notice/details', '公告详情'],
  ['mainNewGuide', 'pages/main/newGuide/index', '新手指南'],
  ['login', 'pages/login/login', '登录', 'ob'],
  ['loginForgetPass', 'pages/login/forgetPass', '忘记密码'],
  ['userBillBillDetail', 'pages/user/bill/billDetail', '交易明细'],
  ['loginRegister', 'pages/login/register', '注册', 'o'],
  ['loginUserService', 'pages/login/userService', '用户服务协议'],
  ['user', 'pages/user/index', '我的', 'op'],
  ['userPasswordPasswordSetting', 'pages/user/password/passwordSetting', '密码修改'],
  ['mainMemberCashWithdrawal', 'pages/main/member/cash_withdrawal', '提现'],
  ['userPersonalPersonalData', 'pages/user/personal/personalData', '个人资料'],
  ['userBankMyBankCard', 'pages/user/bank/myBankCard', '卡包'],
  ['userBankUpdateBank', 'pages/user/bank/updateBank', '更换储蓄卡'],
  ['userPersonalMyDimensionalCode', 'pages/user/personal/myDimensionalCode', '我的二维码'],
  ['userPlantfromAboutUs', 'pages/user/plantfrom/aboutUs', '关于我们'],
  ['userPrivacyPrivacyProtocol', 'pages/user/privacy/privacyProtocol', '隐私条款'],
  ['userProblemCommonProblem', 'pages/user/problem/commonProblem', '常见问题', 'o'],
  ['userAddress', 'pages/user/address/index', '地址管理'],
  ['userAddressEdit', 'pages/user/address/edit', '地址编辑'],
  ['userBill', 'pages/user/bill/bill', '账单'],
  ['userMsgMyMsgs', 'pages/user/msg/myMsgs', '我的消息', 's'],
  ['userMsgMsgClass', 'pages/user/msg/msgClass', '我的消息', 'os'],
  ['mainRealtimeSupportBankList', 'pages/main/realtime/supportBankList', '银行支持列表'],
  ['userRateMyRate', 'pages/user/rate/myRate', '我的费率', 'o'],
  ['userMsgMsgDetils', 'pages/user/msg/msgDetils', '消息详情', 's'],
  ['share', 'pages/share/index', '分享', 'o'],
  ['shareFaceRegister', 'pages/share/faceRegister', '面对面注册'],
  ['achievement', 'pages/achievement/index', '看板', 'o'],
  ['achievementService', 'pages/achievement/service/index', '看板-代理商', 'o'],
  ['achievementServiceTeam', 'pages/achievement/service/team/index', '团队管理'],
  ['achievementServiceTeamTeamDetails', 'pages/achievement/service/team/teamDetails', '详情'],
  ['achievementServiceTeamAdd', 'pages/achievement/service/teamAdd', '邀请代理商'],
  ['achievementServiceProfitList', 'pages/achievement/service/profitList/index', '收益明细', 'o'],
  ['achievementServiceTeamTeamAchievement', 'pages/achievement/service/team/teamAchievement', '代理业绩'],
  ['achievementServiceEditRate', 'pages/achievement/service/editRate', '修改费率'],
  ['achievementServiceUserLink', 'pages/achievement/service/userLink', '查看链路图'],
  ['achievementServiceCashWithdrawal', 'pages/achievement/service/cashWithdrawal', '收益提现', 'o'],
  ['achievementServiceCashWithdrawalRecord', 'pages/achievement/service/cashWithdrawalRecord', '提现记录'],
  ['achievementServiceCashWithdrawalAgreement', 'pages/achievement/service/cashWithdrawalAgreement', '提现协议'],
  ['mainReciveCode', 'pages/main/reciveCode/index', '收款码'],
  ['achievementServiceUser', 'pages/achievement/service/user/index', '用户数量'],
  ['achievementPartner', 'pages/achievement/partner/index', '看板-代理商', 'o'],
  ['achievementPartnerProfitList', 'pages/achievement/partner/profitList/index', '收益明细', 'o'],
  ['achievementPartnerCashWithdrawal', 'pages/achievement/partner/cashWithdrawal', '收益提现', 'o'],
  ['achievementPartnerProfitListProfitDetails', 'pages/achievement/partner/profitList/profitDetails', '收益详情'],
  ['achievementPartnerUser', 'pages/achievement/partner/user/index', '用户数量'],
  ['achievementPartnerCashWithdrawalRecord', 'pages/achievement/partner/cashWithdrawalRecord', '提现记录'],
  ['achievementPartnerCashWithdrawalAgreement', 'pages/achievement/partner/cashWithdrawalAgreement', '提现协议'],
  ['achievementPartnerRecommend', 'pages/achievement/partner/recommend', '推荐代理商'],
  ['achievementPartnerUserManageUserCheck', 'pages/achievement/partner/userManage/userCheck', '审核信息'],
  ['achievementPartnerUserManage', 'pages/achievement/partner/userManage/index', '用户管理'],
  ['achievementPartnerUserLink', 'pages/achievement/partner/userLink', '查看链路图'],
  ['sharePoster', 'pages/share/poster', '生成海报'],
  ['shareCopywritingSquare', 'pages/share/copywriting_square', '文案广场'],
  ['userRealNameAuth', 'pages/user/realNameAuth/realNameAuth', '实名认证'],
  ['userRealNameAuthFaceAuth', 'pages/user/realNameAuth/faceAuth', '人脸认证'],
  ['mainRealtimeWebView', 'pages/main/realtime/webView', '验证信息'],
  ['mainMyFriend', 'pages/main/myFriend/myFriend', '我的好友', 'p'],
  ['mainMemberNoMember', 'pages/main/member/noMember', '会员', 'o'],
  ['mainMemberMemberInfo', 'pages/main/member/memberInfo', '会员', 'o'],
  ['mainRealtimeCheckInfo', 'pages/main/realtime/checkInfo', '验证信息', 'p'],
  ['mainMemberMemebrRate', 'pages/main/member/memebrRate', '会员权益', 'o'],
  ['mainMemberMoneyReciveCode', 'pages/main/member/moneyReciveCode', '收款码', 'p'],
  ['mainMemberOpenMember', 'pages/main/member/openMember', '会员', 'o'],
  ['startPrivacyAgreement', 'pages/start/PrivacyAgreement', '隐私条款', 'o'],
] as const satisfies readonly Row[]

type Rows = (typeof ROWS)[number]
export type RouteName = Rows[0]
/** A route as the page stack knows it, e.g. "pages/login/login". */
export type RoutePath = Rows[1]
/** A route as navigation takes it, with its leading slash. */
export type RouteUrl = `/${RoutePath}`

/** Every route by name, as a URL for navigation. */
export const ROUTE = Object.fromEntries(ROWS.map(([name, route]) => [name, `/${route}`])) as {
  readonly [R in Rows as R[0]]: `/${R[1]}`
}

/** The entry route of the app. */
export const ENTRY_ROUTE: RoutePath = 'pages/start/index'

/**
 * The parameter record each route takes, by URL. A page's folder declares its own:
 *   declare module '@/routes' { interface RouteParams { '/pages/user/bill/billDetail': { reqId: string } } }
 * A route without an entry takes none; an entry whose type allows undefined may be opened without one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

/** What a route takes as its parameter. */
export type ParamOf<U extends RouteUrl> = U extends keyof RouteParams ? RouteParams[U] : undefined

/** The navigation arguments after the URL: the route's parameter (optional only when its type allows
 * undefined; nothing for a route that declares none), then what the call itself takes. */
export type ParamArgs<U extends RouteUrl, Rest extends unknown[] = []> = U extends keyof RouteParams
  ? undefined extends RouteParams[U]
    ? [params?: RouteParams[U], ...rest: Rest]
    : [params: RouteParams[U], ...rest: Rest]
  : [params?: undefined, ...rest: Rest]

/** true when every key of P is a route; otherwise the keys that are not. */
export type OnlyRoutes<P> = [Exclude<keyof P, RouteUrl>] extends [never] ? true : Exclude<keyof P, RouteUrl>
/** A parameter declared for a URL that is no route fails here, naming the URL. */
export const routeParamsAreRoutes: OnlyRoutes<RouteParams> = true
