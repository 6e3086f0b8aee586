#!/usr/bin/env node
// The browser tests run in the system's Chromium. On a bare machine this fetches it (and the CJK
// fonts, without which every screenshot shows boxes) from Debian's packages when it may; otherwise
// it stops and says the one command to run.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const PACKAGES = ['chromium', 'fonts-noto-cjk']
const INSTALL = `apt-get install -y ${PACKAGES.join(' ')}`

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return found.status === 0 && found.stdout.trim() !== ''
}

function chromiumFound() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return existsSync(fromEnv)
  return onPath('chromium') || onPath('chromium-browser')
}

function cjkFontFound() {
  // Without fontconfig's tools there is no telling; Chromium's package brings them.
  if (!onPath('fc-list')) return true
  const out = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return out.status !== 0 || out.stdout.trim() !== ''
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
const canApt = onPath('apt-get')

function install(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execFileSync('apt-get', ['update', '-qq'], { stdio: ['ignore', 'ignore', 'inherit'], env })
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], { stdio: ['ignore', 'ignore', 'inherit'], env })
}

if (!chromiumFound()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist: point it at a Chromium, or unset it and run: sudo ${INSTALL}`)
    process.exit(1)
  }
  if (!isRoot || !canApt) {
    console.error(`Chromium is needed for the browser tests and was not found. Run: sudo ${INSTALL}`)
    process.exit(1)
  }
  console.log(`Chromium not found: installing ${PACKAGES.join(' and ')} from Debian's packages`)
  install(PACKAGES)
  if (!chromiumFound()) {
    console.error(`Chromium is still not found after the install. Run: ${INSTALL}`)
    process.exit(1)
  }
} else if (!cjkFontFound()) {
  if (isRoot && canApt) {
    console.log("No Chinese font found: installing fonts-noto-cjk from Debian's packages")
    install(['fonts-noto-cjk'])
  } else {
    console.warn('No Chinese font found: screenshots will show boxes. Run: sudo apt-get install -y fonts-noto-cjk')
  }
}
