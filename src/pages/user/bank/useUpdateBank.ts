/*
 * Drives the change of a settlement card: the present card fills the form, a photo supplies the
 * new number, and one request submits the change. The steps share the reactive `bank` record,
 * which `fromCard`, `readCardNo` and `onCardInput` write and `setDataSubmit` checks and sends.
 * Reading a photo uploads it first and then passes its address to OCR; a failed reading wipes the
 * number, the photo and the bank name together. The bank suggestions load separately and leave the
 * form untouched.
 */
import { reactive, ref } from 'vue'
import type { DebitCard } from '@/api/types'
import { fileUpload } from '@/api/file'
import { fileUploadBaiDuOCR, getDebtCardBankList, newAddDebitCardWithDySys } from '@/api/userService'
import { checkPhone } from '@/common/formCheck'
import { go } from '@/common/go'
import { ask, askReply, askUpload, tell, toast, firstFailing, UNUSABLE, refusalOf } from '@/common/outcome'
import { storedUser } from '@/common/storedRecords'
import { useActionGuard } from '@/composables/useActionGuard'
import { record, text } from '@/composables/useLoad'
import { ui } from '@/platform/ui'
import { media } from '@/platform/media'
import { imageUrl } from '@/common/serverAddress'

const TILE = '/static/img/main/backimg.png'
const TILE_UNREAD = '/static/img/auth/idFront.png'
const UNREAD = '不能识别该卡片，请重新上传'
const OFFLINE = '网络请求失败，请检查网络'

/** The form of the card change, in the order the checks run. */
export function changeCheck(f: { CardNo: string; OldCardNo: string; phone: string }): string | undefined {
  // The order decides the message: with both card numbers empty the user is asked for a number,
  // not told that the two are equal.
  return firstFailing([
    [!f.CardNo, '请输入银行卡号'],
    [f.CardNo === f.OldCardNo, '原卡号和新卡号不能一致'],
    [!f.phone, '请输入您的手机号'],
    [() => !checkPhone(f.phone), '请输入正确手机号'],
  ])
}

