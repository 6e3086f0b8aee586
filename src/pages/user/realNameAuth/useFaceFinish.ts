import { ROUTE } from '@/routes'
import { emitAppEvent } from '@/common/appEvents'
import { ui } from '@/platform/ui'
import { go } from '@/common/go'
import { saveNameAuthDone, saveStoredUser } from '@/common/storedRecords'
import { useLater } from '@/composables/useLater'
import type { FaceReply } from '@/mixins/face'

export const TAB_SHELL = ROUTE.tabBar

/** Ends a face step the server answered: tell the result, then open the tab shell on the user pane. */
export function useFaceFinish() {
  const { later, wait } = useLater()

  async function openUserPane() {
    emitAppEvent('Global_Tabbar', { currIndex: 2 })
    await saveNameAuthDone().catch(() => {})
    await go.reLaunch(TAB_SHELL)
  }

  async function finishFace(reply: FaceReply) {
    if (reply.code === 'SUCCESS') {
      await saveStoredUser(reply.data).catch(() => {})
      await ui.toast({ title: '实名认证成功', icon: 'none' })
      later(500, () => void openUserPane())
    } else {
      await ui.toast({ title: reply.msg || '人脸认证失败.', icon: 'none' })
      later(100, () => void openUserPane())
    }
  }

  return { finishFace, later, wait }
}
