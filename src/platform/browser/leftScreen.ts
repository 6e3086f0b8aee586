import './leftScreen.css'

/** What a quit leaves in a tab the page may not close: a plain screen that says the app was left,
 * and a button that starts it again (a reload is a fresh start of the app). */
export function showLeftScreen(restart: () => void = () => location.reload()): void {
  if (document.querySelector('.vt-left')) return
  const screen = document.createElement('div')
  screen.className = 'vt-left'
  screen.setAttribute('role', 'status')
  const text = document.createElement('p')
  text.className = 'vt-left__text'
  text.textContent = '已退出应用'
  const again = document.createElement('button')
  again.type = 'button'
  again.className = 'vt-left__again'
  again.textContent = '重新打开'
  again.addEventListener('click', () => restart())
  screen.append(text, again)
  document.body.appendChild(screen)
}
