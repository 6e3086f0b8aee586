/*
 * Checks which addresses the web view accepts, with the origin it listens to, and how phone text
 * is reduced to a diallable number.
 */
import { describe, expect, it } from 'vitest'
import { appOrigin } from './origin'
import { webViewTarget } from './webView'
import { telNumber } from './device'

describe('webViewTarget', () => {
  it.each([
    ['https://bank.example.com/pay?a=1&b=2', 'https://bank.example.com'],
    [`${appOrigin()}/files/demo/pay-confirm.html?order=x`, appOrigin()],
    ['/files/demo/pay-confirm.html', appOrigin()],
  ])('%s is shown, heard from %s', (url, origin) => expect(webViewTarget(url)?.origin).toBe(origin))

  // Non-strings such as 42 give undefined rather than throwing.
  it.each([undefined, '', 'http://bank.example.com/pay', 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 42])(
    '%j is refused',
    (url) => expect(webViewTarget(url)).toBeUndefined(),
  )
})

describe('telNumber', () => {
  // Spaces go while hyphens and the leading plus stay; "138;evil=1" keeps its final digit, giving
  // 1381.
  it.each([
    ['400-820-1234', '400-820-1234'],
    ['+86 138 0000 0002', '+8613800000002'],
    ['138;evil=1', '1381'],
    ['客服', ''],
  ])('%j dials %j', (raw, out) => expect(telNumber(raw)).toBe(out))
})
