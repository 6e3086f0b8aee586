// Building both apps and serving them: the sandbox, one static server with one compression.
import { execFileSync, spawn } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer, request as httpRequest } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { root, API_PORT, API_PREFIXES } from './config.mjs'

/**
 * Without CHROMIUM_PATH the chromium on the PATH is used; which exits non-zero when there is none,
 * and execFileSync then throws.
 */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

/**
 * The order matters: the reference build empties bench/ref/dist, and the chart page is then added
 * to it with emptyOutDir off, so swapping the last two would delete chart.html. A build that exits
 * non-zero throws and stops the run.
 */
export function build() {
  const vite = join(root, 'node_modules/vite/bin/vite.js')
  const opts = { cwd: root, stdio: 'inherit' }
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], opts)
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--config', 'bench/ref/vite.config.ts'], opts)
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--config', 'bench/ref/chart.config.ts'], opts)
}

/**
 * Sizes are taken at level 9 while startStatic sends level 6, so a printed size is not the number
 * of bytes transferred.
 */
export const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
export const walk = (dir) => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]))

/** The sandbox (and nothing else the app is judged by) runs in Vite's preview server. */
export async function startSandbox() {
  // --strictPort makes Vite exit when the port is taken instead of moving to the next one, where
  // the forwarding to API_PORT would miss it.
  const child = spawn(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(API_PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, SANDBOX_QUIET: '1' },
    },
  )
  // Up to 150 tries with 200 ms between them, so about 30 s plus the time of the requests
  // themselves.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${API_PORT}/`)).ok) return { stop: () => child.kill() }
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error('sandbox did not start')
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** One static server for both apps: same files handling, same gzip; `api` forwards the server paths. */
export function startStatic(dir, api) {
  const cache = new Map()
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname
    if (api && API_PREFIXES.some((p) => path.startsWith(p))) {
      const fwd = httpRequest({ host: '127.0.0.1', port: api, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers)
        r.pipe(res)
      })
      fwd.on('error', () => res.writeHead(502).end())
      req.pipe(fwd)
      return
    }
    let file = normalize(join(dir, path === '/' ? 'index.html' : path))
    if (!file.startsWith(dir)) return res.writeHead(404).end()
    try {
      if (!statSync(file).isFile()) throw new Error('not a file')
    } catch {
      // A path with no file behind it, be it an app route or a missing asset, gets index.html with
      // status 200.
      file = join(dir, 'index.html')
    }
    const ext = extname(file)
    const zip = COMPRESSIBLE.has(ext) && /gzip/.test(req.headers['accept-encoding'] ?? '')
    // Plain and gzipped bodies are cached apart, as app.js and app.js.gz. Entries stay as long as
    // the server runs, so a file already served is not read again after a rebuild.
    const key = file + (zip ? '.gz' : '')
    let body = cache.get(key)
    if (!body) cache.set(key, (body = zip ? gzipSync(readFileSync(file), { level: 6 }) : readFileSync(file)))
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      ...(zip ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': 'no-cache',
    })
    res.end(body)
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ origin: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() })),
  )
}
