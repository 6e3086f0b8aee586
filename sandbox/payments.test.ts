// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Client, useSandboxServer } from './testClient.ts'
import { charges, setChannel, setPayScript } from './control.ts'
import { DEMO_ACCOUNTS } from './demoData.ts'
import { state } from './state.ts'
import { balanceOf } from './ledger.ts'
import { Bitmap } from './png.ts'

/**
 * Taken by position, so these names hold only while DEMO_ACCOUNTS keeps its order; reordering it
 * would run the tests as the wrong users.
 */
const [UNVERIFIED, VERIFIED, AGENT] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]
/**
 * With no script set, planOf pays a code ending in 1 at once; one ending in 0 would wait for a
 * status query.
 */
const CODE = '134567890123456781'

/**
 * The charge checks below count from an empty log, so they depend on the server state being fresh
 * for each test.
 */
const srv = useSandboxServer()
const { loggedIn } = srv
const pay = (c: Client, authCode = CODE, payAmount = '88.00') =>
  c.get('/gateway/app/dysys/pay', { payAmount, channelId: 'DY01', overTime: 60, authCode })
/**
 * Asking changes the payment: nextAnswer takes one entry off the plan's queue, so the number of
 * calls decides which reply a test sees.
 */
const query = (c: Client, reqId: string) => c.get('/gateway/app/dysys/getReqDetail', { reqId })

describe('merchant onboarding', () => {
  // The keys are the field names saveUserMsg takes, so the result can be spread straight into the
  // form; each photo is a real upload, since a path that was never uploaded is refused.
  async function photos(c: Client) {
    const out: Record<string, string> = {}
    for (const k of ['storeFrontImg', 'checkstandPic', 'indoorPic', 'regBankCardPic']) {
      const [up] = (await c.upload('/gateway/free/file/upload', new Bitmap(8, 8, [9, 9, 9]).png())) as { files: { url: string }[] }[]
      out[k] = up!.files[0]!.url
    }
    return out
  }
  const form = {
    merchantName: '李记小吃',
    provinceCode: '440000',
    cityCode: '440300',
    districtCode: '440305',
    contactAddress: '科苑路 8 号',
    mccCode: '5812',
    idBeginDate: '2016-03-01',
    idEndDate: '',
  }

  it('the saved record and the photos move the channel to review, and the form reads them back', async () => {
    setChannel(VERIFIED, 'sweep', '01')
    const c = await loggedIn(VERIFIED)
    const pics = await photos(c)
    // The same request fails here and succeeds after saveUserMsg, so the order of these three
    // calls is what is being tested.
    expect((await c.get('/gateway/app/dysys/uploadPicture', { channelId: 'DY01' })).code).toBe('FAIL')
    expect((await c.get('/gateway/app/dysys/saveUserMsg', { ...form, ...pics })).code).toBe('SUCCESS')
    expect((await c.get('/gateway/app/dysys/uploadPicture', { channelId: 'DY01' })).code).toBe('SUCCESS')
    expect(((await c.post('/gateway/app/regcard/channelStatus', { type: '0' })).data as { status: string }).status).toBe('04')
    const info = (await c.get('/gateway/app/dysys/getUserRegisterInfo')).data as {
      userInfo: Record<string, string>
      merchantAddress: string
    }
    // Names differ between saving and reading: storeFrontImg comes back as storePhoto and
    // districtCode as contactCountyCode.
    expect(info.userInfo).toMatchObject({
      merchantName: '李记小吃',
      mccCode: '5812',
      storePhoto: pics.storeFrontImg,
      contactCountyCode: '440305',
    })
    // Built from the three codes of the form: 440000, 440300 and 440305 give the province, city
    // and district names.
    expect(info.merchantAddress).toBe('广东省 深圳市 南山区')
    // The control API opens it, as the platform's review would.
    expect(setChannel(VERIFIED, 'sweep', '00')).toBe(true)
    expect(((await c.post('/gateway/app/regcard/channelStatus', { type: '0' })).data as { status: string }).status).toBe('00')
  })

  it.each([
    ['a photo that was never uploaded', { storeFrontImg: '/static/img/main/IDBack.jpg' }],
    ['an empty photo', { indoorPic: '' }],
    ['no district', { districtCode: '' }],
    ['an unknown category', { mccCode: '0000' }],
  ])('%s is refused', async (_, change) => {
    const c = await loggedIn(VERIFIED)
    // The change is spread last, so it replaces one field of a form that would otherwise pass, and
    // the refusal can come from that field alone.
    expect((await c.get('/gateway/app/dysys/saveUserMsg', { ...form, ...(await photos(c)), ...change })).code).toBe('FAIL')
  })

  it('an unverified user cannot onboard', async () => {
    const c = await loggedIn(UNVERIFIED)
    expect((await c.get('/gateway/app/dysys/saveUserMsg', { ...form, ...(await photos(c)) })).msg).toBe('请先实名认证')
  })
})

