/*
 * Runs the watch against fake storage, network and UI on a fake clock, so the recheck after a drop
 * fires only when a test advances the timers. The tests start the watch and flush first, which
 * lets the launch reading land in storage before a status change is sent. What they then compare
 * is the stored flag and the modals shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { flush } from '@/test/page'
import { startNetworkWatch } from './networkWatch'

let fakes: Fakes
const drop = () => fakes.network.change({ isConnected: false, networkType: 'none' })
const back = () => fakes.network.change({ isConnected: true, networkType: 'wifi' })

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
})
afterEach(() => vi.useRealTimers())

describe('network watch', () => {
  it.each([
    ['none', true],
    ['wifi', false],
  ])('at launch a type %s sets state_network %s, replacing a flag left from the last run', async (type, down) => {
    // Starts from the opposite of the expected flag, so a launch that wrote nothing would fail in
    // both cases.
    fakes.storage.prefill({ state_network: !down })
    fakes.network.type = type
    startNetworkWatch()
    await flush()
    expect(fakes.storage.get('state_network')).toBe(down)
    expect(fakes.ui.modals).toEqual([])
  })

  it('a drop still there after 2000 ms stores true and shows the modal', async () => {
    startNetworkWatch()
    await flush()
    drop()
    await vi.advanceTimersByTimeAsync(1999)
    expect(fakes.storage.get('state_network')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.storage.get('state_network')).toBe(true)
    expect(fakes.ui.modals).toEqual([{ content: '网络断开,请检查网络', showCancel: false }])
  })

  it('a drop over within 2000 ms stores false and shows nothing', async () => {
    startNetworkWatch()
    await flush()
    drop()
    // No connected event is sent here: the recheck asks for the type again, reads "4g" and stores
    // false without a modal.
    fakes.network.type = '4g'
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakes.storage.get('state_network')).toBe(false)
    expect(fakes.ui.modals).toEqual([])
  })

  it('a reconnect stores false at once', async () => {
    fakes.network.type = 'none'
    startNetworkWatch()
    await flush()
    back()
    expect(fakes.storage.get('state_network')).toBe(false)
  })

  it('stopping it ends pending checks and the subscription', async () => {
    const stop = startNetworkWatch()
    await flush()
    drop()
    stop()
    await vi.advanceTimersByTimeAsync(3000)
    // This false comes from the launch reading; a check that outlived `stop` would have run at
    // 2000 ms and stored true.
    expect(fakes.storage.get('state_network')).toBe(false)
    expect(fakes.network.listenerCount()).toBe(0)
  })
})
