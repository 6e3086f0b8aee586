/*
 * Makes a short-lived certificate with openssl and runs the preview server over https in a child
 * process, resolving to that child once it is ready. The key pair goes from a temporary directory
 * into memory, then through an environment variable to an inline script. The caller owns the
 * returned child and has to kill it.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** A throw-away self-signed certificate for 127.0.0.1, made now and valid for a day. */
export function selfSignedCert(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-cert-'))
  try {
    const key = join(dir, 'key.pem')
    const cert = join(dir, 'cert.pem')
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    )
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') }
  } finally {
    // Both files are already read into strings here. Being in finally, it also clears the
    // directory when openssl fails.
    rmSync(dir, { recursive: true, force: true })
  }
}

/** The built app and the sandbox served over https on one origin, as it is deployed. */
export async function startHttpsPreview(port: number): Promise<ChildProcess> {
  const { key, cert } = selfSignedCert()
  const script = `
    import { preview } from 'vite'
    const https = JSON.parse(process.env.PREVIEW_TLS)
    await preview({ build: { outDir: 'dist-e2e' }, preview: { host: '127.0.0.1', port: ${port}, strictPort: true, https } })
    console.log('preview ready')
  `
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, SANDBOX_QUIET: '1', PREVIEW_TLS: JSON.stringify({ key, cert }) },
  })
  let output = ''
  child.stdout?.on('data', (d) => (output += d))
  child.stderr?.on('data', (d) => (output += d))
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    // With strictPort a taken port ends the child instead of moving it to another port, and this
    // line reports that at once with the collected output.
    if (child.exitCode !== null) throw new Error(`https preview exited: ${output}`)
    if (output.includes('preview ready')) return child
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error(`https preview did not start on ${port}: ${output}`)
}
