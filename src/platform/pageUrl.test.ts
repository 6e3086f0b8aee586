/*
 * Checks how a page URL and the current route combine into a route and decoded query values. The
 * current route's last segment is dropped first, so relative paths start from its folder.
 */
import { describe, expect, it } from 'vitest'
import { resolvePageUrl } from './pageUrl'

describe('resolvePageUrl', () => {
  // With "../../main", the folder pages/main/realtime loses two segments, leaving "pages", and
  // "main" is then appended: pages/main.
  it.each([
    ['/pages/main/notice/details', 'pages/main/main', 'pages/main/notice/details'],
    ['status', 'pages/main/sweepCode/index', 'pages/main/sweepCode/status'],
    ['./resultInfo', 'pages/main/sweepCode/index', 'pages/main/sweepCode/resultInfo'],
    ['../userLink', 'pages/achievement/service/team/index', 'pages/achievement/service/userLink'],
    ['../../main', 'pages/main/realtime/index', 'pages/main'],
    ['team/teamDetails', 'pages/achievement/service/index', 'pages/achievement/service/team/teamDetails'],
    ['editRate?param=1', 'pages/achievement/service/team/teamDetails', 'pages/achievement/service/team/editRate'],
  ])('%s from %s is %s', (url, from, route) => expect(resolvePageUrl(url, from).route).toBe(route))

  it('decodes each query value on its own', () => {
    // The body holds "&", "=" and "%", which would break the pair if decoding came before
    // splitting.
    const json = JSON.stringify({ body: 'a&b=c #x 100%', n: 1 })
    expect(resolvePageUrl(`/p?param=${encodeURIComponent(json)}&x=1`).query).toEqual({ param: json, x: '1' })
  })

  it('keeps a value with a stray "%" as written', () => expect(resolvePageUrl('/p?param=100%').query).toEqual({ param: '100%' }))
})
