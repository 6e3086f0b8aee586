// Medians, minimums and how a figure is printed.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { walk } from './serve.mjs'

const sorted = (xs) => [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
export const median = (xs) => sorted(xs)[Math.floor(sorted(xs).length / 2)]
export const min = (xs) => sorted(xs)[0]
export const kb = (n) => (n / 1024).toFixed(1) + ' KB'
export const ms = (n) => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : 'n/a')
export const both = (xs) => `${ms(min(xs))} / ${ms(median(xs))}`
export const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : 'n/a')

/** Chunks of the build that hold a library, found by a marker in their code. */
export function chunksWith(dist, marker) {
  return walk(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js') && marker.test(readFileSync(f, 'utf8')))
    .map((f) => f.slice(dist.length))
}
