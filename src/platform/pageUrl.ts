import type { PageQuery } from './pageTypes'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A lone "%" that was never encoded: keep the text as written.
    return text
  }
}

/** The query part after "?", each name and value decoded on its own. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/** Resolves a page URL: a leading "/" is a route from the root; anything else is relative to
 * the folder of the current route ("status", "./x", "../userLink"). */
export function resolvePageUrl(url: string, currentRoute = ''): { route: string; query: PageQuery } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1))
  const absolute = path.startsWith('/')
  const parts = absolute ? [] : currentRoute.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return { route: parts.join('/'), query }
}
