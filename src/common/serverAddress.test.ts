/*
 * Checks which server-given addresses the app accepts for images, links and frames, and what it
 * turns them into. The module under test is loaded afresh for each case by `judgesAt`, after the
 * page's origin has been stubbed, so one file can cover an app served over https and one served
 * over http. One shared list of spellings of API addresses goes through the judges together; the
 * tables after it cover the rules of each judge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * A type-only import that loads nothing at run time, so the module is first evaluated inside
 * `judgesAt`, with the stub in place.
 */
type Judges = typeof import('./serverAddress')

/** The judges as a page served from `origin` loads them, the API on that same origin (as deployed). */
async function judgesAt(origin: string): Promise<Judges> {
  vi.stubGlobal('location', new URL(origin + '/index.html'))
  // Drops cached modules so that the import below evaluates them again; otherwise a case with
  // another origin would get the instance built for the earlier one.
  vi.resetModules()
  return import('./serverAddress')
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

const APP = 'https://127.0.0.1:4443'
const CANCEL = '/gateway/app/regcard/cancelCard?bankCardCode=6222000000000001'

// Every way of writing an address on the API; each one must be refused by every judge.
const HOSTILE = [
  CANCEL,
  `${APP}${CANCEL}`,
  `HTTPS://127.0.0.1:4443${CANCEL}`,
  `https://127.0.0.1:4443/GATEWAY/app/regcard/cancelCard`,
  `https://127.0.0.1:4443/Gateway/App/x`,
  `https://127.0.0.1:4443/%67ateway/app/x`,
  `https://127.0.0.1:4443/%2567ateway/app/x`,
  `https://127.0.0.1:4443/files/..%2fgateway/app/x`,
  `https://127.0.0.1:4443/files/%2e%2e/gateway/app/x`,
  `https://127.0.0.1:4443/files/../gateway/app/x`,
  `https://127.0.0.1:4443/./gateway/app/x`,
  `https://127.0.0.1:4443/files\\..\\gateway/app/x`,
  `https:\\\\127.0.0.1:4443\\gateway\\app\\x`,
  `https://127.0.0.1:4443//gateway/app/x`,
  `https://127.0.0.1:4443/gateway;jsessionid=1/app/x`,
  `https://127.0.0.1:4443/..;/gateway/app/x`,
  `https://127.0.0.1:4443/gateway./app/x`,
  `https://127.0.0.1:4443/gateway`,
  `https://user:pw@127.0.0.1:4443${CANCEL}`,
  `https://127.0.0.1.:4443${CANCEL}`,
  `https://%31%32%37.0.0.1:4443${CANCEL}`,
  `https://2130706433:4443${CANCEL}`,
  // The same host on another scheme or port still gets the session cookie.
  `http://127.0.0.1:4443${CANCEL}`,
  `https://127.0.0.1${CANCEL}`,
  `  ${APP}${CANCEL}\n`,
  `${APP}/gate\tway/app/x`,
  'gateway/app/regcard/cancelCard',
  './gateway/app/x',
  '../gateway/app/x',
  '/%2e%2e/gateway/app/x',
  '/GATEWAY/app/x',
  '\\gateway\\app\\x',
]

describe('every judge refuses the API in any form, served over https', () => {
  // Escapes are decoded repeatedly before the first path segment is compared: "%2567ateway"
  // becomes "%67ateway" and then "gateway".
  it.each(HOSTILE)('%j', async (address) => {
    const j = await judgesAt(APP)
    expect([j.imageUrl(address), j.linkUrl(address), j.frameTarget(address)]).toEqual(['', '', undefined])
    // A relative path of the web images lies below their base, never on the API.
    expect(j.webImageUrl(address)).toMatch(new RegExp(`^(|${APP}/web/.*)$`))
    // Asked directly because a judge can refuse for another reason: `linkUrl` turns down the http
    // spelling on port 4443 for its scheme alone, which would hide a miss in the API test.
    expect(j.isApiAddress(address.trim())).toBe(true)
  })
})

describe('imageUrl', () => {
  // An API path counts only together with the API's host, so "/gateway/a.png" on cdn.example
  // passes. On the app's own host the whole first segment decides: "/files/gatewayguide.png"
  // starts with "files" and passes.
  it.each([
    ['upload/a.png', `${APP}/upload/a.png`],
    ['/upload/a b.png', `${APP}/upload/a%20b.png`],
    ['//evil.example/x', ''],
    ['\\\\evil.example/x', ''],
    ['/\\evil.example/x', ''],
    ['@evil.example/z.png', `${APP}/@evil.example/z.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/gateway/a.png', 'https://cdn.example/gateway/a.png'],
    ['http://other.example/a.png', ''],
    [`${APP}/files/a.png`, `${APP}/files/a.png`],
    ['/files/gatewayguide.png', `${APP}/files/gatewayguide.png`],
    ['data:image/png;base64,AAAA', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('imageUrl(%j) = %j', async (path, url) => expect((await judgesAt(APP)).imageUrl(path)).toBe(url))
})

describe('webImageUrl', () => {
  // "/../x.png" loses its leading slash, and "../x.png" then resolves to "/x.png", outside
  // "/web/", so it is refused.
  it.each([
    ['/poster/a.png', `${APP}/web/poster/a.png`],
    ['poster/a.png', `${APP}/web/poster/a.png`],
    ['/../x.png', ''],
    ['//evil.example/a.png', ''],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
  ])('webImageUrl(%j) = %j', async (path, url) => expect((await judgesAt(APP)).webImageUrl(path)).toBe(url))
})

describe('linkUrl', () => {
  // A link must be written out in full, so "/web/share.html" is refused although `imageUrl` would
  // resolve such a path. The result is the parsed form, hence the lower-case host.
  it.each([
    ['https://download.example.com/vantrel/android/1.0.10', 'https://download.example.com/vantrel/android/1.0.10'],
    ['HTTPS://Download.Example.com/a', 'https://download.example.com/a'],
    [`${APP}/web/share.html?id=1`, `${APP}/web/share.html?id=1`],
    ['http://download.example.com/a', ''],
    ['/web/share.html', ''],
    ['//download.example.com/a', ''],
    ['javascript:alert(1)', ''],
    ['intent://x#Intent;end', ''],
    ['', ''],
    [{ href: 'https://a.example' }, ''],
  ])('linkUrl(%j) = %j', async (url, out) => expect((await judgesAt(APP)).linkUrl(url)).toBe(out))

  it('takes http on the app origin when the app is served so', async () => {
    const j = await judgesAt('http://127.0.0.1:4700')
    expect(j.linkUrl('http://127.0.0.1:4700/web/a.html')).toBe('http://127.0.0.1:4700/web/a.html')
    expect(j.linkUrl('http://127.0.0.1:4700/gateway/app/x')).toBe('')
    // Any other https link would pass; this one fails because the API test compares hosts and
    // ignores the scheme.
    expect(j.linkUrl('https://127.0.0.1:4700/gateway/app/x')).toBe('')
  })
})

describe('frameTarget', () => {
  // The origin comes from the resolved address, so a relative page is heard from the app's own
  // origin.
  it.each([
    ['https://bank.example.com/pay?a=1&b=2', 'https://bank.example.com'],
    [`${APP}/files/demo/pay-confirm.html?order=x`, APP],
    ['/files/demo/pay-confirm.html', APP],
  ])('%s is shown, heard from %s', async (url, origin) => expect((await judgesAt(APP)).frameTarget(url)?.origin).toBe(origin))

  // The "javascript:", "data:" and "file:" addresses do parse, but they are not https and their
  // origin is not the app's.
  it.each([
    undefined,
    '',
    'http://bank.example.com/pay',
    '//bank.example.com/pay',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    42,
  ])('%j is refused', async (url) => expect((await judgesAt(APP)).frameTarget(url)).toBeUndefined())
})

describe('bundledName', () => {
  // A name must be runs of word characters or hyphens joined by single dots, which rules out "..",
  // slashes, queries and the empty string. A number is turned into text first, so 2 gives "2".
  it.each([
    ['03ZS.png', '03ZS.png'],
    [2, '2'],
    ['../../gateway/app/regcard/cancelCard?bankCardCode=1', 'd.png'],
    ['x/y.png', 'd.png'],
    ['a.png?x=1', 'd.png'],
    ['..', 'd.png'],
    ['', 'd.png'],
    [null, 'd.png'],
  ])('bundledName(%j) = %j', async (name, out) => expect((await judgesAt(APP)).bundledName(name, 'd.png')).toBe(out))
})
