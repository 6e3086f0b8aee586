/** The line chart and its library, in a chunk of their own that only the dashboards fetch. */
export const loadLineChart = () => import('./lineChart.vue')
