// Fails when a build holds the browser tests' hooks: they belong only in the build for those tests.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const dir = process.argv[2] || 'dist'
const walk = (d) => readdirSync(d).flatMap((n) => (statSync(join(d, n)).isDirectory() ? walk(join(d, n)) : [join(d, n)]))
const found = walk(dir).filter((f) => /\.(js|html)$/.test(f) && readFileSync(f, 'utf8').includes('__vantrelTest'))
if (found.length) {
  console.error(`test hooks found in ${dir}: ${found.join(', ')}`)
  process.exit(1)
}