describe('scripted scan-code payments', () => {
  it('paid on the second query: one charge, the bill written once', async () => {
    // With n = 2 planOf queues one "11" and then stays at "91": the pay reply waits, the first
    // query waits, the second says paid.
    setPayScript({ mode: 'nth', n: '2' })
    const c = await loggedIn(VERIFIED)
    // Counted before paying because the demo user may already hold bills; the check below is on
    // the difference.
    const bills = state.users.get('880003')!.bills.length
    const first = (await pay(c)).data as { status: string; reqId: string }
    expect(first.status).toBe('11')
    expect((await query(c, first.reqId)).data).toEqual({ reqStatus: '11' })
    expect((await query(c, first.reqId)).data).toEqual({ reqStatus: '91' })
    expect(state.users.get('880003')!.bills.length).toBe(bills + 1)
    // Matching an array also checks its length, so this proves a single charge whose status ended
    // at "91".
    expect(charges()).toMatchObject([{ kind: 'sweep', what: '88.00', status: '91' }])
  })

  it.each([
    ['pending', 'pending', { code: 'SUCCESS', data: { reqStatus: '11' } }],
    ['failed', 'failed', { code: 'FAIL' }],
  ] as const)('%s: the queries answer so', async (_, mode, reply) => {
    setPayScript({ mode })
    const c = await loggedIn(VERIFIED)
    const { reqId } = (await pay(c)).data as { reqId: string }
    // Both plans have an empty queue, so nextAnswer falls to `after` from the first query on;
    // three calls show that the answer stays.
    for (let i = 0; i < 3; i++) expect(await query(c, reqId)).toMatchObject(reply)
  })

  it('another user cannot read a payment, and a closed channel charges nothing', async () => {
    const c = await loggedIn(VERIFIED)
    setPayScript({ mode: 'pending' })
    const { reqId } = (await pay(c)).data as { reqId: string }
    const other = await loggedIn(AGENT)
    expect((await query(other, reqId)).code).toBe('FAIL')
    setChannel(VERIFIED, 'sweep', '04')
    // Another code makes this a new payment; the count of one below is the pending payment made
    // earlier.
    expect((await pay(c, '134567890123456782')).code).toBe('FAIL')
    expect(charges()).toHaveLength(1)
  })
})

describe('grade purchase and tap-card withdrawal', () => {
  it('a purchase waiting for the payer ends with the grade once its query says paid', async () => {
    // With n = 1 the queue is empty: the payment waits at first and its first query already
    // answers "91".
    setPayScript({ mode: 'nth', n: '1' })
    const c = await loggedIn(AGENT)
    const buy = { regId: '881000', buyGradeId: '9', authCode: CODE }
    const r = await c.post('/gateway/app/dysys/buyGradeApply', buy)
    expect(r.code).toBe('00')
    expect((await c.post('/gateway/app/dysys/buyMemberQuery', { regId: '881000', ccgRecdId: String(r.data) })).code).toBe('91')
    // buyGradeId "9" ends as custGrade 3; the two number the grades differently.
    expect(state.users.get('881000')!.custGrade).toBe(3)
    expect(charges()).toMatchObject([{ kind: 'grade', regId: '881000', status: '91' }])
  })

  it('a withdrawal lowers the balance and a record shows', async () => {
    const c = await loggedIn(VERIFIED)
    const f = { amount: '28.00', accountId: 'AC1', cardUuid: 'CU1' }
    expect((await c.get('/gateway/app/pyp/withDarw', f)).code).toBe('SUCCESS')
    // 128.00 yuan less 28.00, in cents: 10000.
    expect(balanceOf(state, state.users.get('880003')!)).toBe(12800 - 2800)
    expect(charges().filter((x) => x.kind === 'withdraw')).toHaveLength(1)
    const months = (await c.post('/gateway/app/regcust/getMonthOrderList', { pageIndex: 1, pageSize: 10, type: '1', months: '' })).data as {
      list: { amount: string; status: string }[]
    }[]
    expect(months[0]!.list[0]).toMatchObject({ amount: '28.00', status: '11' })
  })
})

describe('control API over HTTP', () => {
  it('sets a channel and a pay script, and lists the charges', async () => {
    const ctl = new Client(srv.origin)
    expect(await (await ctl.send('POST', '/__sandbox/channel', { phone: VERIFIED, channel: 'recive', status: '04' })).json()).toEqual({
      ok: true,
    })
    expect(state.users.get('880003')!.channels.recive).toBe('04')
    expect(await (await ctl.send('POST', '/__sandbox/payScript', { mode: 'nth', n: 3 })).json()).toEqual({ ok: true })
    // parseScript knows no such mode and returns undefined, which is answered with ok false.
    expect(await (await ctl.send('POST', '/__sandbox/payScript', { mode: 'sometimes' })).json()).toEqual({ ok: false })
    expect(await (await ctl.send('GET', '/__sandbox/charges')).json()).toEqual({ ok: true, charges: [] })
  })
})

describe('receive-money code', () => {
  it('is a real QR image with a validity of 60 s', async () => {
    const c = await loggedIn(VERIFIED)
    const r = (await c.post('/gateway/app/smskm/getCollectionCode', { skmamount: '12.5', type: '1' })).data as {
      img: string
      vaildTime: number
    }
    expect(r.vaildTime).toBe(60)
    const res = await fetch(srv.origin + r.img)
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})
