/*
 * Keeps the state behind a list of messages of one class. setClass picks the class and its title,
 * and the paged list reads that class at each request, so until setClass has run the requests
 * carry an empty msgType. Opening a row marks it read on the server before navigating, while
 * clickRightText marks the whole class and then restarts the list.
 */
import { ref } from 'vue'
import { ROUTE } from '@/routes'
import type { MsgType, UserMessage } from '@/api/types'
import { getUserMsgList, updateAllUserMsgReadStatus, updateMsgReadStatus } from '@/api/userService'
import { go } from '@/common/go'
import { listDefaults } from '@/common/listDefaults'
import { ask, tell } from '@/common/outcome'
import { useActionGuard } from '@/composables/useActionGuard'
import { pageShapes, usePagedList } from '@/composables/usePagedList'
import { msgClassOf } from './msgClasses'

const OFFLINE = '网络请求失败，请检查网络'

/** The messages of one class: a paged list, marking one read on opening, or the whole class at once. */
export function useMsgList() {
  const msgType = ref<MsgType | ''>('')
  const title = ref('')
  const list = usePagedList<UserMessage>({
    request: (p) => getUserMsgList({ ...p, copyClass: '', msgType: msgType.value }),
    failure: { offline: '信息初始化失败', offlineTitle: '错误' },
    shape: pageShapes.array<UserMessage>(),
    pageSize: listDefaults.pageSize,
    waitMs: 500,
    endMinimum: 4,
  })
  const opening = useActionGuard()
  const marking = useActionGuard()

  // A type outside MSG_CLASSES, such as '09', clears both the class and the title instead of
  // keeping the previous ones.
  function setClass(type: unknown) {
    const c = msgClassOf(type)
    msgType.value = c?.msgType ?? ''
    title.value = c?.label ?? ''
  }

  const goMsgDetil = (row: UserMessage) =>
    opening.guarded(async () => {
      // Rows not at '0' skip the request and open at once. A failed mark tells the user and leaves
      // them on the list.
      if (row.isReaded === '0') {
        const o = await ask(updateMsgReadStatus({ recdId: row.recdId }))
        if (!o.ok) {
          tell(o, { offline: OFFLINE })
          return false
        }
      }
      await go.navigateTo(ROUTE.userMsgMsgDetils, row)
      return false
    })

  const clickRightText = () =>
    marking.guarded(async () => {
      const o = await ask(updateAllUserMsgReadStatus({ msgType: msgType.value }))
      if (!o.ok) tell(o, { offline: OFFLINE })
      else list.restart()
      return false
    })

  return { msgType, title, list, setClass, goMsgDetil, clickRightText, markingBusy: marking.busy }
}
