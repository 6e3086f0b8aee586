import { computed, ref } from 'vue'
import { setAuditAutoConfirm, setUpdateAgentUserApply, setUserCheckConfirm } from '@/api/agentApi'
import type { TeamMemberRow } from '@/api/types'
import { emitAppEvent } from '@/common/appEvents'
import { go } from '@/common/go'
import { ask, tell, toast, notice } from '@/common/outcome'
import { useActionGuard } from '@/composables/useActionGuard'
import { useLater } from '@/composables/useLater'
import { device } from '@/platform/device'
import { ui } from '@/platform/ui'
import { ROUTE } from '@/routes'
import { LOST_INIT } from '../../components/lostTexts'
import type { FilteredList } from '../../components/useFilteredList'
import '../../events'
import '../params'

const UNVERIFIED = '用户未认证,请先认证'

/** The actions on the agent's direct users: upgrade at once, application, audit, membership.
 * One of upgrade, application and audit is in flight at a time. */
export function useTeamUsers(list: FilteredList<TeamMemberRow>) {
  const { later } = useLater()
  const busy = ref(false)
  const audit = useActionGuard()
  const popup = ref(false)
  const auditMemo = ref('')
  const subject = ref<{ regId: string; regName: string }>({ regId: '', regName: '' })

  /** The row as the list holds it now: it may have gone with a restart. */
  const rowOf = (regId: string) => list.rows.value.find((r) => r.regId === regId)

  /** The masked loading indicator while a request is on its way. */
  async function loading<T>(run: () => Promise<T>): Promise<T> {
    ui.showLoading({ title: '', mask: true })
    try {
      return await run()
    } finally {
      ui.hideLoading()
    }
  }

  /** One upgrade, application or audit at a time, its confirmation included. */
  async function guarded(run: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } finally {
      busy.value = false
    }
  }

  async function upgradeAtOnce(regId: string) {
    const o = await loading(() => ask(setAuditAutoConfirm({ regId })))
    if (!o.ok) return tell(o, { ...LOST_INIT, refused: '升级失败.' })
    emitAppEvent('servicePage_Info', { init: 1 })
    const row = rowOf(regId)
    if (row) {
      row.isAgent = '1'
      list.touchRows()
    }
    await notice('升级成功')
    emitAppEvent('service_Team_Page_Info', { init: 1 })
    list.removeRow((r) => r.regId === regId)
  }

  async function apply(regId: string) {
    const o = await loading(() => ask(setUpdateAgentUserApply({ regId })))
    if (!o.ok) return tell(o, { ...LOST_INIT, refused: '申请失败.' })
    emitAppEvent('servicePage_Info', { init: 1 })
    toast('申请成功,等待审核')
    const row = rowOf(regId)
    if (row) {
      row.reqStatus = '1'
      list.touchRows()
    }
  }

  /** The status button of a user row. */
  async function setUpPartner(row: TeamMemberRow) {
    const status = String(row.reqStatus ?? '') || '0'
    if (status === '1' || busy.value) return
    if (row.isActive === '0') return toast(UNVERIFIED, 2000)
    if (status === '2') {
      subject.value = { regId: row.regId, regName: row.regName }
      auditMemo.value = ''
      audit.release()
      popup.value = true
      return
    }
    await guarded(async () => {
      const r = await ui.modal({ content: `确定升级 ${row.regName} 为代理商吗`, showCancel: true })
      if (!r.confirm) return
      if (row.isFistUser === '1') await upgradeAtOnce(row.regId)
      else await apply(row.regId)
    })
  }

  /** "通过" ("91") or "拒绝" ("99") in the audit popup: one decision per opening of the popup,
   * so a tap on the popup still closing sends nothing. */
  async function setCheckConfirm(decision: '91' | '99') {
    if (busy.value || audit.busy.value) return
    if (!auditMemo.value) return toast('审核原因不能为空')
    const { regId } = subject.value
    let o: Awaited<ReturnType<typeof ask>> | undefined
    await audit.guarded(() =>
      guarded(async () => {
        o = await loading(() => ask(setUserCheckConfirm({ regId, auditStatusIdea: decision, auditMemo: auditMemo.value })))
      }).then(() => !!o?.ok),
    )
    if (!o) return
    if (!o.ok) return tell(o, { ...LOST_INIT, refused: '审核失败.' })
    popup.value = false
    toast(decision === '91' ? '审核成功' : '拒绝成功')
    later(1000, () => {
      emitAppEvent('servicePage_Info', { init: 1 })
      if (decision === '91') {
        emitAppEvent('service_Team_Page_Info', { init: 1 })
        list.removeRow((r) => r.regId === regId)
        return
      }
      const row = rowOf(regId)
      if (!row) return
      row.isAgent = '0'
      row.reqStatus = '3'
      list.touchRows()
    })
  }

  /** The member button of a user row. */
  function setUpMember(row: TeamMemberRow) {
    if (row.isActive === '0') return toast(UNVERIFIED, 2000)
    if (row.custGrade === '普通会员') return void go.navigateTo(ROUTE.mainMemberMemberInfo, row)
    toast('该用户已是会员，无需开通会员', 2000)
  }

  const call = (phone: string) => device.makePhoneCall(phone)

  const auditBusy = computed(() => busy.value || audit.busy.value)
  return { busy, auditBusy, popup, auditMemo, subject, setUpPartner, setCheckConfirm, setUpMember, call }
}
