/*
 * Checks a user row, asks for confirmation, sends the application and then marks the row in the
 * given list as applied for, without loading the list again. `busy` spans the run from the
 * confirmation to the reply.
 */
import { ref } from 'vue'
import { setRecommendPartner } from '@/api/partnerApi'
import type { TeamMemberRow } from '@/api/types'
import { emitAppEvent } from '@/common/appEvents'
import { ask, tell, toast } from '@/common/outcome'
import { useBarLoading } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { LOST_INIT } from '../../components/lostTexts'
import { ownRegId } from '../../components/lists'
import type { FilteredList } from '../../components/useFilteredList'
import '../../events'

/** The partner recommends one of its ordinary users as an agent: always an application.
 * One recommendation at a time, its confirmation included. */
export function useRecommend(list: FilteredList<TeamMemberRow>) {
  const busy = ref(false)
  const bar = useBarLoading()

  async function recommend(row: TeamMemberRow) {
    // A missing or empty status counts as '0', which lets the row through.
    const status = String(row.reqStatus ?? '') || '0'
    if (busy.value || status === '1' || status === '2' || status === '3') return
    if (row.isActive === '0') return toast('用户未认证,请先认证', 2000)
    if (row.isAgent === '1') return
    busy.value = true
    try {
      const r = await ui.modal({ content: `确定升级 ${row.regName} 为代理商吗`, showCancel: true })
      if (!r.confirm) return
      bar.show()
      const o = await ask(setRecommendPartner({ regId: row.regId, partnerId: String(ownRegId()) }))
      bar.hide()
      if (!o.ok) return tell(o, { ...LOST_INIT, refused: '申请失败.' })
      emitAppEvent('partnerPage_Info', { init: 1 })
      toast('申请成功,等待审核')
      // Found again by `regId`, because the list may have changed during the request; a row that
      // has gone is skipped.
      const now = list.rows.value.find((x) => x.regId === row.regId)
      if (now) {
        now.reqStatus = '1'
        list.touchRows()
      }
    } finally {
      // Runs on the early returns too, so a cancelled or failed attempt does not block the next.
      busy.value = false
    }
  }
  return { busy, recommend }
}
