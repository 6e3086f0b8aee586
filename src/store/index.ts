import { defineStore } from 'pinia'

/** App-wide state shared in memory: the company identifier and the tab shown in the shell. */
export const useRootStore = defineStore('root', {
  state: () => ({
    COM_ID: '00' as const,
    CURRENT_INDEX: 0,
  }),
})
