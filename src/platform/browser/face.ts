/*
 * Runs a camera face scan in a full-screen overlay and crops the captured image in memory. A scan
 * opens the front camera, scores small copies of the video by contrast, keeps the best full-size
 * frame and reports it once the hold time is over; a timeout, a cancel or a missing camera reports
 * a non-zero status instead. One module-level session owns the overlay, timers and camera stream,
 * so starting a scan ends the one before. After a pass the overlay and camera stay on until close
 * is called.
 */
import type { ClipRect, Face, FaceScanReport, FaceScanSettings } from '../face'
import type { PickedFileRef } from '../transport'

/** Non-zero statuses the scan reports when it ends without a passed check. */
export const FACE_STATUS = { timeout: 1, cancelled: 2, noCamera: 3 } as const

/**
 * An action with no entry here gets the general prompt chosen in start.
 */
const PROMPTS: Record<string, string> = {
  Eye: '请眨眨眼',
  Mouth: '请张张嘴',
  HeadLeft: '请向左转头',
  HeadRight: '请向右转头',
  HeadLeftOrRight: '请左右摇头',
  HeadUp: '请缓慢抬头',
  HeadDown: '请缓慢低头',
}

// How long the user holds the action before the best frame is taken, and how often frames are scored.
const HOLD_MS = 2500
const SAMPLE_MS = 200
const SCORE_SIZE = 64

/**
 * What one scan must release. The flag lets async work that outlives the scan see that it is over,
 * even when a newer session has taken its place.
 */
interface Session {
  overlay: HTMLElement
  stream?: MediaStream
  timers: ReturnType<typeof setTimeout>[]
  ended: boolean
}

let session: Session | undefined

async function openCamera(): Promise<MediaStream | undefined> {
  if (!navigator.mediaDevices?.getUserMedia) return undefined
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false })
  } catch {
    return undefined
  }
}

/**
 * Asks by opening the camera, then stops the tracks at once so the camera does not stay on; a
 * refusal and a missing camera both answer false.
 */
async function requestCameraPermission(): Promise<boolean> {
  const stream = await openCamera()
  stream?.getTracks().forEach((t) => t.stop())
  return !!stream
}

function buildOverlay(prompt: string, color: string, onCancel: () => void) {
  const overlay = document.createElement('div')
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', '人脸识别')
  overlay.className = 'face-scan'
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
  })
  const ring = document.createElement('div')
  Object.assign(ring.style, {
    width: '240px',
    height: '240px',
    borderRadius: '50%',
    overflow: 'hidden',
    border: `4px solid ${color}`,
  })
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.autoplay = true
  // The preview is mirrored by CSS alone; the frames drawn from the video keep the camera's own
  // orientation.
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' })
  ring.appendChild(video)
  const text = document.createElement('div')
  text.className = 'face-scan__prompt'
  text.textContent = prompt
  Object.assign(text.style, { color, fontSize: '18px' })
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  Object.assign(cancel.style, { border: 'none', background: 'none', color: '#666', fontSize: '16px' })
  cancel.addEventListener('click', onCancel)
  overlay.append(ring, text, cancel)
  document.body.appendChild(overlay)
  return { overlay, video }
}

/** Contrast of a small grey copy of the frame: a blurred or dark frame scores low. */
function score(ctx: CanvasRenderingContext2D, video: HTMLVideoElement): number {
  ctx.drawImage(video, 0, 0, SCORE_SIZE, SCORE_SIZE)
  const { data } = ctx.getImageData(0, 0, SCORE_SIZE, SCORE_SIZE)
  let sum = 0
  let sumSq = 0
  const n = data.length / 4
  for (let i = 0; i < data.length; i += 4) {
    // Weighted brightness; the weights add up to 1, so it stays within 0 to 255.
    const y = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]
    sum += y
    sumSq += y * y
  }
  const mean = sum / n
  // Variance as the mean of squares minus the square of the mean: a frame of one flat grey gives
  // 0, one half black and half white gives 32512.5 - 16256.25 = 16256.25.
  return sumSq / n - mean * mean
}

/**
 * Copies the current frame at the video's own size and returns bare base64, without the data URL
 * prefix; undefined until the video knows its dimensions.
 */
function grab(video: HTMLVideoElement): string | undefined {
  const w = video.videoWidth
  const h = video.videoHeight
  if (!w || !h) return undefined
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d')
  if (!ctx) return undefined
  ctx.drawImage(video, 0, 0, w, h)
  const url = canvas.toDataURL('image/png')
  const comma = url.indexOf(',')
  return comma > 0 ? url.slice(comma + 1) : undefined
}

