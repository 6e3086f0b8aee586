import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, pickedFile, type Fakes } from '@/test/platform'
import { baseUrl } from '@/common/http'
import * as loginService from './loginService'
import * as smsApi from './smsApi'
import * as userService from './userService'
import * as file from './file'
import * as mainApi from './mainApi'
import * as realTime from './realTime'
import * as sweep from './sweep'
import * as recive from './recive'
import * as tolv from './tolv'
import * as friendApi from './friendApi'
import * as agentApi from './agentApi'
import * as partnerApi from './partnerApi'
import * as shareService from './shareService'
import type { ModuleName, Row } from './requestRows/fixtures'
import { accountRows } from './requestRows/accountRows'
import { collectionRows } from './requestRows/collectionRows'
import { earningsRows } from './requestRows/earningsRows'

const modules: Record<ModuleName, object> = {
  loginService,
  smsApi,
  userService,
  file,
  mainApi,
  realTime,
  sweep,
  recive,
  tolv,
  friendApi,
  agentApi,
  partnerApi,
  shareService,
}

const table: Row[] = [...accountRows, ...collectionRows, ...earningsRows]

/** The GETs that change state on the server; every POST and upload does too. */
const WRITING_GETS = new Set([
  'userService.updateAllUserMsgReadStatus',
  'userService.updateUserHead',
  'smsApi.getSmsSendCode',
  'smsApi.checkSmsCode',
  'realTime.getCashOutChannelBind',
  'realTime.setCancelCard',
  'sweep.setDysSweepCodePay',
  'sweep.saveRegisterInfo',
  'sweep.uploadPicture',
  'sweep.goUserRegister',
  'recive.getUserRegister',
  'tolv.deleteAddressList',
  'tolv.setWtihDraw',
  'agentApi.setUpdateAgentUser',
  'agentApi.setUpdateAgentUserApply',
  'agentApi.setAuditAutoConfirm',
  'agentApi.setShpWithdraw',
  'partnerApi.setCheckReveiewConfirm',
])
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/** What the personal-data page hands getUserInfo; a function that takes no fields must send none of it. */
const stray = { cellPhone: '13800000001', comId: '00' }
const body = { code: 'FAIL', msg: '失败', data: null }

let fakes: Fakes

beforeEach(() => {
  fakes = installFakes()
})

describe('request functions', () => {
  it.each(table)('%s.%s sends %s %s', async (mod, name, method, path, fields, onWire) => {
    const fn = (modules[mod] as Record<string, (f?: unknown) => Promise<unknown>>)[name]
    expect(fn, `${mod}.${name} is exported`).toBeTypeOf('function')
    fakes.transport.on(path, method === 'UPLOAD' ? [body] : body)
    const result = await (method === 'UPLOAD' ? (fn as (f: unknown) => Promise<unknown>)(pickedFile('a.png')) : fn(fields ?? stray))
    expect(fakes.transport.requests).toHaveLength(1)
    const req = fakes.transport.requests[0]
    expect(req.url).toBe(baseUrl + path)
    expect(req.data).toEqual(onWire ?? fields ?? {})
    const writes = method !== 'GET' || WRITING_GETS.has(`${mod}.${name}`)
    expect(req.headers['Idempotency-Key'], 'a write carries its own key, a read none').toEqual(
      writes ? expect.stringMatching(KEY) : undefined,
    )
    if (method === 'UPLOAD') {
      expect(req.file?.name).toBe('file')
      // the list of per-file results, not an ApiReply
      expect(result).toEqual([body])
    } else {
      expect(req.method).toBe(method)
      expect(req.file).toBeUndefined()
      // the client's reply comes back unchanged, whatever its code
      expect(result).toEqual({ statusCode: 200, data: body, errMsg: 'request:ok' })
    }
  })

  // Codes that carry the outcome themselves, and the chart series beside `code`, reach the caller untouched.
  it.each([
    ['realTime', 'setCashOutPay', { code: 'linkInteraction', msg: '', data: 'https://bank.example/confirm' }],
    ['realTime', 'setCashOutPay', { code: 'smsCode', msg: '验证码已发送', data: null }],
    ['sweep', 'setBuyGradeApply', { code: '00', msg: '等待用户支付', data: 'G1' }],
    ['sweep', 'getBuyMemberQuery', { code: '91', msg: '购买成功', data: null }],
    ['mainApi', 'getPartnerStatus', { code: 'SUCCESS', msg: '', data: null }],
    ['userService', 'getUserInfo', { code: 'notLogin', msg: '请先登录', data: null }],
    ['shareService', 'getShareQRcode', { code: 'SUCCESS', msg: '/files/qr/register-R100.png', data: null }],
    [
      'agentApi',
      'getShfProfitDataList',
      {
        code: 'SUCCESS',
        msg: '',
        data: null,
        cashOutXData: ['2026-11', '2026-12'],
        cashOutData: ['10.00', '12.50'],
        shfXData: ['2026-11', '2026-12'],
        shfData: ['0.80', '1.00'],
      },
    ],
  ] as const)('%s.%s hands back a %j reply whole', async (mod, name, reply) => {
    const [, , , path, fields] = table.find(([m, n]) => m === mod && n === name)!
    fakes.transport.on(path, reply)
    const fn = (modules[mod] as Record<string, (f?: unknown) => Promise<unknown>>)[name]!
    expect(await fn(fields ?? undefined)).toEqual({ statusCode: 200, data: reply, errMsg: 'request:ok' })
  })

  it('names only listed functions as writing GETs', () => {
    for (const id of WRITING_GETS) expect(table.find(([m, n]) => `${m}.${n}` === id)?.[2], id).toBe('GET')
  })

  it('covers every exported function of every module, and nothing more', () => {
    const exported = Object.entries(modules).flatMap(([mod, m]) => Object.keys(m).map((name) => `${mod}.${name}`))
    const listed = table.map(([mod, name]) => `${mod}.${name}`)
    expect(new Set(listed).size).toBe(listed.length)
    expect([...exported].sort()).toEqual([...listed].sort())
  })
})
