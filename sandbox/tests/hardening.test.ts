import { createHash } from 'node:crypto'
import fs from 'node:fs'
import net, { type AddressInfo } from 'node:net'
import path from 'node:path'
import type { InjectOptions } from 'fastify'
import WebSocket from 'ws'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadSettings, startupWarnings } from '../src/config'
import { startSandbox, toReply, type Sandbox } from './helpers'

let sb: Sandbox
let token: string

beforeAll(async () => {
  sb = await startSandbox()
  token = await sb.login(sb.settings.demoPhone)
})
afterAll(() => sb.close())

const inject = (options: InjectOptions) => sb.app.inject(options)

async function listening(box: Sandbox): Promise<number> {
  if (!box.app.server.listening) await box.app.listen({ host: '127.0.0.1', port: 0 })
  return (box.app.server.address() as AddressInfo).port
}

/** What a raw client gets on a socket until the server closes it. */
function rawExchange(port: number, head: string): Promise<string> {
  return new Promise((resolve) => {
    let received = ''
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head))
    socket.on('data', (chunk) => (received += chunk.toString('utf8')))
    socket.on('close', () => resolve(received))
    socket.on('error', () => resolve(`reset after: ${received}`))
  })
}

/** A client on a raw socket that can send in steps and wait for what comes back. */
function rawClient(port: number) {
  const socket = net.connect(port, '127.0.0.1')
  let received = ''
  let closed = false
  const waiters: Array<() => void> = []
  const wake = () => waiters.splice(0).forEach((waiter) => waiter())
  socket.on('data', (chunk) => {
    received += chunk.toString('utf8')
    wake()
  })
  socket.on('close', () => {
    closed = true
    wake()
  })
  socket.on('error', () => undefined)
  const until = (done: () => boolean, what: string) =>
    new Promise<void>((resolve, reject) => {
      const check = () => {
        if (done()) resolve()
        else if (closed) reject(new Error(`the server closed the connection before ${what}; received: ${received.slice(0, 300)}`))
        else waiters.push(check)
      }
      check()
    })
  return {
    /** Resolves once the bytes are handed to the system, rejects when the connection is gone first. */
    send: (data: string | Buffer) =>
      new Promise<void>((resolve, reject) => socket.write(data, (error) => (error ? reject(error) : resolve()))),
    answered: (text: string) => until(() => received.includes(text), `answering ${text}`),
    closedByServer: () => until(() => closed, 'the end'),
    close: () => socket.destroy(),
  }
}

