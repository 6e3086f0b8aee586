/** Defaults of every pull-to-refresh paged list of the app. Distances and sizes in CSS px. */
export const listDefaults = {
  refresh: {
    pullingText: '下拉刷新',
    loosingText: '释放更新',
    loadingText: '加载中 ...',
    headHeight: 80,
  },
  more: {
    loadingText: '加载中 ...',
    finishedText: '-- 已到最底部 --',
    offset: 80,
  },
  toTop: {
    src: '/static/img/list/toTop.png',
    /** shown when scrolled further from the top than this */
    showAfter: 1000,
    right: 20,
    bottom: 120,
    width: 72,
  },
  empty: {
    src: '/static/img/list/empty.png',
    tip: '~ 暂无相关数据 ~',
  },
  /** The empty state of the dashboards' and user centre's paged lists. */
  pagedEmpty: {
    tip: '~ 暂无数据 ~',
    button: '去看看',
  },
  /** Rows a page of a paged list asks for. */
  pageSize: 10,
} as const
