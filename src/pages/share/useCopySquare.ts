import { computed } from 'vue'
import type { MarketingCopy } from '@/api/types'
import { getPageAppMarketingCopy } from '@/api/shareService'
import { device } from '@/platform/device'
import { onShow } from '@/platform/pages'
import { go } from '@/common/go'
import { drawThenSave, useImageSaves } from '@/common/imageSave'
import { listDefaults } from '@/common/listDefaults'
import { text } from '@/composables/useLoad'
import { pageShapes, usePagedList } from '@/composables/usePagedList'
import { linkUrl, webImageUrl } from '@/common/serverAddress'

export interface CopyCard extends MarketingCopy {
  /** The first attachment on the web origin; '' without attachments. */
  imgUrl: string
}

/** The picture of a copy: its first attachment under the web base; '' when it has none. */
export function imgUrlOf(copy: Partial<MarketingCopy>): string {
  const first = Array.isArray(copy.gPubAttachmentList) ? copy.gPubAttachmentList[0] : undefined
  const path = text(first?.fileAddr)
  return path ? linkUrl(webImageUrl(path)) : ''
}

/** The marketing copy square: a paged list of cards whose text is copied and whose picture is saved. */
export function useCopySquare() {
  const list = usePagedList<MarketingCopy>({
    request: (p) => getPageAppMarketingCopy({ ...p, copyClass: '' }),
    shape: pageShapes.array<MarketingCopy>(),
    pageSize: listDefaults.pageSize,
    waitMs: 500,
    endMinimum: 4,
    okUnlessFail: true,
  })
  const cards = computed<CopyCard[]>(() => list.rows.value.map((c) => ({ ...c, imgUrl: imgUrlOf(c) })))
  const saves = useImageSaves()

  /** The clipboard's outcome is the platform's to show. */
  const setClipboardData = (copyText: string) => void device.setClipboard(copyText).catch(() => {})

  /** The card's picture alone, nothing drawn over it. Keyed by the picture, which stays with its
   * card when a pull-down brings the cards in another order. */
  const saveImg = (imgUrl: string) =>
    saves.save(imgUrl, () => drawThenSave({ width: 0, height: 0, background: imgUrl, items: [] }, 'copy.png'))

  onShow(() => go.repeatClick())

  return { list, cards, setClipboardData, saveImg, saving: saves.busy }
}
