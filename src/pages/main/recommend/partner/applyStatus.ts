import type { AgentApplyInfo } from '@/api/types'

/** The application's state as the pages hold it: "11" means no application (set by the page). */
export type ApplyState = AgentApplyInfo['applyStatus'] | '11' | ''
export type ApplyRecord = Omit<AgentApplyInfo, 'applyStatus'> & { applyStatus: ApplyState }

export const emptyApply = (): ApplyRecord => ({
  agentId: '',
  applyId: '',
  applyStatus: '',
  applyTime: '',
  auditTime: '',
  auditor: '',
  auditMemo: '',
  cellPhone: '',
  inviteRegId: '',
  regId: '',
  regName: '',
})

/** The application page's status title and button text. */
export function applyHeadline(s: ApplyState): { title: string; button: string } {
  switch (s) {
    case '11':
      return { title: '您目前还不是代理商', button: '立即申请' }
    case '91':
      return { title: '您已是代理商', button: '查看详情' }
    case '00':
      return { title: '您已提交申请,请等待审核', button: '查看详情' }
    case '10':
      return { title: '您已提交申请,资料审核中', button: '查看详情' }
    default:
      return { title: '资料审核未通过，请点击查看详情', button: '查看详情' }
  }
}

/** The status page's status text and active step (0 "提交申请", 1 "平台审核中", 2 "申请已审核"). */
export function applyProgress(s: ApplyState): { text: string; step: number } {
  switch (s) {
    case '00':
      return { text: '提交申请', step: 1 }
    case '10':
      return { text: '审核中', step: 1 }
    case '91':
      return { text: '审核通过', step: 2 }
    case '99':
      return { text: '审核拒绝', step: 2 }
    default:
      return { text: '审核中', step: 2 }
  }
}
