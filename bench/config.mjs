// What a run measures and where, from the environment.

export const root = new URL('..', import.meta.url).pathname
export const RUNS = Number(process.env.BENCH_RUNS || 7)
export const CYCLES = Number(process.env.BENCH_CYCLES || 50)
export const THROTTLE = 4
/** Which groups of figures to measure: start (cold starts and sizes), charts, roads (taps and heap). */
export const ONLY = new Set((process.env.BENCH_ONLY || 'start,charts,roads').split(','))
export const API_PORT = Number(process.env.BENCH_API_PORT || 4390)
export const API_PREFIXES = ['/gateway/', '/files/', '/web/', '/__sandbox/']
export const PASSWORD = '123456'
