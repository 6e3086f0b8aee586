// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { PassThrough } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Client, useSandboxServer, NEW_ADDRESS } from './testClient.ts'
import { DEMO_ACCOUNTS } from './demoData.ts'
import { state } from './state.ts'
import { ROUTES, sandboxHandler } from './handler.ts'
import { Bitmap } from './png.ts'

const [UNVERIFIED, VERIFIED, , PARTNER] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]
const demoImage = (name: string) => readFileSync(new URL(`../public/static/img/demo/${name}`, import.meta.url))
const otherPng = () => new Bitmap(20, 20, [200, 10, 10]).png()

const srv = useSandboxServer()
const { loggedIn, control } = srv

describe('uploads and OCR', () => {
  it('an uploaded image is served back byte for byte, as the image it is', async () => {
    const c = new Client(srv.origin)
    const png = otherPng()
    const [entry] = (await c.upload('/gateway/free/file/upload', png)) as { result: string; files: { url: string }[] }[]
    expect(entry!.result).toBe('success')
    const res = await fetch(srv.origin + entry!.files[0]!.url)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true)
  })

  it('a file that is not an image is not stored', async () => {
    const [entry] = (await new Client(srv.origin).upload(
      '/gateway/free/file/upload',
      Buffer.from('<svg onload="alert(1)"/>'),
      {},
      'image/svg+xml',
    )) as { result: string; msg: string }[]
    expect(entry).toMatchObject({ result: 'fail', msg: '只能上传图片' })
  })

  it.each([
    ['id-front.png', '01', { 姓名: { words: '张小凡' }, 公民身份号码: { words: '110105199003078537' } }],
    ['bank-card.png', '03', { bank_card_number: '6222 0200 1234 5678 901', bank_name: '中国工商银行' }],
    ['bank-card.png', '01', {}],
    [null, '03', null],
  ] as const)('OCR by URL of %s as type %s', async (name, type, reading) => {
    const c = await loggedIn(UNVERIFIED)
    const [up] = (await c.upload('/gateway/free/file/upload', name ? demoImage(name) : otherPng())) as { files: { url: string }[] }[]
    const r = await c.get('/gateway/app/agent/BaiduOCRByUrl', { url: srv.origin + up!.files[0]!.url, type })
    expect(r).toMatchObject({ code: 'SUCCESS', data: reading })
  })

  it('OCR by URL refuses an address on another origin', async () => {
    const c = await loggedIn(UNVERIFIED)
    const [up] = (await c.upload('/gateway/free/file/upload', demoImage('id-front.png'))) as { files: { url: string }[] }[]
    expect(
      (await c.get('/gateway/app/agent/BaiduOCRByUrl', { url: `https://elsewhere.example${up!.files[0]!.url}`, type: '01' })).code,
    ).toBe('FAIL')
  })

  it.each([
    ['bank-card.png', [{ code: 'SUCCESS', data: { bank_card_number: '6222 0200 1234 5678 901' } }]],
    [null, []],
  ] as const)('bank-card OCR upload of %s', async (name, expected) => {
    const c = await loggedIn(UNVERIFIED)
    expect(await c.upload('/gateway/app/agent/uploadForBaiduOCR', name ? demoImage(name) : otherPng(), { type: '03' })).toMatchObject(
      expected,
    )
  })
})

