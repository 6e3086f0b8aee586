// Repaints the old light blue of flat PNG art in the brand colour (run from the project root:
// node tools/tintArt.mjs [--from=#3987fd] FILE.png …). A pixel that is a mix of white and the old blue becomes
// the same mix of white and the brand colour, so edges and pale fills keep their shading;
// other colours (greys, transparency) stay as they are. Keep BRAND equal to --app-primary.
import { readFileSync, writeFileSync } from 'node:fs'
import { PNG } from 'pngjs'

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))
const args = process.argv.slice(2)
const from = args.find((a) => a.startsWith('--from='))
const OLD = hex(from ? from.slice('--from='.length) : '#3987fd')
const BRAND = [37, 74, 162]
const WHITE = [255, 255, 255]

function tint(r, g, b) {
  // Project the pixel on the segment white → old blue; keep it only when it lies close to it.
  const d = OLD.map((c, i) => c - WHITE[i])
  const p = [r, g, b].map((c, i) => c - WHITE[i])
  const len2 = d.reduce((s, x) => s + x * x, 0)
  const t = p.reduce((s, x, i) => s + x * d[i], 0) / len2
  if (t <= 0.03 || t > 1.08) return undefined
  const off = p.map((x, i) => x - t * d[i])
  if (Math.hypot(...off) > 18) return undefined
  const k = Math.min(t, 1)
  return BRAND.map((c, i) => Math.round(WHITE[i] + (c - WHITE[i]) * k))
}

for (const file of args.filter((a) => !a.startsWith('--'))) {
  const png = PNG.sync.read(readFileSync(file))
  let changed = 0
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i + 3] === 0) continue
    const to = tint(png.data[i], png.data[i + 1], png.data[i + 2])
    if (!to) continue
    ;[png.data[i], png.data[i + 1], png.data[i + 2]] = to
    changed++
  }
  writeFileSync(file, PNG.sync.write(png))
  console.log(`${file}: ${changed} pixels repainted`)
}
