import { computed, reactive, ref } from 'vue'
import type { MarketingPoster } from '@/api/types'
import { getPosterList, getShareQRcode } from '@/api/shareService'
import { onShow } from '@/platform/pages'
import { go } from '@/common/go'
import { drawThenSave, useImageSaves } from '@/common/imageSave'
import { ask, tell } from '@/common/outcome'
import { record, text } from '@/composables/useLoad'
import { useLater } from '@/composables/useLater'
import type { PosterRequest } from '@/platform/canvas'
import { qrOnPoster } from './posterLayout'
import { imageUrl } from '@/common/serverAddress'

export const LOCAL_POSTER = '/static/img/share/post01.jpg'
/** A save tapped before both replies came waits this long, then draws with what has arrived. */
export const LATE_DRAW_MS = 1000

/** The poster page: posters and the user's QR code, loaded once, and the save of the poster shown. */
export function usePoster() {
  const swiperList = ref<MarketingPoster[]>([{ fileAddress: LOCAL_POSTER }])
  const QRurl = ref('')
  const pageCtrl = reactive({ posterIsLode: false, QRIsLode: false })
  const currentImg = ref(0)
  const poster = reactive({ width: 10, height: 10 })
  const { wait } = useLater()
  const saves = useImageSaves()

  async function loadPosters() {
    const r = await ask(getPosterList(), { okUnlessFail: true })
    if (!r.ok) return tell(r)
    if (!Array.isArray(r.data)) return
    const list = r.data.map((p) => ({ ...record(p), fileAddress: imageUrl(text(record(p)?.fileAddress)) })).filter((p) => p.fileAddress)
    if (list.length) swiperList.value = list
    pageCtrl.posterIsLode = true
  }

  async function loadQr() {
    const r = await ask(getShareQRcode(), { okUnlessFail: true })
    if (!r.ok) return tell(r)
    QRurl.value = imageUrl(r.msg)
    pageCtrl.QRIsLode = true
  }

  /** The poster on screen with the QR code over it. Without the QR code there is nothing worth saving. */
  async function posterRequest(): Promise<PosterRequest> {
    if (!pageCtrl.posterIsLode || !pageCtrl.QRIsLode) await wait(LATE_DRAW_MS)
    const qr = QRurl.value
    if (!qr) throw new Error('no QR code')
    const background = swiperList.value[currentImg.value]?.fileAddress ?? ''
    return {
      width: 0,
      height: 0,
      background,
      layout: (size) => {
        Object.assign(poster, size)
        return [qrOnPoster(qr, size)]
      },
    }
  }

  const shown = () => swiperList.value[currentImg.value]?.fileAddress ?? ''
  // Each poster has its own save: one in flight for it at a time, and another poster stays free.
  const saveImg = () => saves.save(shown(), () => drawThenSave(posterRequest, 'poster.png'))
  const saving = computed(() => saves.busy(shown()))

  void loadPosters()
  void loadQr()
  onShow(() => go.repeatClick())

  return { swiperList, QRurl, pageCtrl, currentImg, poster, saveImg, saving }
}
