import type { PickedFileRef } from '../transport'
import type { Media, PickResult } from '../media'

export interface FakeMedia extends Media {
  /** What the next picks give, in order; when empty a pick gives `picked()`. */
  readonly picks: PickResult[]
  readonly pickOptions: ({ sourceType?: ('camera' | 'album')[] } | undefined)[]
  readonly saved: { src: string | Blob; fileName?: string }[]
  /** The next save rejects with it. */
  failNextSave?: Error
}

/** A small picked image for tests. */
export function pickedFile(name = 'photo.jpg'): PickedFileRef {
  return { path: `blob:fake/${name}`, blob: new Blob(['img'], { type: 'image/jpeg' }), name }
}

export function fakeMedia(): FakeMedia {
  const m: FakeMedia = {
    picks: [],
    pickOptions: [],
    saved: [],
    async chooseImage(opts) {
      m.pickOptions.push(opts)
      return m.picks.shift() ?? { cancelled: false, file: pickedFile() }
    },
    async saveImageToAlbum(src, fileName) {
      const e = m.failNextSave
      m.failNextSave = undefined
      if (e) throw e
      m.saved.push({ src, fileName })
    },
  }
  return m
}
