import { onScopeDispose, ref } from 'vue'
import { ui } from '@/platform/ui'
import { ask, tell } from '@/common/outcome'
import { getSmsSendCode } from '@/api/smsApi'
import type { SmsSendRequest } from '@/api/types'

export const CODE_SECONDS = 60
export const CODE_IDLE_TEXT = '获取验证码'

/** The SMS code button: one send in flight at a time, then one 60 s countdown ticking each second.
 * The countdown dies with the page that owns it. */
export function useSmsCode() {
  const codeTime = ref(CODE_SECONDS)
  const codeTextWord = ref(CODE_IDLE_TEXT)
  const codeClick = ref(false)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
    codeTime.value = CODE_SECONDS
    codeClick.value = false
    codeTextWord.value = CODE_IDLE_TEXT
  }

  function tick() {
    ui.hideLoading()
    codeClick.value = true
    codeTime.value--
    if (codeTime.value <= 0) stop()
    else codeTextWord.value = `${codeTime.value}s 后重新获取`
  }

  function start() {
    clearInterval(timer)
    timer = setInterval(tick, 1000)
  }

  /** Sends the code request unless one is pending or a countdown runs. The caller checks the phone first. */
  async function send(fields: SmsSendRequest): Promise<void> {
    if (sending.value || timer !== undefined) return
    sending.value = true
    ui.showLoading({ title: '发送中', mask: false })
    const r = await ask(getSmsSendCode(fields))
    sending.value = false
    if (r.ok) return start()
    ui.hideLoading()
    tell(r, { refused: '失败' })
  }

  onScopeDispose(() => {
    clearInterval(timer)
    timer = undefined
  })

  return { codeTime, codeTextWord, codeClick, send }
}
