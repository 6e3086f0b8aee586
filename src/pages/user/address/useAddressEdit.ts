/*
 * Holds the state and actions of the address form, for a new address as well as an existing one.
 * `open` must run first, as it sets the mode that later decides the endpoint, the record id and
 * the messages. The form record and the region text are kept side by side: the picker updates
 * both, and a save validates both before it sends. A successful save announces a new address to
 * the page below and goes back after a second.
 */
import { reactive, ref } from 'vue'
import type { MailAddress } from '@/api/types'
import { setAddAddress, setEditAddressList } from '@/api/tolv'
import { emitAppEvent } from '@/common/appEvents'
import { go } from '@/common/go'
import { ask, tell, toast, noReply } from '@/common/outcome'
import { storedUser } from '@/common/storedRecords'
import { useActionGuard } from '@/composables/useActionGuard'
import { useLater } from '@/composables/useLater'
import { text } from '@/composables/useLoad'
import { onBackPress, onUnload, pages } from '@/platform/pages'
import { regionPicker } from '@/platform/region'
import { ui } from '@/platform/ui'
import { useRootStore } from '@/store'
import { NO_REGION, addressCheck, blankAddress, type EditParam } from './addressForm'

const OFFLINE = '网络请求失败，请检查网络'

/** Adding or editing one mailing address. */
export function useAddressEdit() {
  const root = useRootStore()
  const referer = ref<'add' | 'edit'>('add')
  const dataInfo = reactive<MailAddress>(blankAddress())
  const cityUrl = ref(NO_REGION)
  const saving = useActionGuard()
  const { later } = useLater()

  function open(p: EditParam | undefined) {
    if (p?.referer === 'edit') {
      referer.value = 'edit'
      // Copies into the existing reactive object, so whatever is bound to `dataInfo` stays
      // connected.
      Object.assign(dataInfo, p.data)
      cityUrl.value = `${text(p.data.provinceName)}-${text(p.data.cityName)}`
      pages.setTitle('地址编辑')
    } else {
      referer.value = 'add'
      pages.setTitle('添加地址')
    }
  }

  /** The picker open over the page: a back closes it rather than the page. */
  const picking = ref(false)
  // Returning nothing lets the back go on to the page.
  onBackPress(() => {
    if (!picking.value) return
    regionPicker.close()
    return true
  })
  onUnload(() => picking.value && regionPicker.close())

  async function pickRegion() {
    if (picking.value) return
    picking.value = true
    // The flag is cleared even when the picker rejects; otherwise back presses would stay blocked
    // and the picker could not be opened again.
    const r = await regionPicker.pick({ themeColor: 'var(--app-primary)' }).finally(() => (picking.value = false))
    if (r.cancelled) return
    cityUrl.value = r.text
    dataInfo.areaCode = r.cityCode || 0
    dataInfo.provinceName = r.provinceName
    dataInfo.cityName = r.cityName
  }

  const switchChange = (on: boolean) => (dataInfo.isDefault = on ? '1' : '0')

  const setDataSubmit = () =>
    saving.guarded(async () => {
      const wrong = addressCheck(dataInfo, cityUrl.value)
      if (wrong) {
        toast(wrong)
        // False reports a failed attempt, so the guard frees the button; true at the end keeps it
        // off until the page is left.
        return false
      }
      const sent = {
        isDefault: dataInfo.isDefault,
        areaCode: dataInfo.areaCode,
        mailAddress: dataInfo.mailAddress,
        contactPerson: dataInfo.contactPerson,
        contactTel: dataInfo.contactTel,
        regId: storedUser()?.regId ?? 0,
        recdId: referer.value === 'add' ? 0 : dataInfo.recdId,
        comId: root.COM_ID,
        provinceName: dataInfo.provinceName,
        cityName: dataInfo.cityName,
      }
      const adding = referer.value === 'add'
      const o = await ask(adding ? setAddAddress(sent) : setEditAddressList(sent))
      if (!o.ok) {
        await tell(o, { refused: '失败', offline: OFFLINE, offlineTitle: '提示' })
        // Whether a lost save went through is seen on the list.
        if (noReply(o)) void go.navigateBack()
        return false
      }
      await ui.toast({ title: adding ? '添加成功' : '编辑成功', icon: 'success' })
      // The order of the spreads matters: the sent values replace the form's, then the id from the
      // reply replaces the 0 that was sent. A null reply leaves 0.
      if (adding) emitAppEvent('backData', { address: { ...dataInfo, ...sent, recdId: (o.data as string | number | null) ?? 0 } })
      later(1000, () => void go.navigateBack())
      return true
    })

  return { referer, dataInfo, cityUrl, saveBusy: saving.busy, open, pickRegion, switchChange, setDataSubmit }
}
