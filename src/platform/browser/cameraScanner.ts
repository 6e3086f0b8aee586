/*
 * Scans one code with the device camera in a full-screen overlay built by hand. The camera is
 * requested first; once a stream exists, the overlay opens and the ZXing reader decodes from it. A
 * decoded code, the cancel button, closeScan and a reader failure all end in the same finish
 * function, which releases everything and resolves the promise. Callers get a cancelled result
 * with a reason instead of a rejection.
 */
import { BarcodeFormat, BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser'
import type { ScanResult } from '../scanner'

/**
 * Set while a scan view is showing and cleared when it finishes, so calling closeScan at other
 * times does nothing.
 */
let closeOpen: (() => void) | undefined

/** Ends the scan that is open, if any, as cancelled. */
export function closeScan(): void {
  closeOpen?.()
}

/** Asks for the back camera and waits for the user's answer; undefined when refused or absent. */
async function openCamera(): Promise<MediaStream | undefined> {
  // Browsers leave mediaDevices undefined outside a secure context, such as a page on plain HTTP.
  if (!navigator.mediaDevices?.getUserMedia) return undefined
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    return undefined
  }
}

function overlay(onClose: () => void): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div')
  root.className = 'vt-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  })
  const video = document.createElement('video')
  // Inline playback keeps iOS Safari from opening its own full-screen player over the overlay.
  video.setAttribute('playsinline', '')
  video.muted = true
  Object.assign(video.style, { width: '100%', maxHeight: '70%', objectFit: 'cover' })
  const frame = document.createElement('div')
  Object.assign(frame.style, {
    position: 'absolute',
    width: '64vmin',
    height: '64vmin',
    border: '2px solid rgba(255,255,255,.85)',
    borderRadius: '8px',
    pointerEvents: 'none',
  })
  const tip = document.createElement('p')
  tip.textContent = '将二维码/条码放入框内，即可自动扫描'
  Object.assign(tip.style, { color: '#fff', fontSize: '14px', margin: '16px', textAlign: 'center' })
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '取消'
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(12px + env(safe-area-inset-top))',
    left: '12px',
    minWidth: '64px',
    minHeight: '44px',
    color: '#fff',
    background: 'transparent',
    border: '0',
    fontSize: '16px',
  })
  close.addEventListener('click', onClose)
  root.append(video, frame, tip, close)
  return { root, video }
}

/** Reads one QR code or barcode with the camera, in a full-screen view with a cancel button. */
export async function scanWithCamera(): Promise<ScanResult> {
  // Ends a view that is already showing, so its promise resolves and its tracks stop before the
  // camera is requested again.
  closeOpen?.()
  const stream = await openCamera()
  if (!stream) return { cancelled: true, reason: 'noCamera' }
  return new Promise<ScanResult>((resolve) => {
    let controls: IScannerControls | undefined
    let settled = false
    const finish = (r: ScanResult) => {
      // The first outcome wins; a code decoded after a cancel, or a second tap, changes nothing.
      if (settled) return
      settled = true
      closeOpen = undefined
      controls?.stop()
      stream.getTracks().forEach((t) => t.stop())
      view.root.remove()
      resolve(r)
    }
    const view = overlay(() => finish({ cancelled: true, reason: 'closed' }))
    closeOpen = () => finish({ cancelled: true, reason: 'closed' })
    document.body.appendChild(view.root)
    new BrowserMultiFormatReader()
      .decodeFromStream(stream, view.video, (result) => {
        // The reader also calls back for frames without a code, with no result. The enum lookup
        // turns the numeric format into its name, such as QR_CODE.
        if (result) finish({ cancelled: false, result: result.getText(), scanType: BarcodeFormat[result.getBarcodeFormat()] ?? '' })
      })
      .then((c) => {
        // The user may cancel while the reader is still starting. finish then had no controls to
        // stop, so they are stopped here.
        controls = c
        if (settled) c.stop()
      })
      .catch(() => finish({ cancelled: true, reason: 'noCamera' }))
  })
}
