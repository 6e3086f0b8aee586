// Builds the app and a bare reference app (Vite + Vue + Vant, one button, and a bare page with the
// dashboards' two charts), serves both from the same static file server with the same compression,
// and prints the figures side by side. Runs alternate app / reference; each figure is the min and
// median of RUNS runs. A figure that cannot be measured fails the run, naming the figure.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { root, RUNS, CYCLES, THROTTLE, ONLY, API_PORT } from './config.mjs'
import { chromiumPath, build, gz, walk, startSandbox, startStatic } from './serve.mjs'
import { Unmeasured, coldStart, RETURNING } from './probes.mjs'
import { ROADS, measureRoad } from './roads.mjs'
import { appCharts, refCharts } from './charts.mjs'
import { median, kb, both, ratio, chunksWith } from './figures.mjs'

/**
 * Each group adds its rows, and the table is printed once the browser and the servers are closed.
 * A tap road that fails becomes a row and a failure while the next road still runs; a cold start
 * or chart round that throws skips the table and ends in the catch at the bottom. Both ways exit
 * with 1.
 */
async function main() {
  if (!process.env.BENCH_NO_BUILD) build()
  const dist = join(root, 'dist')
  const refDist = join(root, 'bench/ref/dist')
  const sandbox = await startSandbox()
  // The app's server calls go to its own origin and are forwarded to the sandbox on API_PORT; the
  // reference gets no port, so it serves files only.
  const app = await startStatic(dist, API_PORT)
  const ref = await startStatic(refDist)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const rows = []
  const failures = []
  try {
    // Paths are URL pathnames such as /assets/x.js, which join places under the dist folder. Files
    // are compressed one by one and the lengths added up.
    const size = (d, paths) => paths.reduce((sum, p) => sum + gz(join(d, p)), 0)
    const chart = chunksWith(dist, /echarts|zrender/i)
    const scanner = chunksWith(dist, /BrowserMultiFormatReader|NotFoundException|zxing/i)
    if (ONLY.has('start')) {
      // A round starts the reference twice, once after each app start, so at 7 runs the ref lists
      // hold 14 values against 7 in each app list.
      const r = { appFirst: [], appReturn: [], login: [], refFcp: [], refUsable: [] }
      let entryAssets = []
      let refAssets = []
      // One discarded round first: the servers' and the browser's first-load costs would land on run 1 only.
      for (let i = -1; i < RUNS; i++) {
        console.error(`[bench] cold starts, round ${i + 1} of ${RUNS}`)
        const a = await coldStart(browser, app.origin + '/', '[data-route="pages/start/index"] .van-swipe', 'app, first run')
        const b = await coldStart(browser, ref.origin + '/', '[data-ready]', 'reference')
        const c = await coldStart(
          browser,
          app.origin + '/',
          '[data-route="pages/login/login"] input[type="tel"]',
          'app, returning user',
          RETURNING,
        )
        const d = await coldStart(browser, ref.origin + '/', '[data-ready]', 'reference')
        if (i < 0) continue
        r.appFirst.push(a.fcp)
        r.appReturn.push(c.fcp)
        r.login.push(c.usable)
        r.refFcp.push(b.fcp, d.fcp)
        r.refUsable.push(b.usable, d.usable)
        // Overwritten each round, so the sizes below describe the files fetched in the last one.
        entryAssets = a.assets
        refAssets = b.assets
      }
      const entrySize = size(dist, entryAssets)
      const refSize = size(refDist, refAssets)
      const index = readFileSync(join(dist, 'index.html'), 'utf8')
      // The chart code has rows of its own, against the bare chart page; the scanner's library is
      // fetched only by the scanning pages (row 6).
      const libraries = [...chart, ...scanner]
      // Slicing off dist turns a file into its pathname, the form the library lists use and
      // index.html contains. A chunk that index.html mentions counts as part of the entry and is
      // left out here.
      const pageChunks = walk(join(dist, 'assets')).filter(
        (f) => f.endsWith('.js') && !index.includes(f.slice(dist.length)) && !libraries.includes(f.slice(dist.length)),
      )
      const largest = pageChunks.map((f) => ({ f, n: gz(f) })).sort((x, y) => y.n - x.n)[0]
      // Without any reference script Math.max gives -Infinity; ratio then prints n/a, and the
      // check at the end fails the run.
      const refLargest = Math.max(...refAssets.filter((f) => f.endsWith('.js')).map((f) => gz(join(refDist, f))))
      rows.push(['1. entry page JS+CSS (gzip)', kb(entrySize), kb(refSize), ratio(entrySize, refSize), '≤ 1.0'])
      rows.push([
        '1. largest page chunk but the chart and scanner libraries (gzip)',
        `${kb(largest?.n ?? 0)} ${largest ? largest.f.split('/').pop() : ''}`,
        kb(refLargest),
        ratio(largest?.n ?? 0, refLargest),
        '≤ 1.0',
      ])
      rows.push([
        `2. first contentful paint, first run (${THROTTLE}× CPU, min / median)`,
        both(r.appFirst),
        both(r.refFcp),
        ratio(median(r.appFirst), median(r.refFcp)),
        '≤ 1.0',
      ])
      rows.push([
        `2. first contentful paint, returning user`,
        both(r.appReturn),
        both(r.refFcp),
        ratio(median(r.appReturn), median(r.refFcp)),
        '≤ 1.0',
      ])
      rows.push([
        `3. cold start to a usable login page`,
        both(r.login),
        both(r.refUsable),
        ratio(median(r.login), median(r.refUsable)),
        '≤ 2.0',
      ])
    }

    if (ONLY.has('charts')) {
      const c = { appCold: [], appWarm: [], refCold: [], refWarm: [] }
      let appCode = []
      let refCode = []
      for (let i = 0; i < RUNS; i++) {
        console.error(`[bench] charts, round ${i + 1} of ${RUNS}`)
        const a = await appCharts(browser, app.origin)
        // The app goes first because the reference draws the very reply the app's cold tap
        // received, so both pages chart the same data.
        const b = await refCharts(browser, ref.origin, a.body)
        c.appCold.push(a.cold)
        c.appWarm.push(a.warm)
        c.refCold.push(b.cold)
        c.refWarm.push(b.warm)
        // This covers the cold tap only: the files that arrive from the tap on, not those the app
        // had fetched while starting and logging in.
        appCode = a.fetched
        refCode = b.fetched
      }
      const appSize = size(dist, appCode)
      const refSize = size(refDist, refCode)
      rows.push(['7. chart code the dashboards fetch (gzip)', kb(appSize), kb(refSize), ratio(appSize, refSize), '≤ 1.05'])
      rows.push([
        `7. tap "代理" → both charts painted, cold (${THROTTLE}× CPU, min / median)`,
        both(c.appCold),
        both(c.refCold),
        ratio(median(c.appCold), median(c.refCold)),
        '≤ 1.2',
      ])
      rows.push([
        `7. tap "代理" → both charts painted, warm cache`,
        both(c.appWarm),
        both(c.refWarm),
        ratio(median(c.appWarm), median(c.refWarm)),
        '≤ 1.2',
      ])
    }

    let chartElsewhere = false
    let scannerFetched = false
    // Without the roads group the list is empty, yet the two checks for missing chunks after the
    // loop still run.
    for (const road of ONLY.has('roads') ? ROADS : []) {
      console.error(`[bench] ${road.name}`)
      const m = await measureRoad(browser, app.origin, road)
      // Read before the error check, because measureRoad returns its fetched scripts for a failed
      // road too. The road marked chart passes through the agent pane, so it may load the chart
      // chunk.
      if (!road.chart && m.fetched.some((f) => chart.includes(f))) chartElsewhere = true
      if (m.fetched.some((f) => scanner.includes(f))) scannerFetched = true
      // The row says 'failed' rather than n/a, so the scan of the finished table does not report
      // the same road twice.
      if (m.error) {
        failures.push(`tap ${road.name}: ${m.error}`)
        rows.push([`4. tap ${road.name}`, 'failed', '', '', '≤ 100 ms'])
        continue
      }
      rows.push([`4. tap ${road.name} (${THROTTLE}× CPU, min / median)`, both(m.taps), '', '', '≤ 100 ms'])
      rows.push([
        `5. JS heap after ${CYCLES} open/back, ${road.name}`,
        `${kb(m.heapLast)} vs ${kb(m.heapFirst)}`,
        '',
        m.heapRatio.toFixed(2),
        '≤ 1.05',
      ])
    }
    // An empty list matches no fetched file, so the row 6 answers would read 'yes' without having
    // tested anything; a missing chunk is therefore a failure.
    if (!chart.length) failures.push('no chart chunk in the build')
    if (!scanner.length) failures.push('no scanner chunk in the build')
    if (ONLY.has('roads')) rows.push(['6. chart chunk fetched only by the dashboards', chartElsewhere ? 'no' : 'yes', '', '', 'yes'])
    if (ONLY.has('roads')) rows.push(['6. scanner chunk fetched by none of these roads', scannerFetched ? 'no' : 'yes', '', '', 'yes'])
  } finally {
    await browser.close()
    app.stop()
    ref.stop()
    sandbox.stop()
  }
  const head = ['figure', 'app', 'reference', 'ratio', 'target']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => String(row[i]).length)))
  const line = (row) => '| ' + row.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |'
  console.log(line(head))
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
  for (const row of rows) console.log(line(row))
  // ms and ratio print n/a when they have no finite number, so this text search catches a figure
  // that lost its samples. Targets are only printed: a ratio of 1.30 against '≤ 1.0' does not fail
  // the run.
  for (const row of rows) if (row.some((cell) => String(cell).includes('n/a'))) failures.push(`${row[0]}: not measured`)
  if (failures.length) {
    console.error(`[bench] failed, figures not measured:\n  ${failures.join('\n  ')}`)
    process.exit(1)
  }
}

main().catch((e) => {
  console.error(e instanceof Unmeasured ? `[bench] failed, figure not measured: ${e.message}` : e)
  process.exit(1)
})
