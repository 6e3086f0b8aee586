import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes, type FakeRequest } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { posterUrl } from '@/common/http'
import pagedList from '@/components/list/pagedList.vue'
import CopySquare from './copywriting_square.vue'
import { imgUrlOf } from './useCopySquare'

const PATH = '/gateway/api/marketingcopy/pageAppMarketingCopy'
const COPIES = Array.from({ length: 25 }, (_, i) => ({
  copyText: `文案${i + 1}`,
  crtTime: `2024-05-01 10:${String(i).padStart(2, '0')}:00`,
  gPubAttachmentList: i === 1 ? [] : [{ fileAddr: `/copy/${i + 1}.png` }],
}))
const pageOf = (r: FakeRequest) => {
  const n = Number(r.data.pageIndex)
  return { code: 'SUCCESS', msg: '', data: COPIES.slice((n - 1) * 10, n * 10) }
}

let fakes: Fakes
beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
  fakes.transport.on(PATH, pageOf)
})
afterEach(() => vi.useRealTimers())

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(CopySquare)
  await vi.advanceTimersByTimeAsync(500)
  await flush()
  return wrapper
}
const cards = (w: VueWrapper) => w.findAll('.copy-card')
async function nextPage(w: VueWrapper) {
  w.findComponent(pagedList).vm.$emit('load')
  await vi.advanceTimersByTimeAsync(500)
  await flush()
}
const acts = (w: VueWrapper, i: number) => cards(w)[i]!.findAll('.copy-card__act')

describe('copy square', () => {
  it('pages 10, 20, 25 with a wait before each request; a short page ends the list', async () => {
    const w = await open()
    expect(cards(w)).toHaveLength(10)
    expect(fakes.transport.sent(PATH)[0]!.data).toEqual({ pageIndex: 1, pageSize: 10, copyClass: '' })
    await nextPage(w)
    expect(cards(w)).toHaveLength(20)
    await nextPage(w)
    expect(cards(w)).toHaveLength(25)
    expect(w.text()).toContain('-- 已到最底部 --')
    await nextPage(w)
    expect(fakes.transport.sent(PATH)).toHaveLength(3)
  })

  it('a "FAIL" page 2 keeps the first 10 cards and shows its text', async () => {
    const w = await open()
    fakes.transport.on(PATH, { code: 'FAIL', msg: '加载失败', data: null })
    await nextPage(w)
    expect(cards(w)).toHaveLength(10)
    expect(fakes.ui.toasts).toEqual(['加载失败'])
  })

  it('a pull-down loads page 1 again; an empty first page shows the empty state', async () => {
    const w = await open()
    fakes.transport.on(PATH, { code: 'OTHER', msg: '', data: [] })
    w.findComponent(pagedList).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(cards(w)).toHaveLength(0)
    expect(w.text()).toContain('~ 暂无数据 ~')
    expect(w.text()).toContain('去看看')
  })

  it('"复制文字" puts the text on the clipboard and says nothing', async () => {
    const w = await open()
    await acts(w, 2)[0]!.trigger('click')
    await flush()
    expect(fakes.device.clipboard).toBe('文案3')
    expect(fakes.ui.toasts).toEqual([])
  })

  it('"下载图片" draws the picture alone and saves it; once per card while it saves', async () => {
    const w = await open()
    await acts(w, 0)[1]!.trigger('click')
    await acts(w, 0)[1]!.trigger('click')
    await flush()
    expect(fakes.canvas.drawn).toEqual([{ width: 0, height: 0, background: `${posterUrl}/copy/1.png`, items: [] }])
    expect(fakes.ui.toasts).toEqual(['保存成功'])
  })

  it('a save in flight holds its own card, also when a pull-down brings the cards in a new order', async () => {
    const album = fakes.media.saveImageToAlbum
    let finish: () => void = () => {}
    fakes.media.saveImageToAlbum = (src, name) => new Promise<void>((r) => (finish = () => r(album(src, name))))
    const w = await open()
    await acts(w, 0)[1]!.trigger('click')
    await flush()
    // A new copy on top: the card being saved moves to the second place.
    fakes.transport.on(PATH, {
      code: 'SUCCESS',
      msg: '',
      data: [{ copyText: '新', crtTime: '', gPubAttachmentList: [{ fileAddr: '/copy/new.png' }] }, ...COPIES.slice(0, 9)],
    })
    w.findComponent(pagedList).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(
      cards(w)
        .map((c) => c.findAll('.copy-card__act')[1]!.attributes('disabled') !== undefined)
        .slice(0, 3),
    ).toEqual([false, true, false])
    finish()
    await flush()
    expect(acts(w, 1)[1]!.attributes('disabled')).toBeUndefined()
  })

  it('a card without attachments shows no picture, and its save fails', async () => {
    const w = await open()
    expect(cards(w)[1]!.find('img').exists()).toBe(false)
    fakes.canvas.failNext = new Error('no background')
    await acts(w, 1)[1]!.trigger('click')
    await flush()
    expect(fakes.canvas.drawn).toEqual([])
    expect(fakes.ui.toasts).toEqual(['保存失败，请稍后重试'])
    expect(fakes.ui.loading.visible).toBe(false)
  })

  it.each([
    [{ gPubAttachmentList: [{ fileAddr: '/a.png' }] }, `${posterUrl}/a.png`],
    [{ gPubAttachmentList: [] }, ''],
    [{}, ''],
  ])('imgUrlOf(%j) = %j', (copy, url) => expect(imgUrlOf(copy)).toBe(url))
})
