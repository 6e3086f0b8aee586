import { onScopeDispose, ref } from 'vue'
import { scanner } from '@/platform/scanner'
import { onBackPress, onUnload } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { notice, toast } from '@/common/outcome'
import { FAILURE_TEXT } from '@/common/http'
import { usePolling } from './usePolling'

export const PAY_WAIT = '收款确认中，请耐心等待'
/** Ticks of the status polling; the last one sends nothing and gives up. */
export const POLL_LIMIT = 10
export const POLL_MS = 3000

/** What the pay request's reply says. */
export type PayStart =
  | { kind: 'paid' }
  /** not settled yet: poll `query` */
  | { kind: 'pending'; query: () => Promise<PollAnswer> }
  /** refused, failed or lost: the payment ends, then `tell` says why */
  | { kind: 'ended'; tell?: () => void }
/** A status query's answer. A refusal or an expired session is no answer about the payment,
 * which may still settle: 'pending'. A query that got no reply at all: 'lost'. */
export type PollAnswer = 'paid' | 'pending' | 'lost'

export interface PayFlow {
  /** Sends the charge for a scanned payment code and reads its reply. */
  charge(authCode: string): Promise<PayStart>
  /** The payment was confirmed: by the pay reply, or by a status query after the wait. */
  paid(afterWait: boolean): void
  /** The polling ran out without an answer either way. */
  gaveUp(): void
}

/** Digits only, as wallet payment codes are; anything else the camera reads is not one. */
export const isPaymentCode = (text: string): boolean => /^\d{10,30}$/.test(text.trim())
export const NOT_A_PAYMENT_CODE = '请扫描正确的付款码'

/**
 * One scan-and-charge at a time: the scan, the pay request, the status polling every 3 s that
 * gives up at its 10th tick, and one outcome per payment. While it runs (`busy`) the start
 * button does nothing and every back is refused; a reply after the outcome, or after the page
 * unloaded, changes nothing. The queries are sent quiet: of those that got no reply only the
 * first is told, so a payment shows one failure message however many ticks it lasts.
 */
export function usePayPoll(flow: PayFlow) {
  const busy = ref(false)
  const polling = usePolling()
  /** The running payment; replaced at its end, so late replies find themselves stale. */
  let current: object | undefined

  /** Ends the running payment: button usable, back allowed, waiting indicator gone. */
  function end(run: object): boolean {
    if (current !== run) return false
    current = undefined
    polling.stop()
    busy.value = false
    ui.hideLoading()
    return true
  }

  function poll(run: object, query: () => Promise<PollAnswer>) {
    let lostTold = false
    polling.start({
      everyMs: POLL_MS,
      limit: POLL_LIMIT,
      query,
      onAnswer: (a) => {
        if (current !== run) return
        if (a === 'lost' && !lostTold) {
          lostTold = true
          void notice(FAILURE_TEXT)
        }
        if (a !== 'paid') return
        end(run)
        flow.paid(true)
      },
      onLimit: () => {
        if (end(run)) flow.gaveUp()
      },
    })
  }

  /** Scans the payer's code and charges it; the page's own checks come before. */
  async function start(): Promise<void> {
    if (busy.value) return
    const run = {}
    current = run
    busy.value = true
    const scan = await scanner.scan()
    if (current !== run) return
    if (scan.cancelled) {
      end(run)
      ui.hideToast()
      return
    }
    if (!isPaymentCode(scan.result)) {
      end(run)
      toast(NOT_A_PAYMENT_CODE)
      return
    }
    ui.hideToast()
    ui.showLoading({ title: PAY_WAIT, mask: true })
    const reply = await flow.charge(scan.result.trim())
    if (current !== run) return
    if (reply.kind === 'pending') {
      ui.showLoading({ title: PAY_WAIT, mask: true })
      poll(run, reply.query)
      return
    }
    end(run)
    if (reply.kind === 'paid') flow.paid(false)
    else reply.tell?.()
  }

  /** The page is going: no more polling, no outcome, nothing left covering the screen. */
  function abandon() {
    if (!current) return
    end(current)
    scanner.close?.()
  }
  onBackPress(() => (busy.value ? true : undefined))
  onUnload(abandon)
  onScopeDispose(abandon)

  return { busy, start }
}
