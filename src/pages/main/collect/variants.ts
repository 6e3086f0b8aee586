import type { HttpResponse } from '@/common/http'
import type { ApiReply, ReqIdRequest, SweepPayOrder, SweepPayResult, SweepPayStatus } from '@/api/types'
import { ROUTE } from '@/routes'
import {
  getAvailableChannel,
  getDysSweepPayStatus,
  getDysUserRegisterInfo,
  getSweepPayStatus,
  getSysCheckUser,
  getUserRegisterInfo,
  setDysSweepCodePay,
  setSweepCodePay,
} from '@/api/sweep'
import { pages } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { ask, tell, noReply } from '@/common/outcome'
import { go } from '@/common/go'
import type { FeeMode } from '@/common/money'
import { feeModeOf } from './collect'
import { loadTerms, type CollectState } from './terms'

type Reply<T> = Promise<HttpResponse<ApiReply<T>>>

/** What differs between the scan-code collection pages: where limits and terms come from,
 * how the fee is rounded, which endpoints charge and poll, the button's text. */
export interface SweepVariant {
  button: string
  /** The content shows at once, or only after the page's own channel check let the user in. */
  contentAtOnce: boolean
  /** The channel comes with the page parameter (else from the page's own check, or none). */
  channelFromParam?: boolean
  feeMode(state: CollectState): FeeMode
  /** Runs each time the page is shown, after the amount was cleared; `later` timers die with the page. */
  refresh(state: CollectState, later: (ms: number, fn: () => void) => void): Promise<void>
  pay(order: SweepPayOrder): Reply<SweepPayResult>
  status(f: ReqIdRequest): Reply<SweepPayStatus>
}

/** The live channel: limits and terms of its own, its fee mode from the limits. */
export const DYSYS: SweepVariant = {
  button: '立即扫码',
  contentAtOnce: true,
  channelFromParam: true,
  feeMode: (s) => feeModeOf(s.limits?.chargeType),
  async refresh(state) {
    const limits = ask(getAvailableChannel()).then((o) => {
      if (o.ok) state.limits = o.data ?? undefined
      // The limit lines settle with the reply, not when its notice is closed.
      else void tell(o, { refused: '失败', refusedTitle: '提示', offlineTitle: '提示' })
    })
    await Promise.all([limits, loadTerms(state, getDysUserRegisterInfo)])
  },
  pay: setDysSweepCodePay,
  status: getDysSweepPayStatus,
}

/** The earlier channel: it checks the user itself and sends them on when the channel is not open. */
export const EARLIER: SweepVariant = {
  button: '立即扫码',
  contentAtOnce: false,
  feeMode: () => 'net',
  async refresh(state, later) {
    const o = await ask(getSysCheckUser())
    if (!o.ok) {
      void tell(o, { refused: '失败' })
      // A refusal means this channel is not the user's: back to where they came from.
      if (!noReply(o)) later(1500, () => void go.navigateBack())
      return
    }
    const { status, status2, channel } = o.data ?? { status: '', status2: '', channel: undefined }
    const onward = { channelId: channel?.coChannelId ?? '', status: status2 ?? '' }
    switch (status) {
      case '00':
        return go.redirectTo(ROUTE.mainSweepCodeRegister, onward)
      case '11':
        return go.redirectTo(ROUTE.mainSweepCodeStatus, onward)
      case '02':
        later(500, async () => {
          const r = await ui.modal({ content: '请先绑定信用卡', showCancel: true })
          if (r.confirm) await pages.redirectTo(ROUTE.mainRealtimeAddCard)
          else await go.navigateBack()
        })
        return
    }
    state.contentShown = true
    state.limits = channel ? { ...channel, chargeType: '' } : undefined
    state.channelId = channel?.coChannelId ?? ''
    await loadTerms(state, getUserRegisterInfo)
  },
  pay: setSweepCodePay,
  status: getSweepPayStatus,
}

/** The earlier copy that loads nothing: no limits, no terms, the fee raised to the cent. */
export const MONEY_RECIVE: SweepVariant = {
  button: '生产收款码',
  contentAtOnce: true,
  feeMode: () => 'ceil',
  refresh: async () => {},
  pay: setSweepCodePay,
  status: getSweepPayStatus,
}
