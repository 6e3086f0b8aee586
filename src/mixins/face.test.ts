import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes } from '@/test/platform'
import { FACE_CLIP, useFace } from './face'
import { imageUrl } from '@/common/serverAddress'

const UPLOAD = '/gateway/free/file/upload'
const FACE_ID = '/gateway/app/regcust/faceID'
const PASSED = { base64: 'iVBORw0KGgo=', status: 0, errorCode: 0 }
const USER = { regId: '7', regName: '张三', cellPhone: '13800000001', userType: '01', isNameAuth: '1', isActivate: '1' }

let fakes: ReturnType<typeof installFakes>

beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: { ...USER, isNameAuth: '0', isActivate: '0' } })
  fakes.transport.on(UPLOAD, [{ result: 'success', files: [{ url: '/files/face0.png' }] }])
  fakes.transport.on(FACE_ID, { code: 'SUCCESS', msg: '', data: USER })
})

describe('onScanFace', () => {
  it('uploads the cut frame, asks the face check with the full address and stores the new record', async () => {
    const toPng = vi.spyOn(fakes.face, 'base64ToPng')
    const reply = await useFace().onScanFace()

    expect(reply).toEqual({ code: 'SUCCESS', msg: '', data: USER })
    expect(fakes.face.closes).toBe(1)
    expect(toPng).toHaveBeenCalledWith(PASSED.base64, 'face0.png', FACE_CLIP)
    const [upload] = fakes.transport.sent(UPLOAD)
    expect(upload.file).toEqual({ name: 'file', fileName: 'face0.png' })
    expect(upload.data).toEqual({})
    expect(fakes.transport.sent(FACE_ID)[0].data).toEqual({ faceAddress: imageUrl('/files/face0.png') })
    expect(fakes.storage.get('userInfo')).toEqual(USER)
  })

  it('resolves a refused comparison and leaves the stored record as it was', async () => {
    fakes.transport.on(FACE_ID, { code: 'FAIL', msg: '人脸比对不通过', data: null })
    const reply = await useFace().onScanFace()
    expect(reply).toMatchObject({ code: 'FAIL', msg: '人脸比对不通过' })
    expect(fakes.storage.get('userInfo')).toMatchObject({ isNameAuth: '0' })
  })

  it.each([
    ['a passed check without an image', { status: 0, errorCode: 0 }],
    ['a time-out', { status: 1, errorCode: 1 }],
    ['a cancelled scan', { base64: PASSED.base64, status: 2, errorCode: 0 }],
  ])('rejects quietly on %s and uploads nothing', async (_, report) => {
    fakes.face.reports = [report]
    await expect(useFace().onScanFace()).rejects.toBeUndefined()
    expect(fakes.transport.requests).toEqual([])
    expect(fakes.ui.toasts).toEqual([])
  })

  it.each([
    ['the upload fails in transport', { fail: 'uploadFile:fail' }],
    ['the upload answers no file path', [{ result: 'fail', msg: '上传失败', files: [] }]],
    ['the upload path would leave the file origin', [{ result: 'success', files: [{ url: '//evil.example/z.png' }] }]],
  ])('rejects with "人脸认证失败." when %s, without a comparison', async (_, outcome) => {
    fakes.transport.on(UPLOAD, outcome)
    await expect(useFace().onScanFace()).rejects.toBeDefined()
    expect(fakes.ui.toasts).toEqual(['人脸认证失败.'])
    expect(fakes.transport.sent(FACE_ID)).toEqual([])
  })

  it.each([
    ['no connection', { fail: 'request:fail timeout' }, ['网络请求失败，请检查网络!'], 0],
    ['a bad status', { status: 500 }, [], 1],
  ])('rejects when the comparison gets %s, telling it once', async (_, reply, toasts, modals) => {
    fakes.transport.on(FACE_ID, reply)
    await expect(useFace().onScanFace()).rejects.toMatchObject({ ok: false, transport: true })
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals).toHaveLength(modals)
  })

  it.each([
    ['load', 'base64转bitmap错误'],
    ['save', 'bitmap保存错误'],
  ])('tells a frame that cannot be turned into a file (%s) in a modal and rejects', async (stage, title) => {
    vi.spyOn(fakes.face, 'base64ToPng').mockRejectedValue({ stage, message: 'broken' })
    await expect(useFace().onScanFace()).rejects.toBeUndefined()
    expect(fakes.ui.modals[0]).toMatchObject({ title, content: '人脸图片处理失败，请重新认证' })
    expect(fakes.transport.requests).toEqual([])
  })

  it('settles once: reports after the first are ignored', async () => {
    fakes.face.reports = [{ status: 1, errorCode: 1 }, PASSED]
    await expect(useFace().onScanFace()).rejects.toBeUndefined()
    fakes.face.report(PASSED)
    await new Promise((r) => setTimeout(r, 0))
    expect(fakes.transport.requests).toEqual([])
  })

  it('asks for exactly one action per scan, chosen afresh, and drops the earlier image', async () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99)
    const step = useFace()
    await step.onScanFace()
    fakes.face.reports = [{ status: 0, errorCode: 0 }]
    await expect(step.onScanFace()).rejects.toBeUndefined()

    const [first, second] = fakes.face.started
    expect(first).toMatchObject({ action: 'Eye', actions: ['Eye'], timeout: 20000 })
    expect(second).toMatchObject({ action: 'HeadDown', actions: [null, null, null, null, null, null, 'HeadDown'] })
    expect(fakes.transport.sent(UPLOAD)).toHaveLength(1)
  })

  it('asks again for the camera when the user agrees after a refusal', async () => {
    const ask = vi.spyOn(fakes.face, 'requestCameraPermission').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    fakes.ui.answerModal({ confirm: true })
    await useFace().onScanFace()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['请打开权限，否则无法使用'])
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('an upload refused with a bad status is told by the client modal alone', async () => {
    fakes.transport.on(UPLOAD, { status: 500 })
    await expect(useFace().onScanFace()).rejects.toBeDefined()
    expect(fakes.ui.modals).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual([])
  })
})
