import { uninstalled } from './service'
import type { PickedFileRef } from './transport'
export type PickResult = { cancelled: true } | { cancelled: false; file: PickedFileRef }
export interface Media {
  /** Lets the user pick one image (camera or album). A cancelled pick is a value, not an error. */
  chooseImage(opts?: { sourceType?: ('camera' | 'album')[] }): Promise<PickResult>
  /** Saves an image (URL or blob) to the album; on the web this is a download. */
  saveImageToAlbum(src: string | Blob, fileName?: string): Promise<void>
}

export let media: Media = uninstalled('media')
export function installMedia(v: Media) {
  media = v
}
