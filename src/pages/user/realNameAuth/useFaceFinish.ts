import { ROUTE } from '@/routes'
import { storage } from '@/platform/storage'
import { emitAppEvent } from '@/common/appEvents'
import { ui } from '@/platform/ui'
import { go } from '@/common/go'
import { KEYS } from '@/common/storageKeys'
import { useLater } from '@/common/useLater'
import type { FaceReply } from '@/mixins/face'

export const TAB_SHELL = ROUTE.tabBar

/** Ends a face step the server answered: tell the result, then open the tab shell on the user pane. */
export function useFaceFinish() {
  const { later, wait } = useLater()

  async function openUserPane() {
    emitAppEvent('Global_Tabbar', { currIndex: 2 })
    await storage.set(KEYS.isNameAuth, 'true').catch(() => {})
    await go.reLaunch(TAB_SHELL)
  }

  async function finishFace(reply: FaceReply) {
    if (reply.code === 'SUCCESS') {
      await storage.set(KEYS.userInfo, reply.data).catch(() => {})
      await ui.toast({ title: '实名认证成功', icon: 'none' })
      later(500, () => void openUserPane())
    } else {
      await ui.toast({ title: reply.msg, icon: 'none' })
      later(100, () => void openUserPane())
    }
  }

  return { finishFace, later, wait }
}
