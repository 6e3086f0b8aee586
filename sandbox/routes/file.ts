/*
 * Two upload routes share store, which vets the request's image, keeps the bytes in state.files
 * under a random path and hands back either path and bytes or an error text. The free route
 * answers with the path; the authed one goes on to match the bytes to a demo card. Both reply
 * through raw with a bare array.
 */
import { randomBytes } from 'node:crypto'
import { authed, free, sniffImage, type Ctx, type Routes } from '../core.ts'
import { DEMO_BANK_CARD, DEMO_CREDIT_CARD } from '../fixtures.ts'
import { demoPhotoOf } from '../assets.ts'
import { state } from '../state.ts'

const MAX_IMAGE = 5 * 1024 * 1024

/** Keeps an uploaded image under a fresh name; only real images are kept, and served as what they are. */
function store(c: Ctx): { path: string; bytes: Buffer } | { error: string } {
  if (!c.file || !c.file.bytes.length) return { error: '请选择图片' }
  if (c.file.bytes.length > MAX_IMAGE) return { error: '图片不能超过5M' }
  const type = sniffImage(c.file.bytes)
  if (!type) return { error: '只能上传图片' }
  // The extension comes from the sniffed type, not from the upload's own name: image/png gives 16
  // hex digits and ".png".
  const path = `/files/up/${randomBytes(8).toString('hex')}.${type.split('/')[1]}`
  state.files.set(path, { type, bytes: c.file.bytes })
  return { path, bytes: c.file.bytes }
}

export const routes: Routes = {
  '/gateway/free/file/upload': free((c) => {
    const s = store(c)
    return { raw: 'error' in s ? [{ result: 'fail', files: [], msg: s.error }] : [{ result: 'success', files: [{ url: s.path }] }] }
  }),
  '/gateway/app/agent/uploadForBaiduOCR': authed((c) => {
    const s = store(c)
    if ('error' in s) return { raw: [{ code: 'FAIL', msg: s.error, data: null }] }
    // Nothing recognised is an empty list.
    const photo = demoPhotoOf(s.bytes)
    const card = photo === 'bank-card' ? DEMO_BANK_CARD : photo === 'credit-card' ? DEMO_CREDIT_CARD : undefined
    if (!card) return { raw: [] }
    return { raw: [{ code: 'SUCCESS', msg: '成功', data: { bank_card_number: card.number, bank_name: card.bank } }] }
  }),
}
