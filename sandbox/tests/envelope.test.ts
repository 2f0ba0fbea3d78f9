import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, toReply, type Sandbox } from './helpers'

let sb: Sandbox

beforeAll(async () => {
  sb = await startSandbox()
  // A route that fails in an unplanned way, to see what callers get then.
  sb.app.get('/api/test/boom', async () => {
    throw new Error('disk on fire: /secret/path')
  })
})
afterAll(() => sb.close())

async function raw(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: string, contentType?: string) {
  const res = await sb.app.inject({
    method,
    url,
    ...(payload === undefined ? {} : { payload }),
    headers: contentType ? { 'content-type': contentType } : {},
  })
  return toReply(res.statusCode, String(res.headers['content-type'] ?? ''), res.body)
}

describe('every /api reply is a JSON envelope with HTTP status 200', () => {
  it.each([
    ['an unknown path', 'GET', '/api/no/such/operation', undefined, undefined, 404, '接口不存在'],
    ['the bare prefix', 'GET', '/api', undefined, undefined, 404, '接口不存在'],
    ['a path differing only in letter case', 'GET', '/api/dev/operate/app/DETAIL', undefined, undefined, 404, '接口不存在'],
    ['POST to a GET operation', 'POST', '/api/dev/operate/app/detail', '{}', 'application/json', 405, '只支持 GET'],
    ['GET to a POST operation', 'GET', '/api/auth/user/doLogin', undefined, undefined, 405, '只支持 POST'],
    ['PUT to a known path', 'PUT', '/api/auth/user/doLogin', '{}', 'application/json', 405, '只支持 POST'],
    ['malformed JSON', 'POST', '/api/auth/user/doLogin', '{"phone": ', 'application/json', 400, '不是合法的 JSON'],
    ['a JSON array instead of a record', 'POST', '/api/auth/user/doLogin', '[1,2]', 'application/json', 400, '请求参数格式不正确'],
    ['an unsupported content type', 'POST', '/api/auth/user/doLogin', '<x/>', 'application/xml', 400, '不支持的请求格式'],
    ['an unplanned fault in a handler', 'GET', '/api/test/boom', undefined, undefined, 500, '服务器开小差了'],
  ] as const)('%s', async (_case, method, url, payload, contentType, code, msgPart) => {
    const reply = await raw(method, url, payload, contentType)
    expect(reply.status).toBe(200)
    expect(reply.contentType).toMatch(/^application\/json/)
    expect(reply.envelope.code).toBe(code)
    expect(reply.envelope.msg).toContain(msgPart)
    expect(reply.envelope).toHaveProperty('data', null)
  })

  it('never shows the text of an unplanned fault to the caller', async () => {
    const reply = await raw('GET', '/api/test/boom')
    expect(reply.body).not.toContain('disk on fire')
    expect(reply.body).not.toContain('/secret/path')
  })

  it('reads an empty JSON body as no parameters', async () => {
    const reply = await raw('POST', '/api/auth/user/doLogin', '', 'application/json')
    expect(reply.envelope).toMatchObject({ code: 400, msg: '请输入密码' })
  })

  it('takes JSON bodies only: a form post (what a page of another site can send unasked) is refused', async () => {
    const reply = await raw(
      'POST',
      '/api/auth/user/doLogin',
      `phone=${sb.settings.demoPhone}&password=${sb.settings.demoPassword}`,
      'application/x-www-form-urlencoded',
    )
    expect(reply.envelope).toEqual({ code: 400, msg: '不支持的请求格式，请使用 JSON', data: null })
  })

  it('ignores the device fields that every request carries, even where they clash with nothing', async () => {
    const reply = await sb.call('GET', '/dev/operate/app/version/detail', {
      source: 'user',
      device: 'ANDROID',
      hash_imei: 'abc123',
      hash_idfa: '',
    })
    expect(reply.envelope.code).toBe(200)
  })
})

describe('outside /api', () => {
  it('answers unknown paths with plain text, not an envelope', async () => {
    const res = await sb.app.inject({ method: 'GET', url: '/nowhere' })
    expect(res.statusCode).toBe(404)
    expect(res.headers['content-type']).toMatch(/^text\/plain/)
  })

  it.each(['/sandbox/merchant/orders/nothing', '/sandbox/pay/nothing', '/sandbox/merchant/im/nothing'])(
    'answers an unknown path of an envelope surface (%s) with the envelope',
    async (url) => {
      const reply = await raw('GET', url)
      expect(reply.status).toBe(200)
      expect(reply.envelope).toMatchObject({ code: 404, msg: expect.stringContaining('接口不存在') })
    },
  )

  it('takes form-encoded bodies on the simulator, as curl and plain forms send them', async () => {
    const reply = await raw('POST', '/sandbox/pay/settle', 'tradeNo=none&outcome=paid', 'application/x-www-form-urlencoded')
    expect(reply.envelope).toMatchObject({ code: 500, msg: expect.stringContaining('交易') })
  })

  it('answers a malformed body to an envelope surface with the envelope', async () => {
    const reply = await raw('POST', '/sandbox/pay/settle', '{oops', 'application/json')
    expect(reply.status).toBe(200)
    expect(reply.envelope).toMatchObject({ code: 400, msg: '请求体不是合法的 JSON' })
  })
})

