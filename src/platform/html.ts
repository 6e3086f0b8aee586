import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
]
// Attributes that make the browser fetch or open an address; each is checked below, or dropped.
const URL_ATTRS = ['src', 'href', 'xlink:href', 'poster', 'background', 'action', 'data', 'cite', 'longdesc', 'ping']

/** How server addresses in the HTML are judged: `imageUrl` maps an image (or other fetched)
 * address to the URL to load, `linkUrl` a link to the URL to open; '' drops it. */
export interface HtmlUrlRule {
  imageUrl(src: string): string
  linkUrl(href: string): string
}

/** Server HTML made safe to show: no scripts, handlers, frames, forms or styles; links, images and
 * every other fetched address only as `rule` allows. */
export function sanitizeHtml(html: string, rule: HtmlUrlRule): string {
  if (!html) return ''
  current = rule
  try {
    return purifier().sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style', 'srcset', 'srcdoc', 'formaction'] })
  } finally {
    current = undefined
  }
}

let current: HtmlUrlRule | undefined
let instance: ReturnType<typeof DOMPurify> | undefined

/** An instance of our own, so the address hook touches no other user of the library. */
function purifier() {
  if (instance) return instance
  instance = DOMPurify()
  instance.addHook('afterSanitizeAttributes', (node) => {
    node.removeAttribute('srcset')
    for (const name of URL_ATTRS) {
      const value = node.getAttribute(name)
      if (value === null) continue
      const isLink = name === 'href' && (node.nodeName === 'A' || node.nodeName === 'AREA')
      const safe = (isLink ? current?.linkUrl(value) : current?.imageUrl(value)) ?? ''
      if (safe) node.setAttribute(name, safe)
      else node.removeAttribute(name)
    }
  })
  return instance
}
