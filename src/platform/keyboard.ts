/** The system keyboard: hidden while the page's own keypad takes the keys. */
export function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}
