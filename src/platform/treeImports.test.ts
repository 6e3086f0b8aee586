/*
 * Builds a graph of which project file names which, by reading source text under the listed
 * folders, and fails when the graph holds a circle. Paths are kept relative to the repository
 * root, so both ends of an edge compare equal. Small hand-made graphs check the circle finder
 * itself.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { circlesOf } from '@/test/circles'

// The whole checkout's code, tests and tools included: a circle anywhere makes load order matter.
const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const SRC = join(REPO, 'src')
const PLACES = ['src', 'sandbox', 'e2e', 'bench', 'tools']
const CODE = /\.(ts|vue|mjs|js)$/
/**
 * Tried in order. The empty ending serves specifiers that already carry an extension; a folder
 * also exists under it, so isFile rejects that and the search reaches "/index.ts".
 */
const ENDINGS = ['', '.ts', '.vue', '.mjs', '.js', '/index.ts']

function files(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' || e.name.startsWith('dist') ? [] : files(p)
    return CODE.test(e.name) ? [p] : []
  })
}

const isFile = (p: string) => existsSync(p) && statSync(p).isFile()

/** Every file of the tree a file names: imports, re-exports, dynamic and type-only imports. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  // Matches plain text, not parsed code, so an import written inside a comment or string counts
  // too.
  const specifiers = [...text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g)].map((m) => m[1])
  return specifiers.flatMap((specifier) => {
    const base = specifier.startsWith('@/')
      ? join(SRC, specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(file), specifier)
        : undefined
    // Package names have no base and drop out here; an existing stylesheet is found but then fails
    // the CODE test.
    const target = base && ENDINGS.map((e) => base + e).find(isFile)
    return target && CODE.test(target) ? [relative(REPO, target)] : []
  })
}

describe('imports across the tree', () => {
  const graph = new Map(PLACES.flatMap((p) => files(join(REPO, p))).map((f) => [relative(REPO, f), importsOf(f)]))

  // Guards the last test: a graph left empty by a broken pattern or path would have no circles and
  // pass.
  it('reads imports of every kind of file', () => {
    expect(graph.get('src/pages/main/sweepCode/index.vue')).toContain('src/pages/main/collect/SweepCollectPage.vue')
    expect(graph.get('src/pages/main/collect/variants.ts')).toContain('src/pages/main/collect/terms.ts')
    for (const place of PLACES.slice(1, 3)) {
      const inside = [...graph].filter(([f, to]) => f.startsWith(place) && to.some((t) => t.startsWith(place)))
      expect(inside, place).not.toEqual([])
    }
  })

  it.each([
    ['two files naming each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a longer ring', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['a file naming itself', { a: ['a'] }, [['a', 'a']]],
    ['a diamond, no circle', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('finds circles: %s', (_, edges, expected) => {
    // A circle is listed with its first file repeated at the end, so a self-import reads a, a.
    expect(circlesOf(new Map(Object.entries(edges)))).toEqual(expected)
  })

  it('has no import circle in src, sandbox, e2e, bench or tools', () => {
    expect(circlesOf(graph).map((c) => c.join(' → '))).toEqual([])
  })
})
