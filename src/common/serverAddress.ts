/**
 * The one judge of addresses the server sends that the app loads (images), opens or hands on
 * (links, downloads, shares) or frames (the web view). None of them may reach the API: several of
 * its requests that change state are GETs, and a load, an open or a frame carries the session
 * cookie, so a server text naming `/gateway/app/regcard/cancelCard?…` would act for the user.
 */
import { appOrigin } from '@/platform/origin'
import { baseUrl, fileUrl, posterUrl } from './http'

/** The first path segment of the server's API. */
const API_SEGMENTS = ['gateway']

/** Hosts compare without a trailing dot: "host." names the same server and gets its cookies. */
const hostOf = (url: URL) => url.hostname.toLowerCase().replace(/\.$/, '')

const originOf = (url: string): string => {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** Decodes escapes until none is left, so no layer of servers in front of the API can decode one
 * the judge did not see. Malformed escapes stay as written. */
function decodedFully(text: string): string {
  let p = text
  for (let i = 0; i < 8; i++) {
    let d: string
    try {
      d = decodeURIComponent(p)
    } catch {
      return p
    }
    if (d === p) return p
    p = d
  }
  return p
}

/** True for a path a server would route to the API, read the way the lenient ones read it:
 * escapes decoded, backslashes as slashes, any case, repeated slashes as one, `;parameters` of a
 * segment dropped, trailing dots and spaces of a segment ignored. A dot segment left after the
 * URL parser's own pass can only come from escapes and is refused wherever it stands. */
function isApiPath(pathname: string): boolean {
  const segments = decodedFully(pathname)
    .replace(/\\/g, '/')
    .toLowerCase()
    .split('/')
    .map((s) => s.replace(/;.*$/, '').trim())
  if (segments.some((s) => s === '.' || s === '..')) return true
  const first = segments.find((s) => s !== '')?.replace(/[.\s]+$/, '') ?? ''
  return API_SEGMENTS.includes(first)
}

/** True for an address whose host is the API's (any scheme or port: the session cookie goes to the
 * host) and whose path is the API's. A relative address is taken on the API's origin. */
export function isApiAddress(address: string): boolean {
  try {
    const url = new URL(address, baseUrl + '/')
    return hostOf(url) === hostOf(new URL(baseUrl)) && isApiPath(url.pathname)
  } catch {
    return false
  }
}

/** The address as a URL when it parses as written (absolute) and is neither protocol-relative
 * ("//host", also with backslashes) nor on the API. */
function parsed(text: string, base: URL): { url: URL; absolute: boolean } | undefined {
  if (!text || /^[\\/]{2}/.test(text)) return undefined
  let url: URL
  try {
    url = new URL(text, base)
  } catch {
    return undefined
  }
  if (isApiAddress(url.href)) return undefined
  return { url, absolute: /^[a-z][a-z0-9+.-]*:/i.test(text) }
}

const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

function pathOnBase(path: unknown, base: URL): string {
  const p = parsed(trimmed(path), base)
  if (!p) return ''
  if (p.url.origin === base.origin || p.url.origin === originOf(fileUrl)) return p.url.href
  return p.absolute && p.url.protocol === 'https:' ? p.url.href : ''
}

/**
 * An image (or other file) the server names, as the URL to load: a server-relative path on the
 * file origin, an address on the file origin, or an https address elsewhere. '' when refused.
 */
export function imageUrl(path: unknown): string {
  return pathOnBase(path, new URL(fileUrl + '/'))
}

/** The same for a path of the web server's marketing images, which lie under its `/web/`; one
 * leading slash does not lead out of it. */
export function webImageUrl(path: unknown): string {
  const base = new URL(posterUrl + '/')
  const text = trimmed(path)
  if (/^[\\/]{2}/.test(text)) return ''
  const url = pathOnBase(text.replace(/^\//, ''), base)
  if (!url) return ''
  const u = new URL(url)
  return u.origin !== base.origin || u.pathname.startsWith(base.pathname) ? url : ''
}

/**
 * A link the app opens in the system browser, downloads or hands to another app: written out in
 * full, https anywhere, or http on the app's own file or web origin. '' when refused.
 */
export function linkUrl(url: unknown): string {
  const p = parsed(trimmed(url), new URL(fileUrl + '/'))
  if (!p || !p.absolute) return ''
  if (p.url.protocol === 'https:') return p.url.href
  if (p.url.protocol !== 'http:') return ''
  return p.url.origin === originOf(fileUrl) || p.url.origin === originOf(posterUrl) ? p.url.href : ''
}

/** A page the web view may show, with the origin whose messages it hears: an https page, or a page
 * of the app's own origin (relative addresses too). Undefined when refused. */
export function frameTarget(raw: unknown): { url: string; origin: string } | undefined {
  if (typeof raw !== 'string' || !raw.trim()) return undefined
  const p = parsed(raw.trim(), new URL(appOrigin() + '/'))
  if (!p) return undefined
  if (p.url.protocol !== 'https:' && p.url.origin !== appOrigin()) return undefined
  return { url: p.url.href, origin: p.url.origin }
}

/** A server-given name of one of the app's own images (a bank logo, an icon number) when it is a
 * bare file name, else `fallback`: a name with a slash, dot segment or query would point the image
 * at another path, the API's among them. */
export function bundledName(name: unknown, fallback: string): string {
  const text = typeof name === 'number' ? String(name) : name
  return typeof text === 'string' && /^[\w-]+(\.[\w-]+)*$/.test(text) ? text : fallback
}
