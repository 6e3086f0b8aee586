import { onMounted, ref, watch, nextTick, type Ref } from 'vue'
import { useLater } from '@/composables/useLater'

/** How long the strip must rest before a move counts as settled. */
const SETTLE_MS = 120

/**
 * A horizontal scroll-snap strip that reports the slide it settles on. The finger moves it
 * natively; the parent moves it by changing `target`. Only a settled move by the user is reported,
 * so swiping past three cards asks for one card's data, not three.
 */
export function useSnapCarousel(opts: {
  strip: Ref<HTMLElement | undefined>
  count: () => number
  target: () => number
  onSettle: (index: number) => void
}) {
  const active = ref(opts.target())
  let reported = active.value
  const { later } = useLater()
  let tick = 0

  const slideWidth = () => {
    const first = opts.strip.value?.firstElementChild as HTMLElement | null | undefined
    return first?.offsetWidth ?? 0
  }
  const clampIndex = (i: number) => Math.max(0, Math.min(opts.count() - 1, i))

  function moveTo(i: number, smooth: boolean) {
    const el = opts.strip.value
    const w = slideWidth()
    active.value = i
    reported = i
    if (!el || !w) return
    el.scrollTo({ left: i * w, behavior: smooth ? 'smooth' : 'auto' })
  }

  function onScroll() {
    const el = opts.strip.value
    const w = slideWidth()
    if (!el || !w || !opts.count()) return
    active.value = clampIndex(Math.round(el.scrollLeft / w))
    const mine = ++tick
    later(SETTLE_MS, () => {
      if (mine !== tick || active.value === reported) return
      reported = active.value
      opts.onSettle(active.value)
    })
  }

  watch(opts.target, (i) => {
    if (i !== active.value || i !== reported) moveTo(i, true)
  })
  watch(opts.count, () => nextTick(() => moveTo(clampIndex(opts.target()), false)))
  onMounted(() => nextTick(() => moveTo(clampIndex(opts.target()), false)))

  return { active, onScroll }
}
