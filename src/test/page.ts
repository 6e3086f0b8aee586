import { events } from '@/platform/events'
import { nextTick, type Component } from 'vue'
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { PAGE_CONTEXT, PageContext } from '@/platform/pageContext'
import type { PageQuery } from '@/platform/pages'

/** Lets pending promises, Vue updates and (with real timers) zero-delay timers run.
 * Under fake timers only microtasks run: time moves only when the test moves it. */
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    for (let j = 0; j < 10; j++) await Promise.resolve()
    await nextTick()
    if (!vi.isFakeTimers()) await new Promise((r) => setTimeout(r, 0))
  }
}

type GlobalOptions = NonNullable<ComponentMountingOptions<Component>['global']>

export interface MountedPage {
  wrapper: VueWrapper
  /** Fires the page's lifecycle as the page stack would. */
  ctx: PageContext
}

/** Mounts a page component inside a page context with a fresh Pinia, then loads and shows it. */
export async function mountPage(
  component: Component,
  opts: { query?: PageQuery; global?: GlobalOptions; props?: Record<string, unknown>; attachTo?: Element | string } = {},
): Promise<MountedPage> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const ctx = new PageContext()
  const g = opts.global ?? {}
  // Loaded as the page stack does it: after the page's setup, before anything of it is mounted.
  const wrapper = mount(component as Component, {
    props: { ...opts.props, onVnodeBeforeMount: () => ctx.load(opts.query ?? {}) },
    attachTo: opts.attachTo,
    global: {
      ...g,
      plugins: [pinia, ...(g.plugins ?? [])],
      provide: { ...(g.provide ?? {}), [PAGE_CONTEXT as symbol]: ctx },
    },
  }) as VueWrapper
  ctx.show()
  await flush()
  return { wrapper, ctx }
}

/** Sends an app event with any payload, as a sender outside the app's typed events might:
 * listeners must ignore what they do not expect. */
export function emitUntyped(name: string, payload?: unknown): void {
  events.emit(name, payload)
}
