/*
 * Keeps the mail-address book of the logged-in user and takes withdrawal requests. Insert and
 * update share one validator, which yields either a finished address or the text of a refusal, and
 * a second helper then clears the default flag on the other entries. A withdrawal is checked
 * against the ledger's balance and then recorded twice, on the user and among the pay desk's
 * charges.
 */
import { authed, denied, fail, ok, type AuthedCtx, type Routes } from '../core.ts'
import { AREA_MCC_LIST } from '../fixtures.ts'
import { toCents, yuan } from '../money.ts'
import { nextId } from '../users.ts'
import { nowText } from '../clock.ts'
import { balanceOf } from '../ledger.ts'
import { state } from '../state.ts'
import type { MailAddress } from '../../src/api/types.ts'

/**
 * A string result is the refusal message for `fail`, so callers must test `typeof` before they
 * store anything.
 */
function addressFrom({ fields: f, user }: AuthedCtx, recdId: string): MailAddress | string {
  if (String(f.regId) !== user.regId) return '无权访问'
  if (!f.contactPerson?.trim() || !f.mailAddress?.trim()) return '请完善收货信息'
  if (!/^1[1-9]\d{9}$/.test(f.contactTel ?? '')) return '手机号格式不正确'
  return {
    recdId,
    regId: user.regId,
    comId: f.comId ?? '00',
    contactPerson: f.contactPerson.trim(),
    contactTel: f.contactTel!,
    provinceName: f.provinceName ?? '',
    cityName: f.cityName ?? '',
    areaCode: f.areaCode ?? '',
    mailAddress: f.mailAddress.trim(),
    isDefault: f.isDefault === '1' ? '1' : '0',
  }
}
/**
 * Entries are told apart by `recdId`. Saving a non-default address changes no other entry, so a
 * list may have no default.
 */
function keepOneDefault(list: MailAddress[], a: MailAddress) {
  if (a.isDefault === '1') for (const x of list) if (x.recdId !== a.recdId) x.isDefault = '0'
}

export const routes: Routes = {
  '/gateway/app/pyp/get/reg/mail/address/list': authed(({ user }) => ok(user.addresses)),
  '/gateway/app/pyp/insert/reg/mail/address': authed((c) => {
    const a = addressFrom(c, nextId(state))
    if (typeof a === 'string') return fail(a)
    c.user.addresses.push(a)
    keepOneDefault(c.user.addresses, a)
    return ok(a.recdId)
  }),
  '/gateway/app/pyp/update/reg/mail/address': authed((c) => {
    const list = c.user.addresses
    // Form fields arrive as text, so the stored id is turned into text before the strict
    // comparison.
    const i = list.findIndex((x) => String(x.recdId) === c.fields.recdId)
    if (i < 0) return denied()
    // The edited address keeps its stored id, and a refused edit leaves the old entry in place.
    const a = addressFrom(c, String(list[i]!.recdId))
    if (typeof a === 'string') return fail(a)
    list[i] = a
    keepOneDefault(list, a)
    return ok(null, '修改成功')
  }),
  '/gateway/app/pyp/delete/reg/mail/address': authed(({ fields: f, user }) => {
    const i = user.addresses.findIndex((x) => String(x.recdId) === f.recdId)
    if (i < 0) return denied()
    user.addresses.splice(i, 1)
    return ok(null, '删除成功')
  }),
  '/gateway/app/pyp/get/area/mcc/list': authed(() => ok(AREA_MCC_LIST)),
  '/gateway/app/pyp/getWtihDrawLimit': authed(({ user }) =>
    ok({ result: { minAmount: '10.00', maxAmount: '5000.00', balance: yuan(balanceOf(state, user)) } }),
  ),
  '/gateway/app/pyp/withDarw': authed(({ fields: f, user }) => {
    const cents = toCents(f.amount)
    if (cents === undefined || cents <= 0) return fail('请输入正确的金额')
    // Both sides are in cents, and an amount equal to the whole balance passes.
    if (cents > balanceOf(state, user)) return fail('可提现余额不足')
    user.withdrawals.unshift({
      happenTime: nowText(),
      bankcardCode: user.debitCards[0]?.CardNo ?? '',
      amountCents: cents,
      drawStatus: '11',
    })
    state.payDesk.charges.push({ kind: 'withdraw', regId: user.regId, what: yuan(cents), ref: nextId(state, 'W'), status: '11' })
    return ok(null, '提现申请已提交')
  }),
}
