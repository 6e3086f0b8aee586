import { face, type FaceScanReport, type FaceScanSettings } from '@/platform/face'
import type { PickedFileRef } from '@/platform/transport'
import { ui } from '@/platform/ui'
import { saveStoredUser } from '@/common/storedRecords'
import { getFaceAuth } from '@/api/userService'
import { fileUpload } from '@/api/file'
import { askReply, askUpload, tell, UNUSABLE } from '@/common/outcome'
import type { ApiReply, UserInfo } from '@/api/types'
import { imageUrl } from '@/common/serverAddress'

/** The liveness actions in the order the plugin knows them. */
export const FACE_ACTIONS = ['Eye', 'Mouth', 'HeadLeft', 'HeadRight', 'HeadLeftOrRight', 'HeadUp', 'HeadDown'] as const
export type FaceAction = (typeof FACE_ACTIONS)[number]

export const FACE_TIMEOUT = 20000
/** The face area of the frame: middle 44% of the width, 20%..70% of the height. */
export const FACE_CLIP = { left: 0.28, top: 0.2, width: 0.44, height: 0.5 } as const

const PERMISSION_TEXT = '请打开权限，否则无法使用'
const UPLOAD_FAILED = '人脸认证失败.'
// The failure itself is for the developer; the user learns only that the frame was unusable.
const IMAGE_FAILED = '人脸图片处理失败，请重新认证'

/** Where a face step ended without an answer, for a host that tells the user. */
export type FaceFailure = 'scan' | 'image' | 'upload' | 'compare'

export type FaceReply = ApiReply<UserInfo>

/** Shared by every host: a second image within one scan goes to the other name. */
let fileCounter = 0

/** The settings in the order the plugin takes them; only the chosen action stands in the list. */
export function scanSettings(action: FaceAction): FaceScanSettings {
  const index = FACE_ACTIONS.indexOf(action)
  const actions: (FaceAction | null)[] = FACE_ACTIONS.slice(0, index).map(() => null)
  actions.push(action)
  return {
    actions,
    action,
    randomOrder: 1,
    voice: 1,
    camera: 0,
    textColor: '#3987FD',
    ringColor: '#3987FD',
    backgroundColor: '#002F2F33',
    surfaceRatio: 1,
    exchangeWidthHeight: '0',
    timeout: FACE_TIMEOUT,
    widthSpaceRatio: '0.25',
    zoom: 0.7,
    secondRingColor: '#002F2F33',
  }
}

function pickAction(): FaceAction {
  return FACE_ACTIONS[Math.floor(Math.random() * FACE_ACTIONS.length)] ?? FACE_ACTIONS[0]
}

/** Asks for the camera; a refusal offers to ask again. */
export async function requestCameraPermission(): Promise<void> {
  for (;;) {
    let granted = false
    try {
      granted = await face.requestCameraPermission()
    } catch {
      granted = false
    }
    if (granted) return
    const r = await ui.modal({ content: PERMISSION_TEXT, showCancel: true })
    if (!r.confirm) return
  }
}

/**
 * The face liveness step. `onScanFace` resolves with the comparison reply whatever its code
 * (having stored `data` under `userInfo` on "SUCCESS"); it rejects without a value when the scan
 * gives no usable image, and with the error when the upload or the comparison fails.
 */
export function useFace(opts: { onReport?: () => void; onFail?: (stage: FaceFailure) => void } = {}) {
  let chosen: FaceAction | undefined
  // The frame lives in memory only, for the current scan.
  let bestImage: string | undefined
  let faceFile: PickedFileRef | undefined

  async function toFile(base64: string): Promise<PickedFileRef> {
    const name = `face${fileCounter}.png`
    fileCounter = fileCounter === 0 ? 1 : 0
    try {
      return await face.base64ToPng(base64, name, FACE_CLIP)
    } catch (e) {
      const stage = (e as { stage?: unknown } | null)?.stage
      const title = stage === 'save' ? 'bitmap保存错误' : 'base64转bitmap错误'
      opts.onFail?.('image')
      void ui.modal({ title, content: IMAGE_FAILED, showCancel: false })
      return Promise.reject(undefined)
    }
  }

  async function compare(base64: string): Promise<FaceReply> {
    faceFile = await toFile(base64)
    const up = await askUpload(fileUpload(faceFile))
    const faceAddress = up.ok ? imageUrl(up.data[0]?.files?.[0]?.url) : ''
    if (!faceAddress) {
      opts.onFail?.('upload')
      // An answer without a usable path is refused like one without text.
      void tell(up.ok ? UNUSABLE : up, { refused: UPLOAD_FAILED, offline: UPLOAD_FAILED })
      throw { errMsg: UPLOAD_FAILED }
    }
    const got = await askReply(getFaceAuth({ faceAddress }))
    if ('lost' in got) {
      opts.onFail?.('compare')
      void tell(got.lost)
      throw got.lost
    }
    const reply = got.reply
    if (reply.code === 'SUCCESS') await saveStoredUser(reply.data).catch(() => {})
    return reply
  }

  function scan(): Promise<FaceReply> {
    chosen = pickAction()
    bestImage = undefined
    faceFile = undefined
    const settings = scanSettings(chosen)
    return new Promise<FaceReply>((resolve, reject) => {
      let settled = false
      const onResult = (report: FaceScanReport) => {
        if (settled) return
        settled = true
        opts.onReport?.()
        if (report.base64) bestImage = report.base64
        const passed = report.status === 0 && report.errorCode === 0
        if (passed) face.close()
        if (!passed || !report.base64 || !bestImage) {
          opts.onFail?.('scan')
          reject(undefined)
          return
        }
        compare(bestImage).then(resolve, reject)
      }
      try {
        face.start(settings, onResult)
      } catch {
        if (!settled) {
          settled = true
          opts.onFail?.('scan')
          reject(undefined)
        }
      }
    })
  }

  async function onScanFace(): Promise<FaceReply> {
    fileCounter = 0
    await requestCameraPermission()
    return scan()
  }

  return {
    onScanFace,
    /** The action of the latest scan. */
    chosenAction: () => chosen,
  }
}
