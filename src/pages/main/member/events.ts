/** The tap-card withdrawal tells the membership pages and the grade purchase page to reload. */
declare module '@/common/appEvents' {
  interface AppEvents {
    tolvPage_Info: { init: 1 }
  }
}

export {}
