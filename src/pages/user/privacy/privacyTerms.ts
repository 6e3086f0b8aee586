import { POLICY } from '@/pages/start/privacyText'

/** The privacy terms: the policy of the consent page with the note on cookies and phone data after 1.3. */
const COOKIES =
  '我们会通过浏览器 Cookie 和同类技术保存您的登录状态和偏好设置，并在您授权后读取设备型号、操作系统版本、网络类型等手机信息，用于保障服务稳定和账户安全。'

export const TERMS_TITLE = 'Vantrel服务隐私政策条款'

export const TERMS: string[] = [
  POLICY.intro[0]!,
  POLICY.intro[1]!,
  '为向您提供收款、结算、身份核验和账户安全等服务，我们需要处理您的部分个人信息。请您在使用前仔细阅读并充分理解本政策。',
  ...POLICY.sections.flatMap((s, i) => {
    const clauses = i === 0 ? [...s.clauses.slice(0, 3), COOKIES, ...s.clauses.slice(3)] : s.clauses
    return [s.title, ...clauses]
  }),
]
