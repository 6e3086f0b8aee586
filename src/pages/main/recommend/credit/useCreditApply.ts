/*
 * Loads the credit-card application data and turns it into what two kinds of user need. The user
 * type is read once at set-up and fixes the branch: types "11" and "12" work with the QR image,
 * others with a web address to frame. load has to succeed before saveImg does anything, since an
 * empty QR address blocks it. Saving draws the QR onto the background picture and hands the result
 * to the album.
 */
import { ref } from 'vue'
import { getCreditInfo } from '@/api/mainApi'
import { ask, tell, toast } from '@/common/outcome'
import { storedUserType } from '@/common/storedRecords'
import { canvas, type PosterItem } from '@/platform/canvas'
import { media } from '@/platform/media'
import { onLoad, pages } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { frameTarget, imageUrl } from '@/common/serverAddress'

export const CREDIT_BG = '/static/img/main/recommend/credit_bg.jpg'

/** The QR over the poster: 30 % across, 65 % down, 40 % of the width square, rounded by 10 %. */
export function qrOnPoster(src: string, { width, height }: { width: number; height: number }): PosterItem {
  return { src, x: 0.3 * width, y: 0.65 * height, width: 0.4 * width, height: 0.4 * width, opacity: 1, radius: 0.1 * width }
}

/** The two credit-card application pages: agents and partners get a QR poster, others the web page. */
export function useCreditApply() {
  const userType = storedUserType() ?? ''
  const isAgent = userType === '11' || userType === '12'
  const qrCode = ref('')
  // Stays undefined for agents, before the load has answered, and when frameTarget gives nothing
  // for the address.
  const web = ref<{ url: string; origin: string }>()
  const saving = ref(false)

  onLoad(() => pages.setTitle(isAgent ? '推荐好友申请' : '信用卡申请'))

  async function load() {
    const o = await ask(getCreditInfo(), { needData: true })
    if (!o.ok) return tell(o, { refused: '失败.' })
    qrCode.value = imageUrl(o.data.applyCreditCardPath)
    const t = isAgent ? undefined : frameTarget(o.data.applyCreditCardUrl)
    if (t) web.value = t
  }

  async function saveImg() {
    // Set before the first await, the flag makes a second tap during a save do nothing. An empty
    // QR address means the load has not succeeded yet, so there is nothing to draw.
    if (saving.value || !qrCode.value) return
    saving.value = true
    ui.showLoading({ title: '保存中', mask: true })
    try {
      const poster = await canvas.drawPoster({
        width: 0,
        height: 0,
        background: CREDIT_BG,
        // The QR is placed from the size the canvas passes in, not from the zeros given above.
        layout: (size) => [qrOnPoster(qrCode.value, size)],
      })
      await media.saveImageToAlbum(poster, 'credit-poster.png')
      ui.hideLoading()
      toast('保存成功', 2000)
    } catch {
      // Drawing or saving failed: never "保存成功".
      ui.hideLoading()
      toast('保存失败，请稍后重试')
    } finally {
      // Runs after success and failure alike; without it one failed save would block later ones.
      saving.value = false
    }
  }

  return { isAgent, qrCode, web, saving, load, saveImg }
}
