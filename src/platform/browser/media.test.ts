/*
 * Drives image picking and saving without a real file chooser or download. Picking is steered by
 * events sent to the hidden input or the window, and the input's removal from the document shows
 * that a pick has settled. Saving is judged by which download links were clicked, with fetch
 * replaced by a fixed answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, saveImageToAlbum } from './media'

const input = () => document.querySelector('input[type="file"]') as HTMLInputElement
/**
 * An input's file list cannot be filled by script with a plain array, so an own property shadows
 * the built-in getter.
 */
const withFile = (el: HTMLInputElement, file: File) => Object.defineProperty(el, 'files', { value: [file], configurable: true })

afterEach(() => vi.useRealTimers())

describe('image picking through a file input', () => {
  it.each([
    [['camera'] as const, 'environment'],
    [['camera', 'album'] as const, null],
    [undefined, null],
  ])('sources %j set capture to %s', async (sourceType, capture) => {
    const picked = chooseImage(sourceType ? { sourceType: [...sourceType] } : undefined)
    expect(input().accept).toBe('image/*')
    expect(input().getAttribute('capture')).toBe(capture)
    // Settles the pick so its input is removed; otherwise the next case's query would find this
    // one first.
    input().dispatchEvent(new Event('cancel'))
    await picked
  })

  it('gives the chosen file and removes the input', async () => {
    const picked = chooseImage()
    const file = new File(['img'], 'card.png', { type: 'image/png' })
    withFile(input(), file)
    input().dispatchEvent(new Event('change'))
    const r = await picked
    expect(r.cancelled).toBe(false)
    if (!r.cancelled) expect(r.file).toMatchObject({ blob: file, name: 'card.png' })
    expect(input()).toBeNull()
  })

  it('reports a cancel as a value', async () => {
    const picked = chooseImage()
    input().dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toEqual({ cancelled: true })
    expect(input()).toBeNull()
  })

  it('takes the focus coming back without a file as a cancel, but waits for a late change', async () => {
    vi.useFakeTimers()
    const picked = chooseImage()
    // With no blur before it, this focus starts no timer, so even 5 seconds later the pick is
    // still open.
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(input()).not.toBeNull() // a focus without a blur first is not the chooser closing

    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(500)
    expect(input()).not.toBeNull()
    // The grace period is 1000 ms: at 500 the input is still there, and at 1100 the pick has ended
    // as a cancel.
    await vi.advanceTimersByTimeAsync(600)
    await expect(picked).resolves.toEqual({ cancelled: true })
  })
})

describe('saveImageToAlbum', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [200, true],
    [204, false],
    [404, false],
  ])('a server image answering %i is kept: %s', async (status, kept) => {
    const clicks: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(status === 204 ? null : 'img', { status })),
    )
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    const saving = saveImageToAlbum('https://cdn.example.com/a.png', 'a.png')
    if (kept) await expect(saving).resolves.toBeUndefined()
    else await expect(saving).rejects.toThrow()
    // A refused answer must fail before any link is clicked.
    expect(clicks).toEqual(kept ? ['a.png'] : [])
    click.mockRestore()
  })
})
