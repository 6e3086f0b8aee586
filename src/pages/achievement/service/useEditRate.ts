import { ref, shallowRef, watch } from 'vue'
import { getAgentRate, setEditAgentRate } from '@/api/agentApi'
import type { AgentRate } from '@/api/types'
import { ask, tell, toast, noReply } from '@/common/outcome'
import { record } from '@/composables/useLoad'
import { useActionGuard } from '@/composables/useActionGuard'
import { useLater } from '@/composables/useLater'
import { LOST_INIT } from '../components/lostTexts'
import { rateProblem, saveBody, shownWhileSaving, trimmed, type RateItem } from './rateItems'

const TRIM_AFTER = 1000
const RELOAD_AFTER = 1000

/** One agent's cost rates: load, edit one item in the popup, save, reload a second later. */
export function useEditRate() {
  const { later } = useLater()
  const regId = ref('')
  /** The record the server confirmed last; each save starts from it. */
  const confirmed = shallowRef<AgentRate>()
  /** What the cards show. */
  const shown = shallowRef<Partial<AgentRate>>({})
  const editing = ref<RateItem>()
  const rateNumber = ref('')
  const popup = ref(false)
  /** No rate record has answered yet: the cards wait instead of reading "0 %". */
  const pending = ref(true)
  let trimTimer = 0

  async function load() {
    const o = await ask(getAgentRate({ regId: regId.value }), { needData: true })
    pending.value = false
    if (!o.ok) return tell(o, { ...LOST_INIT, refused: '失败' })
    const data = record(o.data)
    if (!data) return toast('失败')
    confirmed.value = data as AgentRate
    shown.value = confirmed.value
  }

  function open(item: RateItem) {
    // Without a record from the server a save would send zeros for every other item.
    if (!confirmed.value) return
    saving.release()
    editing.value = item
    rateNumber.value = String(confirmed.value[item.field] ?? '')
    popup.value = true
  }

  // 1000 ms after each change, more decimals than the item takes are rounded away.
  watch(rateNumber, (text) => {
    const mine = ++trimTimer
    later(TRIM_AFTER, () => {
      const item = editing.value
      if (mine !== trimTimer || !item || !popup.value || !text.includes('.')) return
      const t = trimmed(text, item)
      if (t !== text) rateNumber.value = t
    })
  })

  /** One save per opening of the popup: a tap on the popup still closing sends nothing. */
  const saving = useActionGuard()

  const save = () =>
    saving.guarded(async () => {
      const item = editing.value
      const base = confirmed.value
      if (!item || !base) return false
      const value = rateNumber.value.trim()
      const problem = rateProblem(value, item)
      if (problem) {
        toast(problem)
        return false
      }
      popup.value = false
      shown.value = shownWhileSaving(base, item, value)
      const o = await ask(setEditAgentRate(saveBody(base, item, value, regId.value)))
      if (o.ok) {
        toast('修改成功')
        later(RELOAD_AFTER, () => void load())
        return true
      }
      // Refused or lost: the cards show what the server confirmed.
      shown.value = confirmed.value ?? {}
      void tell(o, { refused: '失败', duration: 2000, offline: '信息修改失败', offlineTitle: '错误' })
      // A refusal is the server's word on the rates: show them again as it holds them.
      if (!noReply(o)) later(RELOAD_AFTER, () => void load())
      return true
    })

  function start(id: string) {
    regId.value = id
    void load()
  }

  return { regId, shown, editing, rateNumber, popup, pending, open, save, start }
}
