/** Reload events of the dashboards and the agent's team page. */
declare module '@/common/appEvents' {
  interface AppEvents {
    /** The agent dashboard reloads on `init` 1. */
    servicePage_Info: { init: 1 }
    /** The partner dashboard reloads on `init` 1. */
    partnerPage_Info: { init: 1 }
    /** The agent's team page restarts its agents tab (1) or its users tab (2). */
    service_Team_Page_Info: { init: 1 | 2 }
  }
}

export {}
