/*
 * Opens the receive-code channel and draws payment QR pictures for it. userRegister moves the
 * channel from '01' to '00' once merchant details exist, and getCollectionCode works only at '00'.
 */
import { authed, fail, ok, type Routes } from '../core.ts'
import { toCents } from '../money.ts'
import { qrPng } from '../qr.ts'
import { nextId } from '../users.ts'
import { state } from '../state.ts'

export const routes: Routes = {
  '/gateway/app/smskm/getAvailableChannel': authed(() =>
    ok({ maxChannelPerAmout: '5000.00', maxChannelPerdayAmout: '20000.00', minReqAmt: '1.00', chargeType: '02' }),
  ),
  '/gateway/app/smskm/getCollectionCode': authed(({ fields: f, user, host }) => {
    if (user.channels.recive !== '00') return fail('收款码通道未开通')
    const cents = toCents(f.skmamount)
    if (cents === undefined || cents < 100 || cents > 500000) return fail('金额需在 1.00 至 5000.00 元之间')
    if (f.type !== '0' && f.type !== '1') return fail('支付方式错误')
    // A fresh id per request keeps an earlier picture from being overwritten by one for another
    // amount.
    const path = `/files/qr/collect-${nextId(state)}.png`
    state.files.set(path, {
      type: 'image/png',
      bytes: qrPng(`http://${host || 'localhost'}/web/pay?amount=${cents}&to=${user.regId}&type=${f.type}`),
    })
    return ok({ img: path, vaildTime: 60 })
  }),
  '/gateway/app/smskm/userRegister': authed(({ user }) => {
    if (!user.merchant) return fail('请先提交商户信息')
    // Other states stay as they are, and repeating the call still answers success.
    if (user.channels.recive === '01') user.channels.recive = '00'
    return ok(null, '开通成功')
  }),
}