/** Change of the settlement card: a photo read by OCR, the reserved phone, one change request. */
export function useUpdateBank() {
  const user = storedUser()
  const bank = reactive({
    userName: text(user?.regName),
    identifyCode: text(user?.identifyCode),
    OldCardNo: '',
    cardType: '',
    phone: '',
    exDate: '',
    bankName: '',
    CardNo: '',
    CardUpPhotoShow: '',
  })
  // Starts locked; within this composable only a successful reading unlocks it.
  const isReadlony = ref(true)
  const idCardUpPhotoShow = ref(TILE)
  const showBankList = ref(false)
  const bankList = ref('')
  // Photo and save have separate guards, so each reports its own busy state.
  const photo = useActionGuard()
  const save = useActionGuard()

  // The present number goes to `OldCardNo`, not `CardNo`: the new number must come from a photo or
  // the input, and `changeCheck` compares the two.
  function fromCard(card: Partial<DebitCard> | undefined) {
    bank.OldCardNo = text(card?.CardNo)
    bank.cardType = text(card?.cardType)
    bank.phone = text(card?.phone)
    bank.exDate = text(card?.exDate)
    bank.bankName = text(card?.bankName)
  }

  /** Anything but a number read leaves no half-read card behind. */
  function unread() {
    bank.CardNo = ''
    bank.CardUpPhotoShow = ''
    bank.bankName = ''
    isReadlony.value = true
    idCardUpPhotoShow.value = TILE_UNREAD
  }

  // Gives the stored path or undefined. Every undefined except a cancelled pick has already been
  // reported here, so the caller just stops.
  async function upload(): Promise<string | undefined> {
    const picked = await media.chooseImage()
    if (picked.cancelled) return undefined
    const o = await askUpload(fileUpload(picked.file))
    if (!o.ok) return void tell(o, { offline: '图片上传失败，请重新上传', offlineTitle: '提示' })
    const first = o.data[0]
    // A path counts only when the first result says `success` and carries a file address;
    // otherwise its `msg` or a general text is shown.
    const path = first?.result === 'success' ? first.files?.[0]?.url : undefined
    if (!path) toast(first?.msg || '上传失败')
    return path
  }

  // A cancelled or failed upload returns before anything is written, so the card read earlier
  // stays in the form.
  const readCardNo = () =>
    photo.guarded(async () => {
      const path = await upload()
      if (!path) return false
      // Stored before the reading, because the path is what gets submitted; `unread` removes it
      // again if no number comes back.
      bank.CardUpPhotoShow = path
      const url = imageUrl(path)
      if (!url) return (unread(), toast(UNREAD), false)
      const o = await ask(fileUploadBaiDuOCR({ url, type: '03' }), { needData: true })
      const read = o.ok ? record(o.data) : undefined
      // Spaces are stripped before the emptiness test: "6222 0001" becomes "62220001", and a reply
      // of blanks alone counts as unread.
      const number = text(read?.bank_card_number).replace(/\s/g, '')
      if (!number) {
        unread()
        // Any answer without a number, a refusal or an empty body included, is a card it could not read.
        void tell(o.ok ? UNUSABLE : o, { refusedOwn: UNREAD, bad: UNREAD, offlineTitle: '提示' })
        return false
      }
      isReadlony.value = false
      idCardUpPhotoShow.value = imageUrl(path)
      bank.CardNo = number
      bank.bankName = text(read?.bank_name)
      // Phone and expiry came from the card being replaced, so they are emptied and `changeCheck`
      // then demands the phone for the new one.
      bank.phone = ''
      bank.exDate = ''
      return false
    })

  /** Emptying the number by hand locks the field until the next photo is read. */
  function onCardInput(v: string) {
    bank.CardNo = v
    if (!v) isReadlony.value = true
  }

  async function loadSuggestions() {
    const r = await askReply(getDebtCardBankList())
    if ('lost' in r) return tell(r.lost)
    // The list is read whatever the code; a refusal that brought none says why.
    const list: unknown = r.reply.data
    // An empty list is silent when the code is `SUCCESS`; with any other code the refusal is
    // shown.
    if (!Array.isArray(list) || !list.length) return r.reply.code === 'SUCCESS' ? undefined : tell(refusalOf(r.reply))
    // Nameless entries are dropped and repeats collapse in first-seen order: A, empty, A, B ends
    // as "A,B".
    const names = [...new Set(list.map((b) => text(record(b)?.bankName)).filter(Boolean))]
    if (!names.length) return
    showBankList.value = true
    bankList.value = names.join(',')
  }

  const setDataSubmit = () =>
    save.guarded(async () => {
      const wrong = changeCheck(bank)
      if (wrong) {
        toast(wrong)
        return false
      }
      ui.showLoading({ title: '修改中', mask: true })
      const o = await ask(
        newAddDebitCardWithDySys({
          reserveMobile: bank.phone,
          bankCardCode: bank.CardNo,
          bankUpPhoto: bank.CardUpPhotoShow,
          bankName: bank.bankName,
        }),
      )
      // Hidden before the outcome is examined, so neither the error nor the success message
      // appears under the loading mask.
      ui.hideLoading()
      if (!o.ok) {
        tell(o, { offline: OFFLINE })
        return false
      }
      // Awaited so that the success message comes before the page is left.
      await ui.toast({ title: '修改成功', icon: 'none' })
      void go.navigateBack()
      return true
    })

  return {
    bank,
    isReadlony,
    idCardUpPhotoShow,
    showBankList,
    bankList,
    photoBusy: photo.busy,
    saveBusy: save.busy,
    fromCard,
    readCardNo,
    onCardInput,
    loadSuggestions,
    setDataSubmit,
  }
}
