// Calls that must not compile. `npm run typecheck` fails if any of them does, so a loosened type
// at the navigation or event boundary shows up at once. Nothing here runs.
import { ROUTE, type OnlyRoutes } from '@/routes'
import { go } from './go'
import { emitAppEvent } from './appEvents'

export function wrongCalls(): void {
  // @ts-expect-error a route that declares a parameter must get it
  void go.navigateTo(ROUTE.mainSweepCodeStatus)
  // @ts-expect-error a route that declares no parameter takes none
  void go.navigateTo(ROUTE.login, { referer: 'x' })
  // @ts-expect-error the parameter's fields are checked
  void go.redirectTo(ROUTE.mainSweepCodeStatus, { channelID: '0' })
  // @ts-expect-error an event is sent with its payload
  emitAppEvent('share_Info')
  // @ts-expect-error the shell has four tabs
  emitAppEvent('Global_Tabbar', { currIndex: 7 })
  // @ts-expect-error the team page knows two reloads
  emitAppEvent('service_Team_Page_Info', { init: 3 })
}

// @ts-expect-error a parameter declared for a misspelled route is refused
export const strayKey: OnlyRoutes<{ '/pages/login/logn': { x: 1 } }> = true
