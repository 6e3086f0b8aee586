/** Circles in an import graph (file → the files it imports), for the tests that keep the tree free of them. */

/** Each circle once, as the path that closes it. */
export function circlesOf(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const walk = (node: string, path: string[]) => {
    const at = path.indexOf(node)
    if (at >= 0) return void found.push([...path.slice(at), node])
    if (done.has(node)) return
    path.push(node)
    for (const next of graph.get(node) ?? []) walk(next, path)
    path.pop()
    done.add(node)
  }
  for (const node of graph.keys()) walk(node, [])
  return found
}
