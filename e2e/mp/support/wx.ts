// The `wx` the mini-program calls: miniprogram-simulate's stand-ins for the
// whole API, with the parts the pages depend on made real. Storage keeps
// what is written; requests and the chat socket reach the sandbox; WeChat
// Pay settles the trade with the sandbox's provider as the real one would;
// navigation, toasts, dialogs and tab-bar calls are recorded for the tests.
import type { ReplyOf } from '@contract'
import WebSocket from 'ws'
import type { AnyOperation, Envelope } from '../../support/wire'
import type { MiniProgramRealm } from './realm'

/** WeChat puts this referrer on every request of a mini-program; the mini-program cannot change it. */
export const MINI_PROGRAM_REFERER = 'https://servicewechat.com/wx0000000000000000/devtools/page-frame.html'

type Callback = (result: unknown) => void

interface AsyncOptions {
  success?: Callback
  fail?: Callback
  complete?: Callback
  [field: string]: unknown
}

/** One call of a recorded API, with its options minus the callbacks. */
export interface RecordedCall {
  api: string
  options: Record<string, unknown>
}

/** One request the mini-program sent and what the sandbox answered. */
export interface SentRequest {
  method: string
  /** The path below the sandbox's API root, e.g. /user/order/prepay. */
  path: string
  data: unknown
  header: Record<string, string>
  /** The parsed reply body, or undefined while in flight or when no reply came. */
  reply?: unknown
}

/** How the stand-ins of the person's own choices answer. */
export interface WxScript {
  /** The button a dialog is closed with. */
  modal: 'confirm' | 'cancel'
  /** How the WeChat Pay sheet is left. */
  payment: 'paid' | 'cancelled'
  /** What `wx.login` hands back as the login code. */
  loginCode: string
}

const RECORDED = [
  'navigateTo',
  'redirectTo',
  'navigateBack',
  'switchTab',
  'reLaunch',
  'showToast',
  'hideToast',
  'showLoading',
  'hideLoading',
  'showModal',
  'showActionSheet',
  'setNavigationBarTitle',
  'showTabBarRedDot',
  'hideTabBarRedDot',
  'setTabBarBadge',
  'removeTabBarBadge',
  'makePhoneCall',
  'setClipboardData',
  'previewImage',
  'requestPayment',
  'login',
  'openSetting',
  'preloadAssets',
] as const

type RecordedApi = (typeof RECORDED)[number]

function withoutCallbacks(options: AsyncOptions | undefined): Record<string, unknown> {
  const rest: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(options ?? {})) if (typeof value !== 'function') rest[key] = value
  return rest
}

export class WxStandIn {
  readonly calls: RecordedCall[] = []
  readonly requests: SentRequest[] = []
  readonly script: WxScript = { modal: 'confirm', payment: 'paid', loginCode: 'mp-login-code' }
  private readonly storage = new Map<string, string>()
  private readonly sockets = new Set<WebSocket>()
  private inFlight = 0

  constructor(
    private readonly realm: MiniProgramRealm,
    private readonly origin: string,
  ) {}

  /** Requests and socket openings not yet answered. */
  get busy(): boolean {
    return this.inFlight > 0
  }

  /** The recorded calls of one API, oldest first. */
  callsOf(api: RecordedApi): Record<string, unknown>[] {
    return this.calls.filter((call) => call.api === api).map((call) => call.options)
  }

  /** The last request sent to the operation. */
  lastRequest(operation: AnyOperation): SentRequest | undefined {
    return this.requests.filter((sent) => sent.path === operation.path).at(-1)
  }

  /** The envelope the sandbox answered to the last request sent to the operation; throws when none has come. */
  lastReply<O extends AnyOperation>(operation: O): Envelope<ReplyOf<O>> {
    const reply = this.lastRequest(operation)?.reply
    if (reply === undefined) throw new Error(`no reply to ${operation.name} yet`)
    return reply as Envelope<ReplyOf<O>>
  }

  /** What storage holds under a key, as getStorageSync answers it ('' when nothing). */
  storedValue(key: string): unknown {
    const stored = this.storage.get(key)
    return stored === undefined ? '' : (JSON.parse(stored) as unknown)
  }