describe('requests the server cannot read whole', () => {
  it('cuts off a body that never finishes arriving, with the envelope, and goes on serving', async () => {
    const slow = await startSandbox({ SANDBOX_REQUEST_TIMEOUT_S: '1' })
    try {
      const port = await listening(slow)
      const head = 'POST /api/auth/user/doLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{'
      const answer = await rawExchange(port, head)
      expect(answer).toMatch(/^HTTP\/1\.1 200 /)
      expect(answer).toContain('{"code":400,"msg":"请求超时，请重试","data":null}')
      const next = await fetch(`http://127.0.0.1:${port}/api/dev/operate/app/detail`)
      expect(((await next.json()) as { code: number }).code).toBe(200)
    } finally {
      await slow.close()
    }
    // A sandbox of its own is started and seeded, then the cut-off is waited for: more than the default allows on a busy machine.
  }, 30_000)

  it('answers a body over the limit with the 413 envelope instead of resetting the connection', async () => {
    const port = await listening(sb)
    const res = await fetch(`http://127.0.0.1:${port}/api/auth/user/doLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: Buffer.alloc(20 * 1024 * 1024, 0x20),
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 413, msg: '请求内容过大', data: null })
  })

  const MB = Buffer.alloc(1024 * 1024, 0x20)
  const head = (target: string, headers: string) =>
    `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${20 * 1024 * 1024}\r\n${headers}\r\n`
  /** A request over the limit to each surface that reads a body, and how that surface answers it. */
  const overLimit = {
    api: { head: (headers: string) => head('/api/auth/user/doLogin', headers), answer: '{"code":413,"msg":"请求内容过大","data":null}' },
    assistant: {
      head: (headers: string) => head('/llm/v1/chat/completions', `Authorization: Bearer ${token}\r\n${headers}`),
      answer: '{"error":{"message":"请求内容过大","type":"invalid_request_error"}}',
    },
  }

  /** Sends the head and 2 MB, waits for the answer, then sends the other 18 MB. */
  async function sendOverLimit(client: ReturnType<typeof rawClient>, connection: string, surface: keyof typeof overLimit = 'api'): Promise<void> {
    await client.send(overLimit[surface].head(connection))
    for (let i = 0; i < 2; i += 1) await client.send(MB)
    await client.answered(overLimit[surface].answer)
    for (let i = 2; i < 20; i += 1) await client.send(MB)
  }

  it.each(['api', 'assistant'] as const)(
    'reads the rest of a body over the limit after answering it (%s), and answers the next request on the connection',
    async (surface) => {
      const client = rawClient(await listening(sb))
      try {
        await sendOverLimit(client, '', surface)
        await client.send('GET /api/dev/operate/app/detail HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')
        await client.answered('"code":200')
      } finally {
        client.close()
      }
    },
  )

  it('closes a connection the client asked to close only once the body over the limit is in', async () => {
    const client = rawClient(await listening(sb))
    try {
      await sendOverLimit(client, 'Connection: close\r\n')
      await client.closedByServer()
    } finally {
      client.close()
    }
  })

  it.each(['/api/%', '/api/user/%E0%A4%A', '/api/%zz/x?y=1'])('answers the malformed address %s with the envelope', async (url) => {
    const res = await inject({ method: 'GET', url })
    expect(toReply(res.statusCode, String(res.headers['content-type']), res.body)).toMatchObject({
      status: 200,
      envelope: { code: 400, msg: '请求地址格式不正确', data: null },
    })
  })
})

describe('HEAD requests', () => {
  it('do not end the session of the token', async () => {
    const head = await inject({ method: 'HEAD', url: '/api/auth/user/doLogout', headers: { authorization: `Bearer ${token}` } })
    expect(head.statusCode).toBe(200)
    expect((await sb.call('GET', '/auth/user/getLoginUser', {}, token)).envelope.code).toBe(200)
  })

  it('do not issue an SMS code', async () => {
    const before = sb.sms.length
    await inject({ method: 'HEAD', url: `/api/auth/user/getPhoneValidCode?phone=13799990009` })
    expect(sb.sms.slice(before)).toEqual([])
  })

  it('still answer for the files of the H5 build and the asset host', async () => {
    const res = await inject({ method: 'HEAD', url: '/assets/seed/case-1.png' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
  })
})

describe('the fixed SMS code', () => {
  it('can be turned off: then only issued codes log in', async () => {
    const strict = await startSandbox({ SANDBOX_SMS_CODE: 'off' })
    try {
      const fixed = await strict.call('POST', '/auth/user/doLoginByPhoneCode', { phone: '13788880008', validCode: '123456', validCodeReqNo: 'any' })
      expect(fixed.envelope).toMatchObject({ code: 500, msg: '验证码错误', data: null })
      const reqNo = (await strict.call('GET', '/auth/user/getPhoneValidCode', { phone: '13788880008' })).envelope.data as string
      const code = strict.sms.find((m) => m.reqNo === reqNo)?.code
      const issued = await strict.call('POST', '/auth/user/doLoginByPhoneCode', { phone: '13788880008', validCode: code, validCodeReqNo: reqNo })
      expect(issued.envelope.code).toBe(200)
    } finally {
      await strict.close()
    }
  })
})

describe('the warnings at start', () => {
  // Each warning is named by the setting or surface it is about.
  it.each<[string, Record<string, string>, string[]]>([
    ['0.0.0.0', {}, ['SANDBOX_SMS_CODE=off', 'SANDBOX_PHONE_TOKEN_KEY', '/sandbox/']],
    ['192.168.1.5', {}, ['SANDBOX_SMS_CODE=off', 'SANDBOX_PHONE_TOKEN_KEY', '/sandbox/']],
    ['0.0.0.0', { SANDBOX_SMS_CODE: 'off' }, ['SANDBOX_PHONE_TOKEN_KEY', '/sandbox/']],
    ['0.0.0.0', { SANDBOX_SMS_CODE: 'off', SANDBOX_PHONE_TOKEN_KEY: 'a-key-of-my-own!' }, ['/sandbox/']],
    ['127.0.0.1', {}, []],
    ['localhost', {}, []],
    ['::1', {}, []],
  ])('listening on %s with %o warns at start about %o', (host, env, about) => {
    const warnings = startupWarnings(loadSettings({ SANDBOX_HOST: host, ...env }))
    expect(warnings).toEqual(about.map((name) => expect.stringContaining(name)))
  })
})

describe('host names', () => {
  it.each([
    ['rebind.evil.example', '/api/dev/operate/app/detail'],
    ['rebind.evil.example:8780', '/sandbox/merchant/accounts/'],
    ['127.0.0.1.evil.example', '/sandbox/merchant/'],
    ['localhost.evil.example', '/user/'],
  ])('a request for %s (%s) gets nothing of the sandbox', async (host, url) => {
    const res = await inject({ method: 'GET', url, headers: { host } })
    expect(res.body).not.toContain('13800138000')
    if (url.startsWith('/api')) expect(JSON.parse(res.body)).toEqual({ code: 403, msg: '不接受该主机名的请求', data: null })
    else expect(res.statusCode).toBe(421)
  })

  it.each(['localhost:8780', '127.0.0.1:8780', '[::1]:8780', '192.168.1.5:8780', 'sandbox.lan', 'phone-test.example:8780'])(
    'a request for %s is answered',
    async (host) => {
      const named = await startSandbox({ SANDBOX_HOST: '0.0.0.0', SANDBOX_ALLOWED_HOSTS: 'sandbox.lan, phone-test.example' })
      try {
        const res = await named.app.inject({ method: 'GET', url: '/api/dev/operate/app/detail', headers: { host } })
        expect(JSON.parse(res.body).code).toBe(200)
      } finally {
        await named.close()
      }
    },
  )

  it('refuses the chat relay\'s socket to a foreign name', async () => {
    const port = await listening(sb)
    const status = await new Promise<number>((resolve, reject) => {
      const socket = new WebSocket(`ws://127.0.0.1:${port}/im/ws`, { headers: { host: 'rebind.evil.example' } })
      socket.once('unexpected-response', (request, response) => {
        // A listener of this event must end the request itself.
        request.destroy()
        resolve(response.statusCode ?? 0)
      })
      socket.once('open', () => reject(new Error('the relay opened a socket for a foreign host name')))
      socket.once('error', reject)
    })
    expect(status).toBe(421)
    // Nothing of the refused handshake stays open on the server.
    await expect.poll(() => new Promise((resolve) => sb.app.server.getConnections((_error, count) => resolve(count)))).toBe(0)
  })

  it('answers the name the sandbox listens on', async () => {
    const named = await startSandbox({ SANDBOX_HOST: 'parvela.local' })
    try {
      const res = await named.app.inject({ method: 'GET', url: '/api/dev/operate/app/detail', headers: { host: 'parvela.local:8780' } })
      expect(JSON.parse(res.body).code).toBe(200)
    } finally {
      await named.close()
    }
  })
})

