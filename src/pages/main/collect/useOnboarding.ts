import { computed, reactive, ref } from 'vue'
import { ROUTE } from '@/routes'
import type { MerchantRegistration, RegisterInfo, UploadEntry } from '@/api/types'
import {
  getDysUserRegisterInfo,
  getMccList,
  getMccName,
  getToBeOpenedChannel,
  getUserRegisterInfo,
  goUserRegister,
  queryUploadPicture,
  saveRegisterInfo,
  uploadPicture,
} from '@/api/sweep'
import { getMccList as getAreaMccList } from '@/api/tolv'
import { getUserRegister } from '@/api/recive'
import { fileUpload } from '@/api/file'
import { regionPicker } from '@/platform/region'
import { ui } from '@/platform/ui'
import { media } from '@/platform/media'
import { ask, askUpload, tell, toast, notice, firstFailing, noReply, type Outcome, type TellTexts } from '@/common/outcome'
import { checkMobile } from '@/common/utils'
import { go } from '@/common/go'
import { usePolling } from '@/composables/usePolling'
import { imageUrl } from '@/common/serverAddress'
import {
  NO_REGION,
  NO_TYPE,
  PHOTO_TILES,
  RECIVE_CHANNEL,
  SUBMITTED,
  blankForm,
  checkEmail,
  dateBounds,
  prefill,
  sentDate,
  type PhotoKey,
} from './onboarding'

/** The three onboarding forms: the live one, the receive-code one, and the older scan-code one. */
export type OnboardKind = 'dysys' | 'recive' | 'sys'

export interface OnboardOptions {
  kind: OnboardKind
  /** receive-code form: "01" registers on the channel instead of submitting the photos */
  registerType?: string
  /** receive-code form: the scan-code channel to open afterwards, '' for the review page */
  swsChannelId?: string
}

interface Category {
  name: string
  code: string
}

/** A category list or merchant name that did not come. */
const CATEGORY_FAILED: TellTexts = { refused: '失败.', offlineTitle: '错误提示' }

const POLL_MS = 3000
const POLL_LIMIT = 10

/** Outcome of an upload, a pick cancelled included, as one value. */
async function upload(): Promise<{ cancelled: true } | { cancelled: false; o: Outcome<UploadEntry[], never> }> {
  const picked = await media.chooseImage()
  if (picked.cancelled) return { cancelled: true }
  return { cancelled: false, o: await askUpload(fileUpload(picked.file)) }
}

