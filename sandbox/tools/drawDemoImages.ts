/** Draws the demo photos the app ships for OCR (bundle and run it with node: npx rolldown sandbox/tools/drawDemoImages.ts -o /tmp/draw.mjs && node /tmp/draw.mjs). */
import { mkdirSync, writeFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { Bitmap } from '../png.ts'

// Run from the project root.
const out = new URL('public/static/img/demo/', pathToFileURL(process.cwd() + '/'))
mkdirSync(out, { recursive: true })

// An ID-card front: pale card, text bars on the left, a portrait box on the right.
const id = new Bitmap(428, 270, [236, 240, 244])
id.rect(8, 8, 412, 254, [250, 246, 236], 14)
for (const [y, w] of [
  [40, 90],
  [80, 60],
  [120, 150],
  [160, 190],
  [200, 120],
] as const) {
  id.rect(30, y, 40, 14, [150, 150, 150])
  id.rect(84, y, w, 14, [60, 60, 60])
}
id.rect(296, 40, 100, 130, [214, 222, 232], 6)
id.circle(346, 90, 28, [160, 172, 190])
id.rect(310, 124, 72, 46, [160, 172, 190], 20)
id.rect(30, 232, 260, 14, [40, 40, 40])
writeFileSync(new URL('id-front.png', out), id.png())

// A bank card: blue gradient, a chip, number blocks.
const card = new Bitmap(428, 270, [255, 255, 255])
card.gradient([30, 80, 170], [20, 160, 200])
card.rect(36, 90, 58, 44, [222, 190, 110], 8)
card.rect(44, 102, 42, 4, [190, 150, 70])
card.rect(44, 116, 42, 4, [190, 150, 70])
for (let i = 0; i < 5; i++) card.rect(36 + i * 74, 170, 60, 18, [240, 244, 250], 4)
card.rect(36, 28, 120, 22, [240, 244, 250], 6)
card.rect(316, 212, 76, 28, [240, 244, 250], 14)
writeFileSync(new URL('bank-card.png', out), card.png())
// A credit card: dark red gradient, a chip, number blocks in four groups, an expiry block.
const credit = new Bitmap(428, 270, [255, 255, 255])
credit.gradient([150, 20, 40], [220, 90, 60])
credit.rect(36, 84, 58, 44, [222, 190, 110], 8)
credit.rect(44, 96, 42, 4, [190, 150, 70])
credit.rect(44, 110, 42, 4, [190, 150, 70])
for (let i = 0; i < 4; i++) credit.rect(36 + i * 92, 164, 76, 20, [250, 240, 236], 4)
credit.rect(36, 206, 60, 14, [250, 240, 236], 4)
credit.rect(36, 28, 150, 22, [250, 240, 236], 6)
credit.circle(350, 222, 22, [240, 180, 60])
credit.circle(376, 222, 22, [230, 70, 50])
writeFileSync(new URL('credit-card.png', out), credit.png())
console.log('drawn into', out.pathname)