describe('the simulator refuses requests from pages of other sites', () => {
  const balance = async () => (await sb.data<{ balance: string }>('/user/my/wallet/detail', {}, token)).balance

  it.each<[string, string]>([
    ['/sandbox/wallet/compensation', `phone=${'13800138000'}&amount=100000000.99`],
    ['/sandbox/merchant/notices/announce', 'title=t&content=c'],
    ['/sandbox/pay/settle', 'tradeNo=x&outcome=paid'],
    ['/sandbox/merchant/refunds/approve', 'id=1'],
  ])('a cross-site form post to %s', async (url, form) => {
    const before = await balance()
    for (const headers of [{ origin: 'https://evil.example' }, { origin: 'null' }, { 'sec-fetch-site': 'cross-site' }]) {
      const res = await inject({ method: 'POST', url, payload: form, headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } })
      expect(JSON.parse(res.body), JSON.stringify(headers)).toEqual({ code: 403, msg: '拒绝跨站请求', data: null })
    }
    expect(await balance()).toBe(before)
  })

  it('takes the same step from its own page and from a client without a page', async () => {
    const before = Number(await balance())
    const form = { phone: sb.settings.demoPhone, amount: '1.50' }
    const own = await inject({ method: 'POST', url: '/sandbox/wallet/compensation', payload: form, headers: { origin: 'http://localhost:80', 'sec-fetch-site': 'same-origin' } })
    expect(JSON.parse(own.body).code).toBe(200)
    const curl = await inject({ method: 'POST', url: '/sandbox/wallet/compensation', payload: form })
    expect(JSON.parse(curl.body).code).toBe(200)
    expect(Number(await balance())).toBeCloseTo(before + 3, 2)
  })
})

