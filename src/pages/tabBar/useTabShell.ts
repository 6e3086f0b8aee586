import { onMounted, reactive, ref, watch, type Ref } from 'vue'
import { emitAppEvent, useAppEvent } from '@/common/appEvents'
import { onLoad } from '@/platform/pages'
import { useRootStore } from '@/store'
import { useLater } from '@/composables/useLater'
import { removeNameAuthDone, saveRepeatClick, storedNameAuthDone } from '@/common/storedRecords'
import type { UserType } from '@/api/types'
import type { TabRowItem } from '@/components/tabRow.vue'

export interface Pane {
  init(): void
}

/** An entry of the shell's tab row; its index is the pane it shows. */
export type TabEntry = TabRowItem

const HOME: TabEntry = { index: 0, text: '首页', icon: 'home' }
const SHARE: TabEntry = { index: 1, text: '分享', icon: 'share' }
/** Rows by user type: an ordinary user ("01") has no agent tab and finds the user centre at pane 2. */
export const FULL_ROW: TabEntry[] = [HOME, SHARE, { index: 2, text: '代理', icon: 'kanban' }, { index: 3, text: '我的', icon: 'user' }]
export const ORDINARY_ROW: TabEntry[] = [HOME, SHARE, { index: 2, text: '我的', icon: 'user' }]

/** When the panes not yet chosen are drawn: after the first pane's start (and its session check). */
const PANES_LATER_MS = 600

/** The pane once it is mounted: a pane drawn for the first time arrives with its code. */
function whenMounted(pane: Ref<Pane | undefined>): Promise<Pane> {
  if (pane.value) return Promise.resolve(pane.value)
  return new Promise((resolve) => {
    const stop = watch(pane, (p) => {
      if (!p) return
      stop()
      resolve(p)
    })
  })
}

/** `panes` by index; a slot without a pane for this user type is undefined. */
export function useTabShell(userType: UserType | undefined, panes: (Ref<Pane | undefined> | undefined)[]) {
  const row = userType === '01' ? ORDINARY_ROW : FULL_ROW
  const currentIndex = ref(0)
  const root = useRootStore()
  const { later } = useLater()
  /** Panes drawn so far: the first at once, the others once the first is on screen (or when chosen),
   * so a start that goes on to the login page never builds the panes it will not show. */
  const drawn = reactive([true, false, false, false])
  const drawAll = () => drawn.fill(true)

  function show(i: number) {
    currentIndex.value = i
    drawn[i] = true
  }

  async function navigatorTo(i: number) {
    if (i === currentIndex.value) return
    show(i)
    root.CURRENT_INDEX = i
    const pane = panes[i]
    if (pane) (await whenMounted(pane)).init()
  }

  onLoad(() => {
    if (!storedNameAuthDone()) return
    show(3)
    removeNameAuthDone().catch(() => {})
  })

  useAppEvent('Global_Tabbar', (payload) => {
    const i = Number(payload?.currIndex)
    if (Number.isInteger(i) && i >= 0 && i <= 3) show(i)
  })
  useAppEvent('global_on', (payload) => {
    if (payload?.repeatClick !== 1) return
    later(500, () => {
      saveRepeatClick('').catch(() => {})
      emitAppEvent('global_on', { repeatClick: 0 })
    })
  })

  onMounted(() => {
    later(100, () => panes[0]?.value?.init())
    later(PANES_LATER_MS, drawAll)
  })

  return { row, currentIndex, drawn, navigatorTo }
}
