import { fileUrl, isApiAddress, posterUrl } from './http'

const originOf = (url: string): string => {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/**
 * A URL the server sent that the app may open, share or save: https anywhere, or http(s) on the
 * app's own file or web origin, never on the API. Anything else (other schemes, relative or malformed text) gives ''.
 */
export function serverUrlOf(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return ''
  }
  // An address on the API would act for the user when loaded or opened.
  if (isApiAddress(u.href)) return ''
  if (u.protocol === 'https:') return u.href
  if (u.protocol !== 'http:') return ''
  return u.origin === originOf(fileUrl) || u.origin === originOf(posterUrl) ? u.href : ''
}
