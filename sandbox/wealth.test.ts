// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Client, useSandboxServer } from './testClient.ts'

import { chinaNow, nowText } from './clock.ts'

const AGENT = '13900000003'
const PARTNER = '13700000004'
const MEMBER = '13800000002'
const W = {
  info: '/gateway/app/wealth/shp',
  card: '/gateway/app/regcard/userDebitCard',
  fee: '/gateway/app/wealth/getServiceCharge',
  withdraw: '/gateway/app/wealth/shpWithdraw',
  records: '/gateway/app/account/pageWealthWithdrawalRecord',
}

const srv = useSandboxServer()
const { loggedIn, control } = srv

interface Info {
  shpAmount: string
  allowDawal: unknown
  dawalMessage: string
  beginDate: string
  limitNumber: number
}
async function wealthOf(c: Client, regId: string) {
  const info = (await c.get(W.info, { regId, comId: '00', amount: '', bankCardNo: '' })).data as Info
  const cards = (await c.get(W.card, { regId, comId: '00' })).data as { CardNo: string }[]
  return { info, card: cards[0]!.CardNo }
}
let clock = 1_700_000_000_000
const withdraw = (c: Client, amount: string, bankCardNo: string, datetime = ++clock) => c.get(W.withdraw, { amount, bankCardNo, datetime })

describe('withdrawal', () => {
  it('the switch, not the calendar, opens and closes it; clock times are shown', async () => {
    const c = await loggedIn(AGENT)
    const { info, card } = await wealthOf(c, '880002')
    expect(info).toMatchObject({ allowDawal: true, dawalMessage: '', beginDate: '09:00', limitNumber: 3 })
    await control('switch', { withdraw: 'closed' })
    expect((await wealthOf(c, '880002')).info).toMatchObject({ allowDawal: false, dawalMessage: expect.stringMatching(/.+/) })
    expect((await withdraw(c, '200.00', card)).code).toBe('FAIL')
    expect(((await control('switch', { withdraw: 'sometimes' })) as unknown as { ok: boolean }).ok).toBe(false)
  })

  it.each([['abc'], [''], ['12345678901234567']])('a datetime of %j is refused and moves nothing', async (datetime) => {
    const c = await loggedIn(AGENT)
    const { info, card } = await wealthOf(c, '880002')
    expect(await c.get(W.withdraw, { amount: '200.00', bankCardNo: card, datetime })).toMatchObject({ code: 'FAIL', msg: '参数错误' })
    expect((await wealthOf(c, '880002')).info.shpAmount).toBe(info.shpAmount)
  })

  it('refuses past the daily limit', async () => {
    const c = await loggedIn(PARTNER)
    const { card } = await wealthOf(c, '880001')
    const codes = []
    for (let i = 0; i < 4; i++) codes.push((await withdraw(c, '100.00', card)).code)
    expect(codes).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS', 'FAIL'])
  })

  it('a member withdraws its member balance; an ordinary user without a grade may not', async () => {
    const m = await loggedIn(MEMBER)
    const { info, card } = await wealthOf(m, '880003')
    expect(info.shpAmount).toBe('128.00')
    expect((await withdraw(m, '100.00', card)).code).toBe('SUCCESS')
    expect((await wealthOf(m, '880003')).info.shpAmount).toBe('28.00')
    const u = await loggedIn('13800000001')
    expect((await u.get(W.info, { regId: '880004', comId: '00' })).msg).toBe('无权访问')
  })

  it('records: this year whatever the date, and earlier years', async () => {
    const c = await loggedIn(AGENT)
    const year = chinaNow().year()
    const now = (await c.get(W.records, { pageIndex: 1, pageSize: 10, year })).data as { list: { happenTime: string }[] }
    expect(now.list.length).toBeGreaterThan(0)
    expect(now.list.every((r) => r.happenTime.startsWith(String(year)) && r.happenTime <= nowText())).toBe(true)
    const before = (await c.get(W.records, { pageIndex: 1, pageSize: 10, year: year - 1 })).data as { list: unknown[] }
    expect(before.list.length).toBeGreaterThan(0)
  })
})

describe('faults after the route and with data', () => {
  it('"after" carries the withdrawal out and loses its reply', async () => {
    const c = await loggedIn(AGENT)
    const { info, card } = await wealthOf(c, '880002')
    await control('fault', { path: W.withdraw, after: 'true', abort: 'true' })
    await expect(withdraw(c, '300.00', card)).rejects.toThrow()
    expect(Number((await wealthOf(c, '880002')).info.shpAmount)).toBeCloseTo(Number(info.shpAmount) - 300, 2)
  })

  it('a code fault carries the given data', async () => {
    await control('fault', {
      path: W.fee,
      code: 'FAIL',
      msg: '税费计算失败',
      data: JSON.stringify({ serviceAmount: '1.00', withdrawAmount: '99.00' }),
    })
    const c = await loggedIn(AGENT)
    expect(await c.get(W.fee, { amount: '100' })).toEqual({
      code: 'FAIL',
      msg: '税费计算失败',
      data: { serviceAmount: '1.00', withdrawAmount: '99.00' },
    })
  })
})

describe('earnings entries and user lists', () => {
  it('entries carry billType codes; the detail a label and the source user', async () => {
    const c = await loggedIn(AGENT)
    const months = new Date().toISOString().slice(0, 7)
    const list = (
      (await c.post('/gateway/app/account/pageShareProfitRecord', { pageIndex: 1, pageSize: 10, type: '', months })).data as {
        list: { shpId: string; billType: string }[]
      }
    ).list
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((e) => ['11', '13', '15', '51', '21'].includes(e.billType))).toBe(true)
    const d = (await c.post('/gateway/app/account/getShareProfitRecord', { id: list[0]!.shpId })).data as Record<string, unknown>
    expect(d).toMatchObject({ shareProfitType: expect.stringMatching(/费|收益/), sourceUser: { regName: expect.any(String) } })
  })

  it.each([
    [AGENT, 'user', (r: { regName: string }[]) => r.some((u) => u.regName === '张小凡')],
    [AGENT, 'member', (r: { regName: string }[]) => r.some((u) => u.regName === '李晓梅') && !r.some((u) => u.regName === '张小凡')],
    [PARTNER, 'member', (r: { regName: string }[]) => r.some((u) => u.regName === '王建国')],
    [PARTNER, 'indirect', (r: { regName: string }[]) => r.some((u) => u.regName === '李晓梅') && !r.some((u) => u.regName === '王建国')],
  ])('%s queryType %s', async (phone, queryType, fits) => {
    const c = await loggedIn(phone)
    const r = await c.get('/gateway/app/agent/getDirectOrIndirectUserList', { queryType, pageIndex: 1, pageSize: 50 })
    expect(fits((r.data as { rows: { regName: string }[] }).rows)).toBe(true)
  })

  it('an unknown queryType is refused', async () => {
    const c = await loggedIn(AGENT)
    expect((await c.get('/gateway/app/agent/getDirectOrIndirectUserList', { queryType: 'indirect' })).code).toBe('FAIL')
  })
})