/** One onboarding form core: prefill, region, categories, dates, photos, checks and the submission. */
export function useOnboarding(opts: OnboardOptions) {
  const { kind } = opts
  const form = reactive(blankForm())
  // The older form shows its own placeholder until a photo is picked.
  if (kind === 'sys') for (const t of PHOTO_TILES) form.show[t.key] = '/static/img/main/IDBack.jpg'
  const regionText = ref(NO_REGION)
  const categories = ref<Category[]>([])
  const truthful = ref(false)
  /** closed from the submission until its last request answered */
  const sending = ref(false)
  const titleLoading = ref(false)
  const bounds = dateBounds()
  const review = usePolling()

  const typeText = computed(() => categories.value.find((c) => c.code === form.mcc)?.name ?? NO_TYPE)
  const hasCategories = computed(() => categories.value.length > 0)

  async function loadChannelCategories() {
    categories.value = []
    const o = await ask(getMccList({ channelId: form.channelId }))
    if (!o.ok) return tell(o, CATEGORY_FAILED)
    const list = Array.isArray(o.data) ? o.data : []
    if (!list.length) return toast('暂无商户,请稍后')
    categories.value = list.map((r) => ({ name: r.TYPE_NAME, code: r.TYPE_CODE }))
  }

  async function loadAreaCategories() {
    categories.value = []
    const o = await ask(getAreaMccList({ areaCode: form.cityCode || '0' }))
    if (!o.ok) return tell(o, CATEGORY_FAILED)
    const list = Array.isArray(o.data) ? o.data : []
    if (!list.length) return toast('该地区暂无商户,请重新选择地区')
    categories.value = list.map((r) => ({ name: r.mccName, code: r.mccCode }))
  }

  async function loadPrefill() {
    titleLoading.value = true
    const o = await ask(getDysUserRegisterInfo())
    titleLoading.value = false
    if (o.ok) {
      const { regionText: region } = prefill(form, o.data ?? ({} as Partial<RegisterInfo>), imageUrl)
      if (region !== undefined) regionText.value = region || NO_REGION
    } else {
      await tell(o, { offlineTitle: '提示' })
      // Without the user's record the form cannot be filled in.
      if (noReply(o)) await go.navigateBack()
    }
  }

  async function loadSysPrefill() {
    const o = await ask(getUserRegisterInfo())
    if (o.ok) {
      form.regName = o.data?.userInfo?.regName ?? ''
      form.cellPhone = o.data?.userInfo?.cellPhone ?? ''
      form.bankCardCode = o.data?.defaultCardInfo?.bankcardCode ?? ''
    } else {
      await tell(o, { offlineTitle: '提示' })
      // Without the user's record the form cannot be filled in.
      if (noReply(o)) await go.navigateBack()
    }
  }

  async function loadToBeOpened() {
    const o = await ask(getToBeOpenedChannel())
    if (o.ok) {
      form.channelId = o.data?.coChannelId ?? ''
      await loadChannelCategories()
    } else void tell(o, { refused: '失败' })
  }

  /** Runs once the page is mounted. */
  function init() {
    if (kind === 'dysys') void Promise.all([loadPrefill(), loadChannelCategories()])
    else if (kind === 'recive') void Promise.all([loadPrefill(), loadToBeOpened()])
    else void loadSysPrefill()
  }

  async function chooseRegion() {
    const r = await regionPicker.pick()
    if (r.cancelled) return
    regionText.value = r.text || NO_REGION
    form.prvoiceCode = r.provinceCode ?? ''
    form.cityCode = r.cityCode
    form.areaCode = r.districtCode ?? ''
    if (kind === 'sys') await loadAreaCategories()
  }

  /** A category was chosen by its index in the names; the live forms then ask for a merchant name. */
  async function typePickerChange(index: number) {
    const c = categories.value[index]
    if (!c) return
    form.mcc = c.code
    if (kind === 'sys') return
    const o = await ask(getMccName({ channelId: form.channelId, typeCode: c.code }))
    if (o.ok && typeof o.data === 'string' && o.data) form.mccName = o.data.slice(0, 30)
    else if (!o.ok) return tell(o, CATEGORY_FAILED)
  }

  /** Picks and uploads the photo of one tile; a failure keeps the tile's photo. */
  async function dataIDImage(index: number) {
    const tile = PHOTO_TILES[index]
    if (!tile) return
    const r = await upload()
    if (r.cancelled) return
    if (!r.o.ok) return tell(r.o, { offlineTitle: '提示' })
    const entry = r.o.data[0]
    const path = entry?.result === 'success' ? entry.files?.[0]?.url : undefined
    if (!path) return toast(entry?.msg || '上传失败')
    form[tile.key] = path
    form.show[tile.key] = imageUrl(path) || form.show[tile.key]
  }

  function refusal(): string | undefined {
    if (kind === 'sys')
      return firstFailing([
        [!checkMobile(form.cellPhone), '请输入正确手机号'],
        [!checkEmail(form.contactMail), '请输入正确的邮箱'],
        [!form.cityCode, '请选择商户地区'],
        [!form.mccName.trim(), '请输入商户名称'],
        [!form.contactAddress.trim(), '请输入详细地址'],
        [!form.mcc, '请选择商户类型'],
      ])
    return firstFailing([
      [!truthful.value, '请确认填写内容真实无误'],
      [!checkMobile(form.cellPhone), '请输入正确手机号'],
      [!form.areaCode, '请选择商户地区'],
      [!form.contactAddress.trim(), '请输入详细地址'],
      [!form.mcc, '请选择商户类型'],
      [!form.mccName.trim(), '请输入商户名称'],
      ...PHOTO_TILES.map((t) => [!form[t.key], t.missing] as const),
    ])
  }

  const registration = (): MerchantRegistration => ({
    merchantName: form.mccName,
    provinceCode: form.prvoiceCode,
    cityCode: form.cityCode,
    districtCode: form.areaCode,
    contactAddress: form.contactAddress,
    mccCode: form.mcc,
    idBeginDate: sentDate(form.idBeginDate),
    idEndDate: sentDate(form.idEndDate),
    storeFrontImg: form.storeFrontImg,
    checkstandPic: form.checkstandPic,
    indoorPic: form.indoorPic,
    regBankCardPic: form.regBankCardPic,
  })

  /** A failed step: the indicator goes, the guard opens, the one message for it shows. */
  async function failed(o: Outcome<unknown>) {
    ui.hideLoading()
    sending.value = false
    await tell(o, { refused: '失败', refusedTitle: '提示', offlineTitle: '提示' })
  }

  async function submitted(next: () => Promise<void>) {
    ui.hideLoading()
    await next()
  }

  async function toReview() {
    await ui.toast({ title: SUBMITTED, icon: 'none' })
    await go.redirectTo(ROUTE.mainSweepCodeStatus, { channelId: form.channelId })
  }

  async function sendLive() {
    ui.showLoading({ title: '注册中', mask: kind === 'recive' })
    const saved = await ask(saveRegisterInfo(registration()))
    if (!saved.ok) return failed(saved)
    if (kind === 'dysys' && form.channelId === RECIVE_CHANNEL) {
      const o = await ask(getUserRegister())
      if (!o.ok) return failed(o)
      return submitted(() => go.redirectTo(ROUTE.mainReciveCode, { channelId: form.channelId }))
    }
    const o =
      kind === 'recive' && opts.registerType === '01'
        ? await ask(goUserRegister({ bankCardCode: form.bankCardCode, cellPhone: form.cellPhone, channelId: form.channelId }))
        : await ask(uploadPicture({ channelId: form.channelId }))
    if (!o.ok) return failed(o)
    if (kind === 'recive' && opts.swsChannelId)
      return submitted(() => go.redirectTo(ROUTE.mainSweepCodeDysysIndex, { channelId: opts.swsChannelId ?? '' }))
    return submitted(toReview)
  }

  /** The older form: the photos go with full addresses, then the review is polled 9 times, 3 s apart. */
  async function sendSys() {
    const full = (k: PhotoKey) => imageUrl(form[k])
    const o = await ask(
      uploadPicture({
        storeFrontImg: full('storeFrontImg'),
        regBankCardPic: full('regBankCardPic'),
        checkstandPic: full('checkstandPic'),
        indoorPic: full('indoorPic'),
        channelId: form.channelId,
      }),
    )
    if (!o.ok) return failed(o)
    review.start({
      everyMs: POLL_MS,
      limit: POLL_LIMIT,
      // The review's answers are not read; only a query that got no reply is told.
      query: () => ask(queryUploadPicture()),
      onAnswer: (q) => {
        if (noReply(q)) void tell(q, { offlineTitle: '提示' })
      },
      onLimit: () => {
        ui.hideToast()
        sending.value = false
        void notice('友情提示：已提交开通申请\r\n请耐心等待!', '收款确认中')
      },
    })
  }

  const stopPolling = review.stop

  async function setDataSubmit() {
    if (sending.value) return
    const text = refusal()
    if (text) return toast(text)
    sending.value = true
    if (kind === 'sys') await sendSys()
    else await sendLive()
  }

  return {
    form,
    regionText,
    typeText,
    hasCategories,
    categories,
    truthful,
    sending,
    titleLoading,
    bounds,
    init,
    chooseRegion,
    typePickerChange,
    dataIDImage,
    setDataSubmit,
    stopPolling,
    /** the older form's category row before its region has categories */
    toastNoRegion: () => toast(NO_REGION),
  }
}
