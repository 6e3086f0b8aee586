import type { MonthOrderEntry, MonthOrderGroup } from '@/api/types'

/** A record entry as the list shows it: the day of the month beside the clock time. */
export interface ShownEntry extends MonthOrderEntry {
  happenDate: string | 0
}
export interface ShownMonth extends Omit<MonthOrderGroup, 'list'> {
  list: ShownEntry[]
}

/** "YYYY-MM-DD HH:mm:ss.S" (21 characters) gives the day and the clock time; anything else 0 and "00:00:00". */
export function normalise(groups: unknown): ShownMonth[] {
  if (!Array.isArray(groups)) return []
  return (groups as MonthOrderGroup[]).map((g) => ({
    ...g,
    list: (Array.isArray(g?.list) ? g.list : []).map((e) => {
      const t = typeof e.happenTime === 'string' ? e.happenTime : ''
      return t.length === 21
        ? { ...e, happenDate: t.slice(8, 10), happenTime: t.slice(11, 19) }
        : { ...e, happenDate: 0 as const, happenTime: '00:00:00' }
    }),
  }))
}

/** A withdrawal's state as text; none for any other value. */
export const withdrawalState = (status: unknown) => (status === '11' ? '提现中' : status === '91' ? '提现成功' : '')