describe('cross-origin calls', () => {
  const preflight = (target: Sandbox, origin: string, url = '/api/auth/user/getLoginUser') =>
    target.app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    })

  it.each(['http://localhost:5173', 'http://127.0.0.1:5173', 'http://[::1]:5173', 'https://app.localhost'])(
    'lets a page of this machine (%s) send the app\'s requests with their authorization header',
    async (origin) => {
      const res = await preflight(sb, origin)
      expect(res.statusCode).toBe(204)
      expect(res.headers['access-control-allow-origin']).toBe(origin)
      expect(String(res.headers['access-control-allow-headers'])).toContain('authorization')
      expect(String(res.headers['access-control-allow-methods'])).toContain('POST')
      expect(String(res.headers.vary)).toContain('Origin')
    },
  )

  it('marks ordinary replies, failures included, as readable by such a page', async () => {
    const res = await sb.app.inject({ method: 'GET', url: '/api/auth/user/getLoginUser', headers: { origin: 'http://localhost:5173' } })
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173')
    expect(JSON.parse(res.body)).toMatchObject({ code: 401 })
  })

  // With the fixed SMS code, a page that could read a login's reply would hold any customer's session.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'http://192.168.1.9:8080', 'null', 'file:///home/x/page.html'])(
    'gives a page of %s no permission to send a login or read any reply',
    async (origin) => {
      const asked = await preflight(sb, origin, '/api/auth/user/doLoginByPhoneCode')
      expect(asked.headers['access-control-allow-origin']).toBeUndefined()
      const read = await sb.app.inject({ method: 'GET', url: '/api/dev/operate/app/detail', headers: { origin } })
      expect(JSON.parse(read.body)).toMatchObject({ code: 200 })
      expect(read.headers['access-control-allow-origin']).toBeUndefined()
    },
  )

  it('lets pages of the names the sandbox is configured for call it, and no other address', async () => {
    const configured = await startSandbox({ SANDBOX_HOST: '192.168.1.5', SANDBOX_ALLOWED_HOSTS: 'sandbox.lan', SANDBOX_PUBLIC_URL: 'https://pictures.example' })
    try {
      const allowed = async (origin: string) => (await preflight(configured, origin)).headers['access-control-allow-origin']
      expect(await allowed('http://192.168.1.5:5173')).toBe('http://192.168.1.5:5173')
      expect(await allowed('http://sandbox.lan:5173')).toBe('http://sandbox.lan:5173')
      expect(await allowed('https://pictures.example')).toBe('https://pictures.example')
      expect(await allowed('http://192.168.1.6:5173')).toBeUndefined()
    } finally {
      await configured.close()
    }
  })
})

describe('operations for logged-in customers', () => {
  it.each([
    ['no authorization header', undefined, '请先登录'],
    ['a header that is not a bearer token', 'Basic abc', '请先登录'],
    ['an unknown token', 'Bearer 0123456789abcdef', '登录已失效'],
  ])('answer code 401 with %s', async (_case, authorization, msgPart) => {
    const res = await sb.app.inject({
      method: 'GET',
      url: '/api/auth/user/getLoginUser',
      headers: authorization ? { authorization } : {},
    })
    const reply = toReply(res.statusCode, String(res.headers['content-type']), res.body)
    expect(reply.status).toBe(200)
    expect(reply.envelope.code).toBe(401)
    expect(reply.envelope.msg).toContain(msgPart)
    expect(reply.envelope.data).toBeNull()
  })

  it('refuse a token once its lifetime has passed', async () => {
    const own = await startSandbox({ SANDBOX_TOKEN_TTL_DAYS: '2' })
    try {
      const token = await own.login('13700000001')
      own.advance(2 * 24 * 60 * 60 * 1000 - 1000)
      expect((await own.call('GET', '/auth/user/getLoginUser', {}, token)).envelope.code).toBe(200)
      own.advance(1000)
      expect((await own.call('GET', '/auth/user/getLoginUser', {}, token)).envelope.code).toBe(401)
    } finally {
      await own.close()
    }
  })
})