describe('security headers', () => {
  const EARLY = 'window.__early=1'
  const VIEWPORT = "document.write('<meta name=\"viewport\">')"
  let built: Sandbox

  beforeAll(async () => {
    built = await startSandbox()
    const dir = path.join(built.dir, 'no-build')
    fs.mkdirSync(dir, { recursive: true })
    fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><html><head><script>${EARLY}</script><script>${VIEWPORT}</script><script type="module" src="/user/assets/index-abcdefgh.js"></script></head><body></body></html>`)
  })
  afterAll(() => built.close())

  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
  const directive = (csp: string, name: string) => csp.split(';').map((part) => part.trim()).find((part) => part.startsWith(`${name} `)) ?? ''

  it('the H5 build runs its own inline scripts and no others, and only the sandbox frames it', async () => {
    const res = await built.app.inject({ method: 'GET', url: '/user/' })
    const csp = String(res.headers['content-security-policy'])
    const scripts = directive(csp, 'script-src')
    expect(scripts).toContain(sha(EARLY))
    expect(scripts).toContain(sha(VIEWPORT))
    expect(scripts).not.toContain('unsafe-inline')
    expect(scripts).not.toContain('unsafe-eval')
    expect(directive(csp, 'frame-ancestors')).toBe("frame-ancestors 'self'")
    expect(directive(csp, 'img-src')).toContain("'self'")
    expect(directive(csp, 'object-src')).toBe("object-src 'none'")
  })

  it('the policy follows a new build made while the sandbox runs', async () => {
    const file = path.join(built.dir, 'no-build', 'index.html')
    const html = fs.readFileSync(file, 'utf8')
    try {
      fs.writeFileSync(file, html.replace(EARLY, 'window.__early=2'))
      fs.utimesSync(file, new Date(), new Date(Date.now() + 5000))
      const csp = String((await built.app.inject({ method: 'GET', url: '/user/' })).headers['content-security-policy'])
      expect(directive(csp, 'script-src')).toContain(sha('window.__early=2'))
      expect(directive(csp, 'script-src')).not.toContain(sha(EARLY))
    } finally {
      fs.writeFileSync(file, html)
    }
  })

  it('the merchant page runs exactly its own inline script', async () => {
    const res = await inject({ method: 'GET', url: '/sandbox/merchant/' })
    const inline = /<script>([\s\S]*?)<\/script>/.exec(res.body)?.[1] ?? ''
    expect(inline).not.toBe('')
    const scripts = directive(String(res.headers['content-security-policy']), 'script-src')
    expect(scripts).toBe(`script-src 'self' ${sha(inline)}`)
  })

  it.each(['/user/', '/api/dev/operate/app/detail', '/sandbox/merchant/', '/api/nowhere', '/assets/nothing.png'])('%s is never sniffed, framed by others, or told where it was linked from', async (url) => {
    const res = await built.app.inject({ method: 'GET', url })
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(res.headers['referrer-policy']).toBe('no-referrer')
    expect(directive(String(res.headers['content-security-policy']), 'frame-ancestors')).toBe("frame-ancestors 'self'")
  })
})