/**
 * Safe to repeat: the session is cleared first, so a second call returns early. It reports
 * nothing, so a scan ended by close or by a new start never calls its onResult.
 */
function teardown() {
  const s = session
  if (!s) return
  session = undefined
  s.ended = true
  s.timers.forEach(clearTimeout)
  s.stream?.getTracks().forEach((t) => t.stop())
  s.overlay.remove()
}

function start(settings: FaceScanSettings, onResult: (r: FaceScanReport) => void): void {
  teardown()
  const color = typeof settings.textColor === 'string' ? settings.textColor : '#3987FD'
  // Cancel, timeout and success can compete; the first one wins. After a pass the timeout timer is
  // still pending, and this flag turns its report into a no-op.
  let reported = false
  const report = (r: FaceScanReport) => {
    if (reported) return
    reported = true
    // A scan that did not pass has nothing more to show; a passed one waits for close().
    if (r.status !== 0) teardown()
    onResult(r)
  }
  const { overlay, video } = buildOverlay(PROMPTS[settings.action] ?? '请正对屏幕', color, () =>
    report({ status: FACE_STATUS.cancelled, errorCode: FACE_STATUS.cancelled }),
  )
  const s: Session = { overlay, timers: [], ended: false }
  session = s
  // The limit runs from here, so time spent on the camera permission prompt counts towards it; a
  // timeout of 0 or none means 20 seconds.
  s.timers.push(setTimeout(() => report({ status: FACE_STATUS.timeout, errorCode: FACE_STATUS.timeout }), settings.timeout || 20000))

  void (async () => {
    const stream = await openCamera()
    // The scan may have ended while the camera was opening. Teardown could not stop a stream it
    // had not been given yet, so it is stopped here.
    if (s.ended) {
      stream?.getTracks().forEach((t) => t.stop())
      return
    }
    if (!stream) return report({ status: FACE_STATUS.noCamera, errorCode: FACE_STATUS.noCamera })
    s.stream = stream
    video.srcObject = stream
    await video.play().catch(() => {})
    const scoreCanvas = document.createElement('canvas')
    scoreCanvas.width = SCORE_SIZE
    scoreCanvas.height = SCORE_SIZE
    const ctx = scoreCanvas.getContext('2d', { willReadFrequently: true })
    let best: { score: number; base64: string } | undefined
    const started = Date.now()
    const sample = () => {
      if (s.ended) return
      if (video.videoWidth && ctx) {
        const sc = score(ctx, video)
        if (!best || sc > best.score) {
          // The full-size PNG is made only for a frame that beats the best so far, as encoding
          // costs far more than scoring.
          const base64 = grab(video)
          if (base64) best = { score: sc, base64 }
        }
      }
      // Without a usable frame sampling goes on past the hold time, until one arrives or the
      // timeout ends the scan.
      if (best && Date.now() - started >= HOLD_MS) return report({ base64: best.base64, status: 0, errorCode: 0 })
      s.timers.push(setTimeout(sample, SAMPLE_MS))
    }
    sample()
  })()
}

function close(): void {
  teardown()
}

function decode(base64: string): Promise<HTMLImageElement> {
  // Accepts both a full data URL and the bare base64 that a scan reports.
  const src = base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject({ stage: 'load', message: 'image data could not be decoded' })
    img.src = src
  })
}

/** Decodes the frame, keeps the clip rectangle (fractions of the frame) and encodes it as PNG, in memory. */
async function base64ToPng(base64: string, name: string, clip?: ClipRect): Promise<PickedFileRef> {
  const img = await decode(base64)
  const w = img.naturalWidth
  const h = img.naturalHeight
  const c = clip ?? { left: 0, top: 0, width: 1, height: 1 }
  const sx = Math.round(w * c.left)
  const sy = Math.round(h * c.top)
  // At least one pixel, since an empty canvas cannot be encoded. For a 1000-pixel-wide image, left
  // 0.1 and width 0.5 give sx 100 and sw 500.
  const sw = Math.max(1, Math.round(w * c.width))
  const sh = Math.max(1, Math.round(h * c.height))
  const canvas = document.createElement('canvas')
  canvas.width = sw
  canvas.height = sh
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { stage: 'save', message: 'no 2d canvas' }
  ctx.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png', 0.8))
  if (!blob) throw { stage: 'save', message: 'image could not be encoded' }
  return { path: name, blob: new File([blob], name, { type: 'image/png' }), name }
}

export function browserFace(): Face {
  return { requestCameraPermission, start, close, base64ToPng }
}
