import type { TellTexts } from '@/common/outcome'

/** How the earnings pages tell a request that got no reply: the modal "错误". */
export const LOST_INIT: TellTexts = { offline: '信息初始化失败', offlineTitle: '错误' }
