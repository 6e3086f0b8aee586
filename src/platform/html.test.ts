// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

// Images and links pass as written when they name https; anything else is refused.
const https = (src: string) => (src.startsWith('https://') ? src : '')
/**
 * One check serves images and links, so a row's result depends on the address and not on which
 * mapping was asked.
 */
const rule = { imageUrl: https, linkUrl: https }
const clean = (html: string) => sanitizeHtml(html, rule)

describe('sanitizeHtml', () => {
  // A refused address costs only its attribute and the element stays, whereas a forbidden element
  // goes whole. Script and style take their content with them, but a form and its button leave
  // their text behind, so 'go' and 'text' join into 'gotext'. Source sets and style attributes go
  // whatever they name, without the rule being asked.
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event attribute', '<img src="https://f.example/a.png" onerror="alert(1)">', '<img src="https://f.example/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a link the rule refuses', '<a href="/gateway/app/x">x</a>', '<a>x</a>'],
    ['an area link the rule refuses', '<map><area href="/gateway/app/x"></map>', '<map><area></map>'],
    ['an image the rule refuses', '<img src="/gateway/app/regcard/cancelCard?bankCardCode=1">', '<img>'],
    ['an image source set', '<img src="https://f.example/a.png" srcset="/gateway/app/x 2x">', '<img src="https://f.example/a.png">'],
    ['a video poster and source', '<video poster="/gateway/a"><source src="/gateway/b"></video>', '<video><source></video>'],
    ['an svg image', '<svg><image href="/gateway/a"></image></svg>', '<svg><image></image></svg>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a form and its inputs', '<form action="/x"><input name="p"><button>go</button></form>text', 'gotext'],
    ['a style element', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['a style attribute', '<p style="background:url(/gateway/a)">p</p>', '<p>p</p>'],
    ['an svg handler', '<svg><circle onload="alert(1)"></circle></svg>', '<svg><circle></circle></svg>'],
  ])('removes %s', (_, dirty, cleaned) => expect(clean(dirty)).toBe(cleaned))

  // Output must equal input character for character, so rows are written the way the serializer
  // prints them. The table spells out its tbody because an HTML parser would insert a missing one
  // and the comparison would fail.
  it.each([
    ['text formatting', '<p><b>粗体</b><i>斜体</i><br>换行</p>'],
    ['an image the rule allows', '<img src="https://files.example/a.png" alt="图">'],
    ['an https link', '<a href="https://example.com/help">帮助</a>'],
    ['a table', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
  ])('keeps %s', (_, html) => expect(clean(html)).toBe(html))

  // The two mappings add different hosts, which shows that an image source goes through imageUrl
  // and an anchor's href through linkUrl, and that the returned value replaces the original
  // instead of merely permitting it.
  it('writes an image and a link out as the rule maps them', () => {
    const mapped = { imageUrl: (s: string) => `https://files.example/${s}`, linkUrl: (s: string) => `https://links.example/${s}` }
    expect(sanitizeHtml('<img src="a.png"><a href="b">b</a>', mapped)).toBe(
      '<img src="https://files.example/a.png"><a href="https://links.example/b">b</a>',
    )
  })

  // Empty input returns before the sanitizer is called, so the rule is not consulted.
  it('gives "" for empty input', () => expect(clean('')).toBe(''))
})