describe('help and share pictures', () => {
  it("customer-service pictures are two full PNG addresses on the sandbox's own origin", async () => {
    const c = await loggedIn(VERIFIED)
    const urls = (await c.get('/gateway/app/account/getWechatCustomer')).data as string[]
    expect(urls).toHaveLength(2)
    for (const url of urls) {
      expect(new URL(url).host).toBe(new URL(srv.origin).host)
      const res = await fetch(srv.origin + new URL(url).pathname)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
    }
  })

  it('copy pictures lie under /web, and one copy has none', async () => {
    const c = await loggedIn(PARTNER)
    const copies = (await c.post('/gateway/api/marketingcopy/pageAppMarketingCopy', { pageIndex: 1, pageSize: 10, copyClass: '' }))
      .data as {
      gPubAttachmentList: { fileAddr: string }[]
    }[]
    expect(copies.filter((x) => x.gPubAttachmentList.length === 0)).toHaveLength(1)
    const res = await fetch(`${srv.origin}/web${copies[0]!.gPubAttachmentList[0]!.fileAddr}`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('the share link and its thumbnail are full addresses', async () => {
    const c = await loggedIn(VERIFIED)
    const d = (await c.post('/gateway/app/share/shareDetail', { shareType: 1 })).data as { link: string; image: string }
    expect(d.link).toMatch(/^http:\/\/.+\/web\/register\?inviteRegId=880003$/)
    expect(d.image).toMatch(/^http:\/\/.+\/files\/demo\/share-1\.svg$/)
  })
})

describe('control endpoint', () => {
  const path = '/gateway/app/version/latest'
  it.each([
    ['current', '1.0.3', '0'],
    ['optional', '1.0.4', '0'],
    ['forced', '1.1.0', '1'],
    ['1.0.10', '1.0.10', '0'],
  ])('version switch %s', async (version, v, forced) => {
    await control('switch', { version })
    const r = await new Client(srv.origin).get(path, { comId: '00', platformType: 'Android', version: '1.0.3' })
    expect(r.data).toMatchObject({ version: v, isForcedUpdate: forced, downloadLink: expect.stringMatching(/^https:\/\//) })
  })

  it('a status fault answers the next replies of the path, then passes', async () => {
    await control('fault', { path, status: 500, times: 2 })
    const c = new Client(srv.origin)
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await c.send('GET', path)).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('a code fault answers with the given code and message', async () => {
    await control('fault', { path, code: 'FAIL', msg: '系统繁忙' })
    expect(await new Client(srv.origin).get(path)).toEqual({ code: 'FAIL', msg: '系统繁忙', data: null })
  })

  it('an abort fault destroys the connection', async () => {
    await control('fault', { path, abort: 'true' })
    await expect(new Client(srv.origin).get(path)).rejects.toThrow()
  })

  it.each([
    ['empty', ''],
    ['garbage', '<html>502 Bad Gateway</html>'],
  ])('a body fault answers 200 with an %s body', async (body, text) => {
    await control('fault', { path, body })
    const res = await new Client(srv.origin).send('GET', path)
    expect([res.status, await res.text()]).toEqual([200, text])
  })

  it('a delay fault holds the reply', async () => {
    await control('fault', { path, delayMs: 150 })
    const t = Date.now()
    await new Client(srv.origin).get(path)
    expect(Date.now() - t).toBeGreaterThanOrEqual(140)
  })

  it('reset gives fresh state', async () => {
    const c = await loggedIn(VERIFIED)
    await c.get('/gateway/app/regcard/cancelCard', {
      bankCardCode: ((await c.get('/gateway/app/regcard/creditCardList')).data as { bankcardCode: string }[])[0]!.bankcardCode,
    })
    await control('reset')
    expect(state.sessions.size).toBe(0)
    expect(((await (await loggedIn(VERIFIED)).get('/gateway/app/regcard/creditCardList')).data as unknown[]).length).toBe(3)
  })

  it.each(['10.0.0.5', '192.168.1.20'])('refuses a caller at %s', async (addr) => {
    const req = Object.assign(new PassThrough(), { method: 'POST', url: '/__sandbox/reset', headers: {}, socket: { remoteAddress: addr } })
    let status = 0
    const done = new Promise<void>((resolve) => {
      const res = {
        headersSent: false,
        writeHead: (s: number) => {
          status = s
        },
        end: () => resolve(),
      }
      sandboxHandler()(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => resolve())
    })
    req.end()
    await done
    expect(status).toBe(403)
  })
})

describe('every request path', () => {
  const apiDir = new URL('../src/api/', import.meta.url)
  const paths = new Set<string>()
  for (const f of readdirSync(apiDir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && n !== 'types.ts')) {
    for (const m of readFileSync(new URL(f, apiDir), 'utf8').matchAll(/'(\/gateway\/[^']+)'/g)) paths.add(m[1]!)
  }

  it('the route table matches the paths the request modules call', () => {
    expect(paths.size).toBeGreaterThan(100)
    expect([...paths].filter((p) => !ROUTES[p])).toEqual([])
    expect(Object.keys(ROUTES).filter((p) => !paths.has(p))).toEqual([])
  })

  it.each(DEMO_ACCOUNTS.map((a) => [a.label, a.phone]))('each answers a well-formed reply for the %s', async (_, phone) => {
    const c = await loggedIn(phone)
    for (const p of paths) {
      if (p === '/gateway/app/login/doLogin') continue
      for (const method of ['GET', 'POST'] as const) {
        const res = await c.send(method, p)
        expect(res.status, `${method} ${p}`).toBe(200)
        const body: unknown = await res.json()
        const first = Array.isArray(body) ? body[0] : body
        if (first !== undefined) expect(first, `${method} ${p}`).toEqual(expect.objectContaining({ msg: expect.any(String) }))
        // Only the upload paths answer a list; everything else is the { code, msg, data } envelope.
        if (!Array.isArray(body)) {
          expect(body, `${method} ${p}`).toEqual(expect.objectContaining({ code: expect.any(String) }))
          expect(body, `${method} ${p}`).toHaveProperty('data')
        }
      }
    }
  })
})

describe('crawl switch', () => {
  const USER_INFO = '/gateway/app/account/getUserInfo'
  const LOGIN = '/gateway/app/login/doLogin'

  it.each([
    ['500', 500, { code: 'ERROR', msg: '服务器错误', data: null }],
    ['fail', 200, { code: 'FAIL', msg: '服务繁忙，请稍后再试', data: null }],
    ['failBare', 200, { code: 'FAIL' }],
    ['nullData', 200, { code: 'SUCCESS', msg: '', data: null }],
    ['noData', 200, { code: 'SUCCESS', msg: '' }],
    ['notLogin', 200, { code: 'notLogin', msg: '请先登录', data: null }],
  ])('mode %s answers every API path with status %i and its body, sparing the listed ones', async (mode, status, body) => {
    const c = await loggedIn(VERIFIED)
    await control('crawl', { mode, spare: LOGIN })
    const res = await c.send('GET', USER_INFO)
    expect([res.status, await res.json()]).toEqual([status, body])
    await control('crawl', { mode: '' })
    await loggedIn(VERIFIED)
  })

  it('mode lost runs the route, then drops the reply', async () => {
    const c = await loggedIn(VERIFIED)
    const list = '/gateway/app/pyp/get/reg/mail/address/list'
    const before = ((await c.get(list)).data as unknown[]).length
    await control('crawl', { mode: 'lost', spare: LOGIN })
    const address = { ...NEW_ADDRESS }
    await expect(c.post('/gateway/app/pyp/insert/reg/mail/address', address)).rejects.toThrow()
    await control('crawl', { mode: '' })
    expect((await c.get(list)).data).toHaveLength(before + 1)
  })

  it('taint plants the payloads in texts and turns addresses into an API path, leaving codes and ids', async () => {
    const c = await loggedIn(VERIFIED)
    await control('crawl', { taint: 'on' })
    const r = await c.get(USER_INFO)
    const data = r.data as Record<string, string>
    expect(r.code).toBe('SUCCESS')
    expect(data.regName).toContain('<script>')
    expect(data.cellPhone).toBe(VERIFIED)
    expect(data.userType).toBe('01')
    await control('reset')
    expect(((await (await loggedIn(VERIFIED)).get(USER_INFO)).data as Record<string, string>).regName).not.toContain('<')
  })

  it('refuses a mode it does not know', async () => {
    expect(await control('crawl', { mode: 'melt' })).toMatchObject({ ok: false })
  })
})
