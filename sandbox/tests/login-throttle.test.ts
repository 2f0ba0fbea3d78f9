import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { TaskGate } from '../src/services/task-gate'
import { setPassword } from './account-fixtures'
import { startSandbox, toReply, type Sandbox } from './helpers'

const PHONE = '13744440004'
const PASSWORD = 'right12345'

let sb: Sandbox

beforeEach(async () => {
  sb = await startSandbox()
  expect((await setPassword(sb, PHONE, PASSWORD, await sb.login(PHONE))).code).toBe(200)
})
afterEach(() => sb.close())

/** Where a login comes from: the socket's peer, and the X-Forwarded-For it sends, if any. */
interface Via {
  peer: string
  forwardedFor?: string
}

async function login(password: string, phone = PHONE, via: Via = { peer: '127.0.0.1' }) {
  const headers = via.forwardedFor === undefined ? {} : { 'x-forwarded-for': via.forwardedFor }
  const res = await sb.app.inject({ method: 'POST', url: '/api/auth/user/doLogin', payload: { phone, password }, remoteAddress: via.peer, headers })
  return toReply(res.statusCode, String(res.headers['content-type']), res.body).envelope
}

const SECOND = 1000

// Every password login runs the deliberately slow hash, and this sandbox lets only two run at once:
// a dozen of them are seconds on a loaded machine (2.6 s at a sixth of a core).
describe('password guessing on one account', { timeout: 30_000 }, () => {
  it('makes the account wait after five wrong passwords, the right one included, with a wait that doubles', async () => {
    for (let i = 0; i < 5; i += 1) expect((await login(`wrong${i}`)).msg).toBe('密码错误')
    expect(await login(PASSWORD)).toEqual({ code: 500, msg: '密码错误次数过多，请30秒后再试', data: null })
    sb.advance(20 * SECOND)
    expect((await login(PASSWORD)).msg).toBe('密码错误次数过多，请10秒后再试')
    sb.advance(10 * SECOND)
    expect((await login('wrong5')).msg).toBe('密码错误')
    expect((await login(PASSWORD)).msg).toBe('密码错误次数过多，请1分钟后再试')
    sb.advance(60 * SECOND)
    expect((await login('wrong6')).msg).toBe('密码错误')
    expect((await login(PASSWORD)).msg).toBe('密码错误次数过多，请2分钟后再试')
    sb.advance(120 * SECOND)
    expect((await login(PASSWORD)).code).toBe(200)
  })

  it('clears the count with a successful login', async () => {
    for (let i = 0; i < 4; i += 1) await login(`wrong${i}`)
    expect((await login(PASSWORD)).code).toBe(200)
    for (let i = 0; i < 4; i += 1) expect((await login(`again${i}`)).msg).toBe('密码错误')
  })

  it('checks no more than five of a hundred guesses sent at the same moment', async () => {
    const replies = await Promise.all(Array.from({ length: 100 }, (_, i) => login(`guess${i}`)))
    const checked = replies.filter((reply) => reply.msg === '密码错误')
    expect(checked).toHaveLength(5)
    expect(replies.filter((reply) => reply.msg !== '密码错误').every((reply) => reply.msg.startsWith('密码错误次数过多'))).toBe(true)
  })
})

describe('password guessing from one source', () => {
  it('makes a source that tries many accounts wait, and leaves other sources alone', async () => {
    for (let i = 0; i < 20; i += 1) await login('wrong', otherAccount(i), { peer: '10.0.0.7' })
    expect((await login(PASSWORD, PHONE, { peer: '10.0.0.7' })).msg).toBe('密码错误次数过多，请30秒后再试')
    expect((await login(PASSWORD, PHONE, { peer: '10.0.0.8' })).code).toBe(200)
  })

  /** The H5 dev server's proxy runs on this machine and adds the address of the client it serves. */
  const proxied = (forwardedFor: string, peer = '127.0.0.1'): Via => ({ peer, forwardedFor })

  it.each<[string, (attempt: number) => Via, Via, Via]>([
    ['clients behind the dev server\'s proxy count apart', () => proxied('192.168.1.20'), proxied('192.168.1.20'), proxied('192.168.1.21')],
    ['a proxy on a dual-stack socket too', () => proxied('192.168.1.20', '::ffff:127.0.0.1'), proxied('192.168.1.20', '::1'), proxied('192.168.1.21', '::1')],
    [
      'addresses a client wrote into the header before the proxy\'s own are not believed, from this machine neither',
      (attempt) => proxied(`10.9.9.${attempt}, 127.0.0.1`),
      proxied('10.1.1.1, 127.0.0.1'),
      proxied('127.0.0.1, 192.168.1.21'),
    ],
    [
      'a client elsewhere that forges the header counts as itself',
      (attempt) => ({ peer: '10.0.0.7', forwardedFor: `172.16.0.${attempt}` }),
      { peer: '10.0.0.7', forwardedFor: '192.168.1.21' },
      { peer: '10.0.0.8', forwardedFor: '172.16.0.1' },
    ],
  ])('%s', async (_case, guesser, guesserAgain, someoneElse) => {
    for (let i = 0; i < 20; i += 1) await login('wrong', otherAccount(i), guesser(i))
    expect((await login(PASSWORD, PHONE, guesserAgain)).msg).toBe('密码错误次数过多，请30秒后再试')
    expect((await login(PASSWORD, PHONE, someoneElse)).code).toBe(200)
  })
})

/** The i-th of accounts that have no password: a guess there fails without touching the account under test. */
const otherAccount = (i: number) => `1370000${String(i).padStart(4, '0')}`

describe('the password hashing gate', () => {
  function deferred() {
    let resolve: () => void = () => undefined
    const promise = new Promise<void>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('runs at most its limit at once, the rest in arrival order, and refuses beyond its queue', async () => {
    const gate = new TaskGate(2, 3)
    const started: number[] = []
    const finish = Array.from({ length: 6 }, deferred)
    const runs = finish.map((done, i) =>
      gate.run(async () => {
        started.push(i)
        await done.promise
        return i
      }),
    )
    await Promise.resolve()
    expect(started).toEqual([0, 1])
    expect(await runs[5]).toBeNull()
    finish[1]!.resolve()
    await runs[1]
    expect(started).toEqual([0, 1, 2])
    finish[0]!.resolve()
    finish[2]!.resolve()
    await Promise.all([runs[0], runs[2]])
    expect(started).toEqual([0, 1, 2, 3, 4])
    finish[3]!.resolve()
    finish[4]!.resolve()
    expect(await Promise.all(runs.slice(0, 5))).toEqual([0, 1, 2, 3, 4].map((value) => ({ value })))
  })
})
