import { defineComponent, h, type Component } from 'vue'
import type { PageDef, WindowStyle } from '@/platform/pages'
import { loadPageChrome, needsPageChrome } from '@/platform/pageView'

/** Entry route of the app. */
export const ENTRY_ROUTE = 'pages/start/index'

/** Window flags: o own top bar, p pull-down refresh, s no swipe-back, b no bounce. */
type Row = [route: string, title: string, flags?: string]

/** Every page of the app, in order of declaration. */
const ROWS: Row[] = [
  ['pages/start/index', '启动页', 'os'],
  ['pages/tabBar/tabBar', 'TAB主页', 'os'],
  ['pages/main/main', 'Vantrel', 'os'],
  ['pages/main/sweepCode/index', '扫码收款', 's'],
  ['pages/main/sweepCode/dysysIndex', '扫码收款', 's'],
  ['pages/main/sweepCode/register', '扫码收款-开通账号'],
  ['pages/main/sweepCode/dysysRegister', '扫码收款-开通账号', 'o'],
  ['pages/main/reciveCode/reciveRegister', '收款码-开通账号', 'o'],
  ['pages/main/sweepCode/status', '扫码收款-审核状态'],
  ['pages/main/sweepCode/resultInfo', '扫码收款'],
  ['pages/main/realtime/index', '实时收款', 'o'],
  ['pages/main/realtime/addCard', '添加卡片'],
  ['pages/main/realtime/resultInfo', '实时收款'],
  ['pages/main/recommend/partner/index', ''],
  ['pages/main/recommend/partner/status', '申请状态'],
  ['pages/main/recommend/credit/index', '推荐好友申请'],
  ['pages/main/recommend/credit/bank', '信用卡申请'],
  ['pages/achievement/service/profitList/profitDetails', '收益详情'],
  ['pages/main/notice/details', '公告详情'],
  ['pages/main/newGuide/index', '新手指南'],
  ['pages/login/login', '登录', 'ob'],
  ['pages/login/forgetPass', '忘记密码'],
  ['pages/user/bill/billDetail', '交易明细'],
  ['pages/login/register', '注册', 'o'],
  ['pages/login/userService', '用户服务协议'],
  ['pages/user/index', '我的', 'op'],
  ['pages/user/password/passwordSetting', '密码修改'],
  ['pages/main/member/cash_withdrawal', '提现'],
  ['pages/user/personal/personalData', '个人资料'],
  ['pages/user/bank/myBankCard', '卡包'],
  ['pages/user/bank/updateBank', '更换储蓄卡'],
  ['pages/user/personal/myDimensionalCode', '我的二维码'],
  ['pages/user/plantfrom/aboutUs', '关于我们'],
  ['pages/user/privacy/privacyProtocol', '隐私条款'],
  ['pages/user/problem/commonProblem', '常见问题', 'o'],
  ['pages/user/address/index', '地址管理'],
  ['pages/user/address/edit', '地址编辑'],
  ['pages/user/bill/bill', '账单'],
  ['pages/user/msg/myMsgs', '我的消息', 's'],
  ['pages/user/msg/msgClass', '我的消息', 'os'],
  ['pages/main/realtime/supportBankList', '银行支持列表'],
  ['pages/user/rate/myRate', '我的费率', 'o'],
  ['pages/user/msg/msgDetils', '消息详情', 's'],
  ['pages/share/index', '分享', 'o'],
  ['pages/share/faceRegister', '面对面注册'],
  ['pages/achievement/index', '看板', 'o'],
  ['pages/achievement/service/index', '看板-代理商', 'o'],
  ['pages/achievement/service/team/index', '团队管理'],
  ['pages/achievement/service/team/teamDetails', '详情'],
  ['pages/achievement/service/teamAdd', '邀请代理商'],
  ['pages/achievement/service/profitList/index', '收益明细', 'o'],
  ['pages/achievement/service/team/teamAchievement', '代理业绩'],
  ['pages/achievement/service/editRate', '修改费率'],
  ['pages/achievement/service/userLink', '查看链路图'],
  ['pages/achievement/service/cashWithdrawal', '收益提现', 'o'],
  ['pages/achievement/service/cashWithdrawalRecord', '提现记录'],
  ['pages/achievement/service/cashWithdrawalAgreement', '提现协议'],
  ['pages/main/reciveCode/index', '收款码'],
  ['pages/achievement/service/user/index', '用户数量'],
  ['pages/achievement/partner/index', '看板-代理商', 'o'],
  ['pages/achievement/partner/profitList/index', '收益明细', 'o'],
  ['pages/achievement/partner/cashWithdrawal', '收益提现', 'o'],
  ['pages/achievement/partner/profitList/profitDetails', '收益详情'],
  ['pages/achievement/partner/user/index', '用户数量'],
  ['pages/achievement/partner/cashWithdrawalRecord', '提现记录'],
  ['pages/achievement/partner/cashWithdrawalAgreement', '提现协议'],
  ['pages/achievement/partner/recommend', '推荐代理商'],
  ['pages/achievement/partner/userManage/userCheck', '审核信息'],
  ['pages/achievement/partner/userManage/index', '用户管理'],
  ['pages/achievement/partner/userLink', '查看链路图'],
  ['pages/share/poster', '生成海报'],
  ['pages/share/copywriting_square', '文案广场'],
  ['pages/user/realNameAuth/realNameAuth', '实名认证'],
  ['pages/user/realNameAuth/faceAuth', '人脸认证'],
  ['pages/main/realtime/webView', '验证信息'],
  ['pages/main/myFriend/myFriend', '我的好友', 'p'],
  ['pages/main/member/noMember', '会员', 'o'],
  ['pages/main/member/memberInfo', '会员', 'o'],
  ['pages/main/realtime/checkInfo', '验证信息', 'p'],
  ['pages/main/member/memebrRate', '会员权益', 'o'],
  ['pages/main/member/moneyReciveCode', '收款码', 'p'],
  ['pages/main/member/openMember', '会员', 'o'],
  ['pages/start/PrivacyAgreement', '隐私条款', 'o'],
]

