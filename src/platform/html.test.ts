// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link with spaces and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a form and its inputs', '<form action="/x"><input name="p"><button>go</button></form>text', 'gotext'],
    ['a style element', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['a style attribute', '<p style="position:fixed;inset:0">p</p>', '<p>p</p>'],
    ['an svg handler', '<svg><circle onload="alert(1)"></circle></svg>', '<svg><circle></circle></svg>'],
  ])('removes %s', (_, dirty, clean) => expect(sanitizeHtml(dirty)).toBe(clean))

  it.each([
    ['text formatting', '<p><b>粗体</b><i>斜体</i><br>换行</p>'],
    ['an image with an http source', '<img src="https://files.example/a.png" alt="图">'],
    ['a plain link', '<a href="https://example.com/help">帮助</a>'],
    ['a relative link', '<a href="/static/a.html">a</a>'],
    ['a phone link', '<a href="tel:10086">电话</a>'],
    ['a table', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
  ])('keeps %s', (_, html) => expect(sanitizeHtml(html)).toBe(html))

  it('gives "" for empty input', () => expect(sanitizeHtml('')).toBe(''))
})
