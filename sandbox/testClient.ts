/** Drives the sandbox in-process over a real socket, keeping the session cookie like a browser. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { keepAlive, sandboxHandler } from './handler.ts'
import { DEMO_PASSWORD, md5 } from './users.ts'
import { reset } from './control.ts'

export interface Served {
  origin: string
  close(): Promise<void>
}

export async function serve(): Promise<Served> {
  const handle = sandboxHandler()
  const server: Server = createServer((req, res) =>
    handle(req, res, () => {
      res.statusCode = 404
      res.end()
    }),
  )
  keepAlive(server)
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) }
}

export interface Body {
  code: string
  msg: string
  data: unknown
}

export class Client {
  cookie = ''
  lastSetCookie = ''
  constructor(readonly origin: string) {}

  async send(method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}, headers: Record<string, string> = {}) {
    const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const url = method === 'GET' && form.size ? `${this.origin}${path}?${form}` : `${this.origin}${path}`
    const res = await fetch(url, {
      method,
      headers: { cookie: this.cookie, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...headers },
      body: method === 'POST' ? form.toString() : undefined,
    })
    this.keep(res)
    return res
  }
  async call(
    method: 'GET' | 'POST',
    path: string,
    fields: Record<string, string | number> = {},
    headers: Record<string, string> = {},
  ): Promise<Body> {
    return (await (await this.send(method, path, fields, headers)).json()) as Body
  }
  /** The request as the app sends a write: with its Idempotency-Key. */
  keyed = (key: string, method: 'GET' | 'POST', path: string, fields?: Record<string, string | number>) =>
    this.call(method, path, fields, { 'Idempotency-Key': key })
  get = (path: string, fields?: Record<string, string | number>) => this.call('GET', path, fields)
  post = (path: string, fields?: Record<string, string | number>) => this.call('POST', path, fields)

  async upload(path: string, bytes: Buffer, fields: Record<string, string> = {}, type = 'image/png'): Promise<unknown> {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'photo.png')
    const res = await fetch(`${this.origin}${path}`, { method: 'POST', headers: { cookie: this.cookie }, body: form })
    this.keep(res)
    return res.json()
  }

  private keep(res: Response) {
    const set = res.headers.get('set-cookie')
    if (set) {
      this.lastSetCookie = set
      this.cookie = set.split(';')[0]!
    }
  }
}

/** A client holding a session of a demo phone, logged in by password; throws when refused. */
export async function loggedInClient(origin: string, phone: string): Promise<Client> {
  const c = new Client(origin)
  const r = await c.post('/gateway/app/login/doLogin', {
    cellPhone: phone,
    loginPWD: md5(DEMO_PASSWORD),
    comId: '00',
    rememberPsw: 'true',
    logindate: Date.now(),
  })
  if (r.code !== 'SUCCESS') throw new Error(`login of ${phone} refused: ${r.code}`)
  return c
}

/** The sandbox served for one test file and reset to its demo data before every case: its origin, a client
 * logged in as a demo phone, and a call to its control API. */
export function useSandboxServer() {
  let served: Served | undefined
  beforeAll(async () => {
    served = await serve()
  })
  afterAll(() => served?.close())
  beforeEach(() => {
    reset()
  })
  const origin = () => {
    if (!served) throw new Error('the sandbox server is not up yet')
    return served.origin
  }
  return {
    get origin() {
      return origin()
    },
    loggedIn: (phone: string) => loggedInClient(origin(), phone),
    control: (path: string, fields: Record<string, string | number> = {}) => new Client(origin()).post(`/__sandbox/${path}`, fields),
  }
}

/** A new address of the verified demo user, in the fields the app sends to add one. */
export const NEW_ADDRESS = {
  isDefault: '1',
  areaCode: '110100',
  mailAddress: '东城区 1 号',
  contactPerson: '李晓梅',
  contactTel: '13800000002',
  regId: '880003',
  recdId: 0,
  comId: '00',
  provinceName: '北京市',
  cityName: '北京市',
}
