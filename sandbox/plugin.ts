import type { Plugin } from 'vite'
import { sandboxHandler } from './handler.ts'
import { DEMO_ACCOUNTS } from './seed.ts'

function banner(url: string | undefined) {
  const lines = DEMO_ACCOUNTS.map((a) => `    ${a.phone}  /  ${a.password}  /  ${a.userType}  ${a.label}`)
  console.log(`\n  Vantrel sandbox server is answering /gateway/* on the app's origin${url ? `: open ${url}` : ''}`)
  console.log('  Demo accounts (phone / password / user type):')
  console.log(lines.join('\n') + '\n')
}

/** Idle connections stay open as long as a phone's API server keeps them, so a reply lost after the
 * server acted meets the browser's resend on the reused connection, as it does on a phone. */
const KEEP_ALIVE_MS = 65_000
function keepAlive(server: object | null | undefined) {
  // An http/1.1 server; an http/2 one keeps its sessions by itself.
  if (server && 'keepAliveTimeout' in server) (server as { keepAliveTimeout: number }).keepAliveTimeout = KEEP_ALIVE_MS
}

/** Mounts the stand-in server into Vite's dev and preview servers, so one command serves app and API on one origin. */
export function sandboxPlugin(): Plugin {
  return {
    name: 'vantrel-sandbox',
    configureServer(server) {
      server.middlewares.use(sandboxHandler())
      keepAlive(server.httpServer)
      server.httpServer?.once('listening', () => banner(server.resolvedUrls?.local[0]))
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxHandler())
      keepAlive(server.httpServer)
      server.httpServer.once('listening', () => banner(server.resolvedUrls?.local[0]))
    },
  }
}
