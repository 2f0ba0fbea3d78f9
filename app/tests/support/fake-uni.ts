/**
 * An in-memory stand-in for the global `uni`: local storage, a scripted back
 * end behind `request` and `uploadFile`, and recorders for everything a page
 * shows or opens. Tests read `fakeUni.recorded` and script `fakeUni.backend`.
 */
export interface RecordedRequest {
  url: string
  method: string
  header: Record<string, string>
  data: Record<string, unknown>
  timeout?: number
}

export type ScriptedReply =
  | { body: unknown }
  | { fail: unknown }
  | { never: true }
  /** Answered once the promise settles, with the reply it brings. */
  | { later: Promise<ScriptedReply> }

export type Backend = (request: RecordedRequest) => ScriptedReply

export interface Recorded {
  requests: RecordedRequest[]
  uploads: Array<{ url: string; filePath: string; name: string; header: Record<string, string> }>
  toasts: Array<{ title: string; icon?: string; duration?: number }>
  modals: Array<Record<string, unknown>>
  loading: string[]
  navigations: Array<{ kind: string; url?: string; delta?: number }>
  tabDots: Array<{ index: number; shown: boolean }>
  phoneCalls: string[]
  previews: Array<{ urls: string[]; current?: number | string }>
  /** The coordinate system of every position asked for. */
  locations: string[]
}

type Callbacks<T> = { success?: (res: T) => void; fail?: (err: unknown) => void; complete?: () => void }

function settle<T>(options: Callbacks<T>, outcome: { ok: true; value: T } | { ok: false; error: unknown }) {
  if (outcome.ok) options.success?.(outcome.value)
  else options.fail?.(outcome.error)
  options.complete?.()
}

export function emptyRecorded(): Recorded {
  return { requests: [], uploads: [], toasts: [], modals: [], loading: [], navigations: [], tabDots: [], phoneCalls: [], previews: [], locations: [] }
}

export function createFakeUni() {
  const storage = new Map<string, unknown>()
  const state = {
    platform: 'android' as string,
    deviceId: 'DEVICE-ID-ABC',
    recorded: emptyRecorded(),
    backend: (() => ({ body: { code: 200, msg: '', data: {} } })) as Backend,
    uploadReply: { data: '{"code":200,"msg":"","data":"https://files.example/pic.png"}' } as { data: string } | { fail: unknown },
    networkHandlers: [] as Array<(res: { isConnected: boolean }) => void>,
    /** What `getLocation` answers: a position, or a refusal. */
    position: { fail: { errMsg: 'getLocation:fail auth deny' } } as { longitude: number; latitude: number } | { fail: unknown },
  }
  const navigate = (kind: string) => (options: { url?: string; delta?: number } & Callbacks<unknown>) => {
    state.recorded.navigations.push({ kind, url: options.url, delta: options.delta })
    settle(options, { ok: true, value: {} })
  }
  const api = {
    getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => void storage.set(key, value),
    removeStorageSync: (key: string) => void storage.delete(key),
    clearStorageSync: () => storage.clear(),
    getStorageInfoSync: () => ({ keys: [...storage.keys()] }),
    getSystemInfoSync: () => ({
      platform: state.platform,
      deviceId: state.deviceId,
      statusBarHeight: 20,
      windowWidth: 390,
      windowHeight: 844,
      screenWidth: 390,
      screenHeight: 844,
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    }),
    getDeviceInfo: () => ({ platform: state.platform, deviceId: state.deviceId }),
    getWindowInfo: () => ({ windowWidth: 390, windowHeight: 844, statusBarHeight: 20 }),
    upx2px: (value: number) => (value * 390) / 750,
    request: (options: RecordedRequest & Callbacks<{ data: unknown; statusCode: number }>) => {
      const record: RecordedRequest = { url: options.url, method: options.method, header: options.header, data: options.data, timeout: options.timeout }
      state.recorded.requests.push(record)
      const deliver = (reply: ScriptedReply): void => {
        if ('never' in reply) return
        if ('later' in reply) void reply.later.then(deliver)
        else if ('fail' in reply) settle(options, { ok: false, error: reply.fail })
        else settle(options, { ok: true, value: { data: reply.body, statusCode: 200 } })
      }
      deliver(state.backend(record))
    },
    uploadFile: (options: { url: string; filePath: string; name: string; header: Record<string, string> } & Callbacks<{ data: string; statusCode: number }>) => {
      state.recorded.uploads.push({ url: options.url, filePath: options.filePath, name: options.name, header: options.header })
      const reply = state.uploadReply
      if ('fail' in reply) settle(options, { ok: false, error: reply.fail })
      else settle(options, { ok: true, value: { data: reply.data, statusCode: 200 } })
    },
    showToast: (options: { title: string; icon?: string; duration?: number }) => void state.recorded.toasts.push({ title: options.title, icon: options.icon, duration: options.duration }),
    showModal: (options: Record<string, unknown>) => void state.recorded.modals.push(options),
    showLoading: (options: { title: string }) => void state.recorded.loading.push(`show:${options.title}`),
    hideLoading: () => void state.recorded.loading.push('hide'),
    navigateTo: navigate('open'),
    redirectTo: navigate('redirect'),
    navigateBack: navigate('back'),
    switchTab: navigate('tab'),
    reLaunch: navigate('relaunch'),
    showTabBarRedDot: (options: { index: number }) => void state.recorded.tabDots.push({ index: options.index, shown: true }),
    hideTabBarRedDot: (options: { index: number }) => void state.recorded.tabDots.push({ index: options.index, shown: false }),
    onNetworkStatusChange: (handler: (res: { isConnected: boolean }) => void) => void state.networkHandlers.push(handler),
    addInterceptor: () => undefined,
    setClipboardData: () => undefined,
    getLocation: (options: { type?: string } & Callbacks<{ longitude: number; latitude: number }>) => {
      state.recorded.locations.push(options.type ?? 'wgs84')
      const answer = state.position
      if ('fail' in answer) settle(options, { ok: false, error: answer.fail })
      else settle(options, { ok: true, value: { ...answer } })
    },
    createInnerAudioContext: () => ({ src: '', play: () => undefined, stop: () => undefined, onError: () => undefined, onEnded: () => undefined, destroy: () => undefined }),
    makePhoneCall: (options: { phoneNumber: string }) => void state.recorded.phoneCalls.push(options.phoneNumber),
    previewImage: (options: { urls: string[]; current?: number | string }) => void state.recorded.previews.push({ urls: options.urls, current: options.current }),
    createSelectorQuery: () => ({
      in: () => api.createSelectorQuery(),
      select: () => ({ boundingClientRect: () => ({ exec: () => undefined }) }),
      selectAll: () => ({ boundingClientRect: () => ({ exec: () => undefined }) }),
      exec: () => undefined,
    }),
    $on: () => undefined,
    $off: () => undefined,
    $emit: () => undefined,
  }
  return { api, storage, state }
}

export type FakeUni = ReturnType<typeof createFakeUni>
