/*
 * Follows the SMS button from the send request through its countdown, using fake timers and a fake
 * transport that are set up for each test. `host` mounts a component that renders the button text,
 * so the tests see both the refs and what the page shows. Pending timer counts prove that no
 * interval outlives a countdown, a failed send or the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush } from '@/test/page'
import { useSmsCode } from './useSmsCode'

const SEND = '/gateway/app/login/sendCode'
const FIELDS = { cellPhone: '13800000009', comId: '00', smsCodeType: '30000' } as const

function host() {
  let api!: ReturnType<typeof useSmsCode>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useSmsCode()
        return () => h('span', api.codeTextWord.value)
      },
    }),
  )
  return { api, wrapper }
}

describe('useSmsCode', () => {
  let fakes: Fakes
  beforeEach(() => {
    vi.useFakeTimers()
    fakes = installFakes()
  })
  afterEach(() => vi.useRealTimers())

  it('counts down from 60 once a second, then offers the button again', async () => {
    fakes.transport.on(SEND, { code: 'SUCCESS', msg: '', data: null })
    const { api, wrapper } = host()
    await api.send(FIELDS)
    expect(fakes.transport.sent(SEND)[0]!.data).toEqual(FIELDS)
    expect(fakes.ui.loading.title).toBe('发送中')
    // The send has succeeded, but `codeClick` is set and the indicator hidden only by the first
    // tick, a second later.
    expect(api.codeClick.value).toBe(false)

    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.ui.loading.visible).toBe(false)
    expect(api.codeClick.value).toBe(true)
    expect(wrapper.text()).toBe('59s 后重新获取')

    // The first tick left 59, so 58 more leave 1. The 60th reaches 0, which clears the interval
    // and restores the idle text and the count of 60.
    await vi.advanceTimersByTimeAsync(58000)
    expect(wrapper.text()).toBe('1s 后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(api.codeTime.value).toBe(60)
    expect(api.codeClick.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends once for fast taps and while the countdown runs', async () => {
    // Holds the reply open, so the next two taps meet the `sending` flag. After it the running
    // timer blocks them instead, both at once and 5 seconds in.
    let answer!: () => void
    fakes.transport.on(SEND, () => new Promise((r) => (answer = () => r({ code: 'SUCCESS', msg: '', data: null }))))
    const { api } = host()
    const first = api.send(FIELDS)
    void api.send(FIELDS)
    void api.send(FIELDS)
    answer()
    await first
    void api.send(FIELDS)
    await vi.advanceTimersByTimeAsync(5000)
    void api.send(FIELDS)
    await flush()
    expect(fakes.transport.sent(SEND)).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(1)
  })

  // An undefined text means no toast is expected, because the client's modal has already told the
  // failure.
  it.each([
    ['a refusal shows its msg', { code: 'FAIL', msg: '发送过于频繁', data: null }, '发送过于频繁'],
    ['a lost reply shows the fixed text, never the raw one', { fail: 'request:fail timeout' }, '网络请求失败，请检查网络!'],
    ['a bad status is told by the client modal alone', { status: 502 }, undefined],
  ])('%s, hides the indicator and allows another try', async (_, reply, text) => {
    fakes.transport.on(SEND, reply)
    const { api } = host()
    await api.send(FIELDS)
    expect(fakes.ui.toasts).toEqual(text ? [text] : [])
    expect(fakes.ui.loading.visible).toBe(false)
    // No countdown starts after a failure, which is why the second send below goes through at
    // once.
    expect(vi.getTimerCount()).toBe(0)
    await api.send(FIELDS)
    expect(fakes.transport.sent(SEND)).toHaveLength(2)
  })

  it('stops with the page that owns it', async () => {
    fakes.transport.on(SEND, { code: 'SUCCESS', msg: '', data: null })
    const { api, wrapper } = host()
    await api.send(FIELDS)
    await vi.advanceTimersByTimeAsync(3000)
    // Unmounting disposes the component's scope, and that clears the interval with 57 seconds
    // left.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
