/** The system keyboard: hidden while the page's own keypad takes the keys. */
export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}

/** Room kept between the field and the keypad's top edge, in px. */
const KEYPAD_GAP = 8

/** The nearest ancestor that scrolls vertically, or undefined for the document itself. */
function scrollerOf(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight) return p
  }
  return undefined
}

/**
 * Scrolls the field up until it stands above an on-screen keypad fixed at the bottom, as a phone
 * lifts a page over its own keyboard; a field already clear of it stays where it is.
 */
export function keepAboveKeypad(field: unknown, keypad: unknown): void {
  if (!(field instanceof HTMLElement) || !(keypad instanceof HTMLElement)) return
  const keypadTop = window.innerHeight - keypad.offsetHeight
  const over = field.getBoundingClientRect().bottom + KEYPAD_GAP - keypadTop
  if (over <= 0) return
  const scroller = scrollerOf(field)
  if (scroller) scroller.scrollTop += over
  else window.scrollBy(0, over)
}
