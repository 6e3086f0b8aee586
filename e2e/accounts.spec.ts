/*
 * Walks through registering, logging in, recovering a password and registering someone else, in
 * the app's own pages with the sandbox as server. Each test starts as a returning user at the
 * login page, fills the fields of the topmost page, and takes SMS codes from the sandbox's
 * records. Seeing the home pane counts as being signed in. The first three tests then search the
 * storage a page script can read for the passwords, digests and codes involved; the last one
 * checks the request the app sent and that the new number is taken.
 */
import { createHash } from 'node:crypto'
import { test, expect, type SandboxControl } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Secrets are looked for in this form as well, so storing a password's digest fails a test just as
 * storing the password does.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
const VERIFIED = '13800000002'
const UNVERIFIED = '13800000001'
const DEMO_PASSWORD = '123456'
const AGENT_INVITE = '880002'

/** Every value a script on the page can read: localStorage, IndexedDB records (bytes decoded too) and cookies. */
async function readableStorage(page: Page): Promise<string> {
  // The callback runs inside the page and cannot see this file's variables, so its helpers are
  // defined within it and only a string comes back.
  return page.evaluate(async () => {
    const out: string[] = [document.cookie]
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      out.push(k, localStorage.getItem(k) ?? '')
    }
    // Buffers are tested before plain objects: Object.values of an ArrayBuffer is empty, which
    // would hide its content. Non-fatal decoding replaces bad bytes instead of throwing. For
    // example, { a: 1, b: the bytes of 'xy' } becomes '1|xy'.
    const dump = (v: unknown): string => {
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength)
        return new TextDecoder('utf-8', { fatal: false }).decode(bytes)
      }
      if (v && typeof v === 'object') return Object.values(v).map(dump).join('|')
      return String(v)
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!)
        r.onsuccess = () => res(r.result)
        r.onerror = () => rej(r.error)
      })
      for (const name of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(name, 'readonly')
        // Both requests are issued before anything is awaited, since an IndexedDB transaction
        // commits itself once it has no pending request. getAll returns values only, hence the
        // separate getAllKeys.
        const [keys, values] = await Promise.all(
          [tx.objectStore(name).getAllKeys(), tx.objectStore(name).getAll()].map(
            (r) => new Promise<unknown[]>((res, rej) => ((r.onsuccess = () => res(r.result)), (r.onerror = () => rej(r.error)))),
          ),
        )
        out.push(...keys!.map(dump), ...values!.map(dump))
      }
      // A connection left open could block a later upgrade or deletion of the database by the app.
      db.close()
    }
    return out.join('\n')
  })
}

/**
 * Matches substrings, so a secret inside a longer stored value or in the page's URL fails too.
 */
async function expectNoSecrets(page: Page, secrets: string[], opts: { credentialKept?: boolean } = {}) {
  const text = await readableStorage(page)
  // The dump does reach the protected store: its keys are there, its values are not readable.
  if (opts.credentialKept) expect(text).toContain('userLoginDateInfor')
  for (const s of secrets) {
    expect(text, `"${s}" readable in storage`).not.toContain(s)
    expect(page.url()).not.toContain(s)
  }
}

/**
 * Waiting for the countdown puts the lookup after the app has reacted to the tap. The sandbox
 * finds the code by phone and type, and each flow passes its own type.
 */
async function askCode(page: Page, sandbox: SandboxControl, phone: string, type: string): Promise<string> {
  await page.getByRole('button', { name: '获取验证码' }).filter({ visible: true }).click()
  await expect(page.getByText(/s 后重新获取/)).toBeVisible()
  return sandbox.sms({ phone, type })
}

/** A field of the page on top: pages below it stay mounted, hidden. */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true })

/**
 * Leaving out password keeps whatever the field already holds, which the recovery test relies on.
 */
async function loginByPassword(page: Page, phone: string, password?: string) {
  await field(page, '请输入您的手机号').fill(phone)
  if (password !== undefined) await field(page, '请输入您的密码').fill(password)
  await loginButton(page).click()
}

const shell = (page: Page) => expect(page.locator('[data-pane="home"]')).toBeVisible({ timeout: 15_000 })
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true })