  /** Writes storage as the mini-program would (e.g. a token from an earlier login). */
  setStored(key: string, value: unknown): void {
    this.storage.set(key, JSON.stringify(value))
  }

  close(): void {
    for (const socket of this.sockets) socket.terminate()
    this.sockets.clear()
  }

  /** The object the realm sees as `wx`, on top of simulate's stand-ins (`base`). */
  build(base: Record<string, unknown>): Record<string, unknown> {
    const wx: Record<string, unknown> = { ...base, ...this.storageApi(), ...this.networkApi() }
    for (const api of RECORDED) wx[api] = (options?: AsyncOptions) => this.recorded(api, options)
    return wx
  }

  private recorded(api: RecordedApi, options: AsyncOptions | undefined): void {
    this.calls.push({ api, options: withoutCallbacks(options) })
    if (api === 'requestPayment') {
      void this.pay(options)
      return
    }
    const result: Record<string, unknown> = { errMsg: `${api}:ok` }
    if (api === 'showModal') Object.assign(result, { confirm: this.script.modal === 'confirm', cancel: this.script.modal === 'cancel' })
    if (api === 'login') result.code = this.script.loginCode
    this.answer(options, true, result)
  }

  /** WeChat Pay's sheet: the trade named by `package` is reported to the sandbox's provider, then the outcome to the page. */
  private async pay(options: AsyncOptions | undefined): Promise<void> {
    const prepayId = /^prepay_id=(.+)$/.exec(String(options?.package ?? ''))?.[1]
    if (!prepayId) {
      this.answer(options, false, { errMsg: 'requestPayment:fail invalid package' })
      return
    }
    this.inFlight++
    try {
      const outcome = this.script.payment
      const reply = await fetch(`${this.origin}/sandbox/pay/settle`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ tradeNo: prepayId, outcome }),
      })
      const settled = (await reply.json()) as { code: number; msg: string }
      if (settled.code !== 200) throw new Error(`the sandbox provider refused the trade: ${settled.msg}`)
      if (outcome === 'paid') this.answer(options, true, { errMsg: 'requestPayment:ok' })
      else this.answer(options, false, { errMsg: 'requestPayment:fail cancel' })
    } finally {
      this.inFlight--
    }
  }

  /** Calls success or fail, then complete, with a value of the realm, after the current task (WeChat answers asynchronously). */
  private answer(options: AsyncOptions | undefined, ok: boolean, result: unknown): void {
    const adopted = this.realm.adopt(result)
    setTimeout(() => {
      if (ok) options?.success?.(adopted)
      else options?.fail?.(adopted)
      options?.complete?.(adopted)
    }, 0)
  }

  private storageApi(): Record<string, unknown> {
    const storage = this.storage
    const read = (key: string): unknown => {
      const stored = storage.get(key)
      return stored === undefined ? '' : this.realm.adopt(JSON.parse(stored) as unknown)
    }
    return {
      setStorageSync: (key: string, value: unknown) => void storage.set(key, JSON.stringify(value ?? null)),
      getStorageSync: read,
      removeStorageSync: (key: string) => void storage.delete(key),
      clearStorageSync: () => storage.clear(),
      getStorageInfoSync: () => this.realm.adopt({ keys: [...storage.keys()], currentSize: 0, limitSize: 10240 }),
      setStorage: (options: AsyncOptions) => {
        storage.set(String(options.key), JSON.stringify(options.data ?? null))
        this.answer(options, true, { errMsg: 'setStorage:ok' })
      },
      getStorage: (options: AsyncOptions) => {
        const key = String(options.key)
        if (storage.has(key)) this.answer(options, true, { errMsg: 'getStorage:ok', data: read(key) })
        else this.answer(options, false, { errMsg: 'getStorage:fail data not found' })
      },
      removeStorage: (options: AsyncOptions) => {
        storage.delete(String(options.key))
        this.answer(options, true, { errMsg: 'removeStorage:ok' })
      },
    }
  }

  private networkApi(): Record<string, unknown> {
    return {
      request: (options: AsyncOptions) => {
        void this.send(options)
        return { abort: () => undefined, onHeadersReceived: () => undefined, offHeadersReceived: () => undefined }
      },
      connectSocket: (options: AsyncOptions) => this.connect(options),
    }
  }

  /** The sandbox build's addresses are relative (/api, /im/ws): the sandbox's origin goes in front. */
  private absolute(url: string, scheme: 'http' | 'ws'): string {
    if (!url.startsWith('/')) return url
    return (scheme === 'ws' ? this.origin.replace(/^http/, 'ws') : this.origin) + url
  }

  private async send(options: AsyncOptions): Promise<void> {
    const method = String(options.method ?? 'GET').toUpperCase()
    const header: Record<string, string> = { ...(options.header as Record<string, string> | undefined), referer: MINI_PROGRAM_REFERER }
    const address = new URL(this.absolute(String(options.url), 'http'))
    const data = options.data
    let body: string | undefined
    if (method === 'GET' && data && typeof data === 'object') {
      for (const [key, value] of Object.entries(data)) address.searchParams.set(key, value === undefined || value === null ? '' : String(value))
    } else if (data !== undefined) {
      body = typeof data === 'string' ? data : JSON.stringify(data)
    }
    const sent: SentRequest = { method, path: address.pathname.replace(/^\/api(?=\/)/, ''), data: JSON.parse(JSON.stringify(data ?? null)) as unknown, header }
    this.requests.push(sent)
    this.inFlight++
    try {
      const reply = await fetch(address, { method, headers: header, body })
      const text = await reply.text()
      let parsed: unknown = text
      try {
        parsed = JSON.parse(text) as unknown
      } catch {
        // A body that is not JSON reaches the page as text, as WeChat hands it over.
      }
      sent.reply = parsed
      const headers: Record<string, string> = {}
      reply.headers.forEach((value, key) => {
        headers[key] = value
      })
      this.answer(options, true, { data: parsed, statusCode: reply.status, header: headers, cookies: [], errMsg: 'request:ok' })
    } catch (error) {
      this.answer(options, false, { errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}` })
    } finally {
      this.inFlight--
    }
  }

  /**
   * A SocketTask over a real WebSocket to the sandbox's relay. The relay answers every frame sent
   * with one frame, so a sent frame counts as in flight until a frame comes back.
   */
  private connect(options: AsyncOptions): Record<string, unknown> {
    const socket = new WebSocket(this.absolute(String(options.url), 'ws'))
    this.sockets.add(socket)
    let waiting = 1
    this.inFlight++
    const received = (all = false) => {
      const settled = all ? waiting : Math.min(waiting, 1)
      waiting -= settled
      this.inFlight -= settled
    }
    const realm = this.realm
    const on = (event: string, wrap: (...args: unknown[]) => unknown) => (listener: (result: unknown) => void) => {
      socket.on(event, (...args: unknown[]) => listener(realm.adopt(wrap(...args))))
    }
    socket.on('open', () => received())
    socket.on('message', () => received())
    socket.on('error', () => received(true))
    socket.on('close', () => {
      received(true)
      this.sockets.delete(socket)
    })
    this.answer(options, true, { errMsg: 'connectSocket:ok' })
    return {
      onOpen: on('open', () => ({ header: {} })),
      onMessage: on('message', (data) => ({ data: String(data) })),
      onError: on('error', (error) => ({ errMsg: String(error) })),
      onClose: on('close', (code, reason) => ({ code, reason: String(reason) })),
      send: (sendOptions: AsyncOptions) => {
        waiting++
        this.inFlight++
        socket.send(String(sendOptions.data), (error) => this.answer(sendOptions, !error, { errMsg: error ? `sendSocketMessage:fail ${error.message}` : 'sendSocketMessage:ok' }))
      },
      close: (closeOptions?: AsyncOptions) => {
        socket.close()
        this.answer(closeOptions, true, { errMsg: 'closeSocket:ok' })
      },
    }
  }
}
