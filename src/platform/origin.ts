/** The origin the app was served from; the API and web origins default to it. */
export function appOrigin(): string {
  const origin = typeof location !== 'undefined' ? location.origin : ''
  return origin && origin !== 'null' ? origin : 'http://localhost'
}