test('register with an invitation code, log in remembered, and the session survives a restart', async ({ app, sandbox, page }) => {
  const phone = '13500000011'
  const password = '246810'
  await app.startReturning()
  await expect(loginButton(page)).toBeVisible()
  await page.getByText('注册账号').click()

  await field(page, '输入手机号(银行预留)').fill(phone)
  await field(page, '请输入姓名').fill('周八')
  const code = await askCode(page, sandbox, phone, '30000')
  await field(page, '输入验证码').fill(code)
  await field(page, '输入密码(6-12位数字)').fill(password)
  await field(page, '确认密码').fill(password)
  await field(page, '输入邀请码').fill(AGENT_INVITE)
  await page.getByRole('button', { name: '同意协议并注册' }).click()

  await expect(loginButton(page)).toBeVisible()
  await expect(page).toHaveURL(/login\/login/)
  await loginByPassword(page, phone, password)
  await shell(page)
  await expect(page).toHaveURL(/tabBar/)
  await expectNoSecrets(page, [password, md5(password), code], { credentialKept: true })

  // No credentials are typed after this restart, so the home pane has to come from the kept
  // session.
  await app.restart()
  await shell(page)
  await expect(loginButton(page)).toHaveCount(0)
  await expectNoSecrets(page, [password, md5(password), code])
})

test('SMS-code login enters the tab shell and keeps no code or password readable', async ({ app, sandbox, page }) => {
  await app.startReturning()
  await page.getByRole('tab', { name: '验证码登录' }).click()
  await field(page, '请输入您的手机号').fill(VERIFIED)
  const code = await askCode(page, sandbox, VERIFIED, '10000')
  await field(page, '请输入验证码').fill(code)
  await loginButton(page).click()
  await shell(page)
  await expectNoSecrets(page, [code, DEMO_PASSWORD, md5(DEMO_PASSWORD)])
})

test('password recovery, then login with the new password the login page offers', async ({ app, sandbox, page }) => {
  const fresh = '654321'
  await app.startReturning()
  await page.getByText('忘记密码').click()
  await field(page, '请输入手机号').fill(UNVERIFIED)
  const code = await askCode(page, sandbox, UNVERIFIED, '20000')
  await field(page, '请输入验证码').fill(code)
  await field(page, '请输入新密码(6-12位数字)').fill(fresh)
  await field(page, '请确认新密码').fill(fresh)
  await page.getByRole('button', { name: '确认' }).click()

  await expect(loginButton(page)).toBeVisible()
  // The new password is already in the login form without being typed there, so the next call
  // fills in the phone alone.
  await expect(field(page, '请输入您的密码')).toHaveValue(fresh)
  await loginByPassword(page, UNVERIFIED)
  await shell(page)
  await expectNoSecrets(page, [fresh, md5(fresh), code])
})

test('a verified user registers a newcomer face to face', async ({ app, sandbox, page, previewOrigin, playwright }) => {
  const phone = '13500000022'
  await app.startReturning()
  await loginByPassword(page, VERIFIED, DEMO_PASSWORD)
  await shell(page)
  await page.locator('.tab-row__item', { hasText: '分享' }).click()
  await page.locator('[data-pane="share"]').getByText('面对面').click()
  await expect(page).toHaveURL(/share\/faceRegister/)

  await field(page, '输入您的手机号(银行预留)').fill(phone)
  await field(page, '输入您的姓名').fill('吴九')
  const code = await askCode(page, sandbox, phone, '30004')
  await field(page, '输入验证码').fill(code)
  await field(page, '输入新密码(6-12位数字)').fill('135791')
  await field(page, '确认密码').fill('135791')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '同意协议并注册' }).click()

  await expect(page).toHaveURL(/tabBar/, { timeout: 10_000 })
  // find gives undefined when no registration was logged, and the match below then fails; extra
  // fields are ignored. The inviter's number was not typed on this page, so the app has to add
  // invitePhone itself.
  const sent = (await sandbox.log()).find((e) => e.path === '/gateway/app/login/register')?.fields
  expect(sent).toMatchObject({ cellPhone: phone, regName: '吴九', inviteRegId: expect.any(String), invitePhone: VERIFIED })

  // The newcomer's phone is now taken, and the inviter is still the one signed in here.
  const api = await playwright.request.newContext()
  // Asks the gateway directly, from a request context that shares no cookies with the page. Any
  // code but SUCCESS counts as taken.
  const check = await api.post(`${previewOrigin}/gateway/app/login/validCellPhone`, { form: { cellPhone: phone, comId: '00' } })
  expect((await check.json()).code).not.toBe('SUCCESS')
  await api.dispose()
  await app.restart()
  await shell(page)
})
