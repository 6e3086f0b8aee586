// happy-dom has no IndexedDB; the credential store's tests run on this one.
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installFakes } from './platform'
import { flush } from './page'
import { endTestTimers, noteTestTimers, startTestTimers } from './timers'
import { forgetKeys } from '@/common/idempotency'

// Every test file starts with the fakes in place; tests that look at them install fresh ones.
installFakes()

// Nothing a test mounted outlives it: its components are unmounted, their clean-ups run, and the
// timers still pending (ours or a library's) are cleared, so none fires into the next test or
// after the document is gone.
let unmountAll: () => void = () => {}
enableAutoUnmount((hook) => {
  unmountAll = hook
})
noteTestTimers()
beforeEach(startTestTimers)
// An order whose outcome one test left unknown is no retry in the next.
beforeEach(forgetKeys)
afterEach(async () => {
  vi.useRealTimers()
  unmountAll()
  await flush()
  endTestTimers()
})
