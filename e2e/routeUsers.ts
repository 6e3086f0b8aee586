/** Who reaches which routes: the dashboards by their role, the rest by a verified ordinary user. */
export const ROUTE_USERS = [
  { phone: '13800000002', label: 'user', reaches: (r: string) => !r.startsWith('pages/achievement/') },
  {
    phone: '13900000003',
    label: 'agent',
    reaches: (r: string) => r === 'pages/achievement/index' || r.startsWith('pages/achievement/service/'),
  },
  { phone: '13700000004', label: 'partner', reaches: (r: string) => r.startsWith('pages/achievement/partner/') },
] as const

/** Routes that only pass through (the entry page moves on by itself; the shell is the base of the stack). */
export const PASSING_ROUTES = new Set(['pages/start/index', 'pages/tabBar/tabBar'])
