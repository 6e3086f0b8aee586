/*
 * Pins down the behaviour that other tests lean on: how the fake transport answers, and in which
 * order mountPage fires a page's lifecycle. Requests go through the app's own transport object, so
 * the tests also show that installFakes has put the fake behind it. Each transport test installs a
 * new set first, which keeps replies and the request log from leaking between cases.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { transport } from '@/platform/transport'
import { onHide, onLoad, onShow, onUnload } from '@/platform/pages'
import { installFakes } from './platform'
import { mountPage } from './page'

const get = (url: string, data = {}) => transport.request({ method: 'GET', url, data, headers: {}, timeout: 60000 })

describe('fake transport', () => {
  // A status outside 200 still resolves: { status: 500 } arrives as statusCode 500 with an empty
  // text as data, so callers have to look at the status themselves.
  it.each([
    ['a body', { code: 'SUCCESS', data: 1 }, { statusCode: 200, data: { code: 'SUCCESS', data: 1 }, errMsg: 'request:ok' }],
    ['a status', { status: 500 }, { statusCode: 500, data: '', errMsg: 'request:ok' }],
    ['a handler', () => ({ code: 'FAIL', msg: '错误' }), { statusCode: 200, data: { code: 'FAIL', msg: '错误' }, errMsg: 'request:ok' }],
  ])('answers with %s', async (_, reply, out) => {
    const fakes = installFakes()
    // The reply is registered by path alone, yet the request below carries a host and ?q=1 and
    // still finds it.
    fakes.transport.on('/gateway/app/x', reply)
    await expect(get('http://localhost/gateway/app/x?q=1')).resolves.toEqual(out)
  })

  // These replies reject instead, with a plain object rather than an Error; the abort case also
  // carries statusCode -1.
  it.each([
    ['a connection failure', { fail: 'request:fail timeout' }, { errMsg: 'request:fail timeout' }],
    ['an abort', { abort: true }, { errMsg: 'request:fail abort statusCode:-1', statusCode: -1 }],
  ])('rejects with %s', async (_, reply, out) => {
    const fakes = installFakes()
    fakes.transport.on('/gateway/app/x', reply)
    await expect(get('http://localhost/gateway/app/x')).rejects.toEqual(out)
  })

  it('answers an unknown path with FAIL and logs every request', async () => {
    const fakes = installFakes()
    await expect(get('http://localhost/gateway/app/none', { a: 1 })).resolves.toMatchObject({ data: { code: 'FAIL', msg: 'no handler' } })
    expect(fakes.transport.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/gateway/app/none', data: { a: 1 }, url: 'http://localhost/gateway/app/none' }),
    ])
  })
})

describe('mountPage', () => {
  it('loads and shows the page with its query, and its ctx drives the rest of the lifecycle', async () => {
    const log: string[] = []
    const Page = defineComponent({
      setup() {
        const text = ref('')
        onLoad((q) => {
          text.value = q.param
          log.push('load')
        })
        onShow(() => log.push('show'))
        onHide(() => log.push('hide'))
        onUnload(() => log.push('unload'))
        return () => h('p', text.value)
      },
    })
    // mountPage itself fires load and the first show before it returns, so the log already has two
    // entries here and the calls below add hide, show and unload.
    const { wrapper, ctx } = await mountPage(Page, { query: { param: '{"a":1}' } })
    expect(wrapper.text()).toBe('{"a":1}')
    ctx.hide()
    ctx.show()
    ctx.unload()
    expect(log).toEqual(['load', 'show', 'hide', 'show', 'unload'])
  })
})
