/*
 * Hooks the sandbox request handler into Vite's dev and preview servers in the same three steps,
 * and prints the demo logins once the server listens.
 */
import type { Plugin } from 'vite'
import { keepAlive, sandboxHandler } from './handler.ts'
import { DEMO_ACCOUNTS } from './demoData.ts'

function banner(url: string | undefined) {
  const lines = DEMO_ACCOUNTS.map((a) => `    ${a.phone}  /  ${a.password}  /  ${a.userType}  ${a.label}`)
  console.log(`\n  Vantrel sandbox server is answering /gateway/* on the app's origin${url ? `: open ${url}` : ''}`)
  console.log('  Demo accounts (phone / password / user type):')
  console.log(lines.join('\n') + '\n')
}

/** Mounts the stand-in server into Vite's dev and preview servers, so one command serves app and API on one origin. */
export function sandboxPlugin(): Plugin {
  return {
    name: 'vantrel-sandbox',
    configureServer(server) {
      server.middlewares.use(sandboxHandler())
      keepAlive(server.httpServer)
      // In middleware mode Vite has no HTTP server of its own, so httpServer may be null here and
      // no banner is printed.
      server.httpServer?.once('listening', () => banner(server.resolvedUrls?.local[0]))
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxHandler())
      keepAlive(server.httpServer)
      server.httpServer.once('listening', () => banner(server.resolvedUrls?.local[0]))
    },
  }
}
