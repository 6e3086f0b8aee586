/*
 * Asks the server for the latest app version and compares it with the running one. A current app
 * gets a toast, and a newer version gets a modal that can open the download link. Callers receive
 * only onCheckUpdate, which wraps check with the busy flag.
 */
import { ref } from 'vue'
import { getLatestApp } from '@/api/userService'
import { device } from '@/platform/device'
import { ui } from '@/platform/ui'
import { ask, tell } from '@/common/outcome'
import { record, text } from '@/composables/useLoad'
import { checkUpVersion } from '@/common/version'
import { useRootStore } from '@/store'
import { linkUrl } from '@/common/serverAddress'

/** "检查更新": one check at a time; a newer version is offered with its download link. */
export function useVersionCheck() {
  const root = useRootStore()
  const appVersion = device.appVersion()
  const checking = ref(false)

  async function check() {
    const r = await ask(getLatestApp({ comId: root.COM_ID, platformType: device.platformName(), version: appVersion }))
    if (!r.ok) return tell(r)
    const d = record(r.data)
    const version = text(d?.version)
    // A successful reply without a version ends silently, with neither toast nor modal.
    if (!d || !version) return
    // True also when the running version is ahead, such as 1.0.3 against 1.0.2.
    if (checkUpVersion(appVersion, version)) return void ui.toast({ title: '最新版本', icon: 'none' })
    const answer = await ui.modal({
      title: '更新版本',
      content: `有版本更新哦,版本号：${version}`,
      confirmText: '立即更新',
      cancelText: '暂不更新',
      showCancel: true,
    })
    // Only a link on https or our own origins is opened.
    const link = linkUrl(d.downloadLink)
    if (answer.confirm && link) device.openURL(link)
  }

  async function onCheckUpdate() {
    if (checking.value) return
    // Set before the first await, so a second tap returns at once; the finally block resets it
    // even if check throws.
    checking.value = true
    try {
      await check()
    } finally {
      checking.value = false
    }
  }

  return { appVersion, checking, onCheckUpdate }
}
