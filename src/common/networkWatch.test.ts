import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const w = vi.hoisted(() => {
  const data = new Map<string, unknown>()
  const modals: unknown[] = []
  const net = { type: 'wifi', cb: undefined as undefined | ((s: { isConnected: boolean; networkType: string }) => void), unsubscribed: 0 }
  return {
    data,
    modals,
    net,
    storage: { get: (k: string) => data.get(k), set: async (k: string, v: unknown) => void data.set(k, v) },
    ui: { modal: async (o: unknown) => (modals.push(o), { confirm: true, cancel: false }) },
    network: {
      getNetworkType: async () => net.type,
      onStatusChange(cb: (s: { isConnected: boolean; networkType: string }) => void) {
        net.cb = cb
        return () => void net.unsubscribed++
      },
    },
  }
})
vi.mock('@/platform/storage', () => ({ storage: w.storage }))
vi.mock('@/platform/ui', () => ({ ui: w.ui }))
vi.mock('@/platform/network', () => ({ network: w.network }))

import { startNetworkWatch } from './networkWatch'

const drop = () => w.net.cb!({ isConnected: false, networkType: 'none' })
const back = () => w.net.cb!({ isConnected: true, networkType: 'wifi' })

beforeEach(() => {
  vi.useFakeTimers()
  w.data.clear()
  w.modals.length = 0
  w.net.type = 'wifi'
})
afterEach(() => vi.useRealTimers())

describe('network watch', () => {
  it.each([
    ['none', true],
    ['wifi', false],
  ])('at launch a type %s sets state_network %s, replacing a flag left from the last run', async (type, down) => {
    w.data.set('state_network', !down)
    w.net.type = type
    startNetworkWatch()
    await flushPromises()
    expect(w.data.get('state_network')).toBe(down)
    expect(w.modals).toEqual([])
  })

  it('a drop still there after 2000 ms stores true and shows the modal once', async () => {
    startNetworkWatch()
    await flushPromises()
    w.net.type = 'none'
    drop()
    await vi.advanceTimersByTimeAsync(1999)
    expect(w.data.get('state_network')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.data.get('state_network')).toBe(true)
    expect(w.modals).toEqual([{ content: '网络断开,请检查网络', showCancel: false }])
  })

  it('a drop over within 2000 ms stores false and shows nothing', async () => {
    startNetworkWatch()
    await flushPromises()
    w.net.type = 'none'
    drop()
    w.net.type = '4g'
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.data.get('state_network')).toBe(false)
    expect(w.modals).toEqual([])
  })

  it('a reconnect stores false at once', async () => {
    w.net.type = 'none'
    startNetworkWatch()
    await flushPromises()
    back()
    expect(w.data.get('state_network')).toBe(false)
  })

  it('stopping it ends pending checks and the subscription', async () => {
    const stop = startNetworkWatch()
    await flushPromises()
    w.net.type = 'none'
    drop()
    stop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.data.get('state_network')).toBe(false)
    expect(w.net.unsubscribed).toBe(1)
  })
})
