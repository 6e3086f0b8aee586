/*
 * Reads the text of each non-test .ts file below this directory, turns the modules they name into
 * a graph, and checks it for circles and for service interface files that reach into browser/. A
 * module's key is its path relative to this directory without the extension, such as
 * "browser/pageRegistry". The graph is built once, when the file loads, and the tests share it.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { circlesOf } from '@/test/circles'

const ROOT = dirname(fileURLToPath(import.meta.url))
const SRC = resolve(ROOT, '..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : []
  })
}

const FILES = sources(ROOT)
const name = (file: string) => relative(ROOT, file).replace(/\.ts$/, '')

/** Every module a file names: imports, re-exports and dynamic imports, type-only ones included. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)].map((m) => m[1])
  return specifiers.flatMap((specifier) => {
    const base = specifier.startsWith('@/')
      ? join(SRC, specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(file), specifier)
        : undefined
    // Tries the path as a file, then as a directory with an index.ts. Packages and modules outside
    // this directory match neither and stay out of the graph.
    const target = base && FILES.find((f) => f === `${base}.ts` || f === join(base, 'index.ts'))
    return target ? [name(target)] : []
  })
}

const graph = new Map(FILES.map((f) => [name(f), importsOf(f)]))

describe('the platform layer', () => {
  // With an empty graph the circle check would pass without having looked at anything.
  it('finds the modules it checks', () => expect(graph.get('pages')).toContain('pageContext'))

  it('has no import circles', () => expect(circlesOf(graph).map((c) => c.join(' → '))).toEqual([]))

  it('service interface files name no browser implementation', () => {
    const services = FILES.filter((f) => readFileSync(f, 'utf8').includes("= uninstalled('")).map(name)
    expect(services).toContain('storage')
    const offenders = services.filter((file) => graph.get(file)!.some((d) => d.startsWith('browser/')))
    expect(offenders).toEqual([])
  })
})