function windowOf(flags = ''): WindowStyle | undefined {
  if (!flags) return undefined
  const w: WindowStyle = {}
  if (flags.includes('o')) w.ownTopBar = true
  if (flags.includes('p')) w.pullDownRefresh = true
  if (flags.includes('s')) w.noSwipeBack = true
  if (flags.includes('b')) w.noBounce = true
  return w
}

type Loader = () => Promise<{ default: Component }>
const files = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** Until a route has its own file it shows the shared placeholder with its title. */
function placeholder(route: string, title: string, ownTopBar = false): Loader {
  return () =>
    import('./components/placeholderPage.vue').then((m) => ({
      default: defineComponent({ name: 'Placeholder', setup: () => () => h(m.default, { route, title, ownTopBar }) }),
    }))
}

/** The route's own file `./pages/<route>.vue` when it exists, else the placeholder. */
export function loaderFor(
  route: string,
  title: string,
  found: Record<string, () => Promise<unknown>> = files,
  win?: WindowStyle,
): Loader {
  return (found[`./${route}.vue`] as Loader | undefined) ?? placeholder(route, title, !!win?.ownTopBar)
}

/** A page that draws the navigation bar or the pull-down arrives together with their code. */
function withChrome(load: Loader, win: WindowStyle | undefined): Loader {
  if (!needsPageChrome(win)) return load
  return () => Promise.all([load(), loadPageChrome()]).then(([m]) => m)
}

export const pageDefs: PageDef[] = ROWS.map(([route, title, flags]) => ({
  route,
  title,
  window: windowOf(flags),
  component: withChrome(loaderFor(route, title, files, windowOf(flags)), windowOf(flags)),
}))

/** Fetches a route's code ahead of its opening; a failure is left for the opening to report. */
export function warmRoute(route: string): void {
  pageDefs
    .find((d) => d.route === route)
    ?.component()
    .catch(() => {})
}
