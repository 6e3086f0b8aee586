import type { Media, PickResult } from '../media'

// When the chooser closes without a `cancel` event, the window gets its focus back first and
// the `change` event (if any) follows shortly after; this is how long we wait for it.
const FOCUS_GRACE_MS = 1000

/** Lets the user pick one image through a hidden file input; `capture` asks for the camera. */
export function chooseImage(opts?: { sourceType?: ('camera' | 'album')[] }): Promise<PickResult> {
  const sources = opts?.sourceType ?? ['camera', 'album']
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.position = 'fixed'
  input.style.left = '-10000px'
  input.style.opacity = '0'
  input.setAttribute('aria-hidden', 'true')

  return new Promise<PickResult>((resolve) => {
    let done = false
    let blurred = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined

    const finish = (result: PickResult) => {
      if (done) return
      done = true
      clearTimeout(focusTimer)
      window.removeEventListener('blur', onBlur)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(result)
    }
    const onChange = () => {
      const file = input.files?.[0]
      if (!file) return finish({ cancelled: true })
      finish({ cancelled: false, file: { path: URL.createObjectURL(file), blob: file, name: file.name || 'image.jpg' } })
    }
    const onBlur = () => {
      blurred = true
    }
    // Only a focus that follows the chooser taking it away means the chooser closed.
    const onFocus = () => {
      if (!blurred) return
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) finish({ cancelled: true })
      }, FOCUS_GRACE_MS)
    }

    input.addEventListener('change', onChange)
    input.addEventListener('cancel', () => finish({ cancelled: true }))
    window.addEventListener('blur', onBlur)
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

function download(href: string, fileName: string) {
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** On the web an image is "saved to the album" by downloading it. */
export async function saveImageToAlbum(src: string | Blob, fileName = 'image.png'): Promise<void> {
  if (typeof src !== 'string') {
    const url = URL.createObjectURL(src)
    try {
      download(url, fileName)
    } finally {
      // Give the download a moment to pick the blob up before letting it go.
      setTimeout(() => URL.revokeObjectURL(url), 10000)
    }
    return
  }
  if (!src) throw new Error('no image to save')
  if (src.startsWith('data:') || src.startsWith('blob:')) return download(src, fileName)
  // A URL on another origin would open instead of downloading; fetch it into a blob first.
  const res = await fetch(src, { credentials: 'include' })
  // Only a whole answer is an image worth keeping.
  if (res.status !== 200) throw new Error(`image fetch failed: ${res.status}`)
  return saveImageToAlbum(await res.blob(), fileName)
}

export function browserMedia(): Media {
  return { chooseImage, saveImageToAlbum }
}
