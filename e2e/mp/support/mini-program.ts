// The built WeChat mini-program, run in Node: its code in a realm of its
// own (see realm.ts), its templates compiled by WeChat's own compiler and
// drawn by j-component, its `wx` calls answered by wx.ts. Pages open one at
// a time on a page stack; navigation the pages ask for is recorded, and a
// test follows it by opening the page it names.
import fs from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { MP_BUILD } from './build'
import { installDom } from './dom'
import { MiniProgramRealm } from './realm'
import { WxStandIn } from './wx'

installDom()
const require = createRequire(import.meta.url)
const simulate = require('miniprogram-simulate') as typeof import('miniprogram-simulate')
const jComponent = require('j-component') as typeof import('j-component')
const simulateUtils = require('miniprogram-simulate/src/utils') as { runJs: (file: string) => void }
const exparser = createRequire(require.resolve('j-component'))('miniprogram-exparser') as Exparser

interface ExparserNode {
  triggerLifeTime(name: string, args: unknown[]): void
  childNodes: ExparserNode[]
  shadowRoot?: ExparserNode
}

interface Exparser {
  Component: new () => ExparserNode
  Element: (new () => ExparserNode) & { pretendAttached(node: ExparserNode): void; pretendDetached(node: ExparserNode): void }
  Event: { dispatchEvent(target: unknown, event: unknown): void; create(name: string, detail: unknown, options: Record<string, unknown>): unknown }
}

/** An element of the drawn page with the exparser node behind it. */
type DrawnElement = Element & { __wxElement?: unknown }

/** A page or component record as the mini-program's constructors receive it. */
type Lifetime = (this: Instance, ...args: unknown[]) => void

type Definition = Record<string, unknown> & {
  lifetimes?: Record<string, Lifetime>
  data?: unknown
}

type Instance = Record<string, unknown> & {
  setData(data: unknown, callback?: () => void): void
}

type PageInstance = Instance & {
  route: string
  onLoad?: (query: Record<string, string>) => void
  onShow?: () => void
  onHide?: () => void
  onUnload?: () => void
}

interface AppRecord {
  onLaunch?: (options: unknown) => void
  onShow?: (options: unknown) => void
}

interface AppJson {
  pages: string[]
  subPackages?: { root: string; pages: string[] }[]
  tabBar?: { list: { pagePath: string }[] }
}

/** Every page path of app.json, main package first. */
export const MP_PAGES: string[] = fs.existsSync(path.join(MP_BUILD, 'app.json')) ? allPages(JSON.parse(fs.readFileSync(path.join(MP_BUILD, 'app.json'), 'utf8')) as AppJson) : []

/** Built-in components re-declared with the properties the tests read (simulate's own take none). */
const BUILT_IN_PROPERTIES: Record<string, string[]> = {
  image: ['src', 'mode'],
  input: ['value', 'placeholder', 'type', 'password', 'maxlength', 'disabled', 'focus'],
  textarea: ['value', 'placeholder', 'maxlength', 'disabled'],
  button: ['type', 'disabled', 'loading', 'openType'],
  'rich-text': ['nodes'],
  'scroll-view': ['scrollY', 'scrollX', 'scrollTop', 'scrollIntoView'],
  swiper: ['current', 'autoplay', 'circular'],
  picker: ['mode', 'range', 'value', 'disabled'],
  'web-view': ['src'],
}

for (const [name, properties] of Object.entries(BUILT_IN_PROPERTIES)) {
  jComponent.register({
    id: name,
    tagName: `wx-${name}`,
    template: '<slot/>',
    properties: Object.fromEntries(properties.map((property) => [property, { type: null, value: null }])),
  } as Parameters<typeof jComponent.register>[0])
}

/** Timers up to this long are a transition step or a frame, not a pause a person would notice. */
const SHORT_PAUSE_MS = 50
/** How many rounds of short pauses one settling runs at once. */
const SHORT_PAUSE_ROUNDS = 20

/** What went wrong in the mini-program: what its code threw, logged as an error or left unhandled. */
export class MiniProgramProblem extends Error {}

export interface BootOptions {
  origin: string
  /** Storage written before the app launches, e.g. { token } for a customer who logged in earlier. */
  storage?: Record<string, unknown>
}

export class MiniProgram {
  readonly wx: WxStandIn
  /** console.error calls, uncaught errors and rejections, in order. */
  readonly problems: string[] = []
  readonly pages: OpenPage[] = []
  private readonly realm: MiniProgramRealm
  private app: AppRecord | undefined
  private readonly appJson: AppJson
  private readonly pagePaths: Set<string>
  /** The page or component file being evaluated, relative to the build, without .js. */
  private currentFile: string | undefined
  private readonly readied = new WeakSet<object>()
  /** How many of the problems a step has already failed with. */
  private reported = 0
  private readonly onRejection = (reason: unknown) => this.problems.push(`unhandled rejection: ${describeValue(reason)}`)

  private constructor(options: BootOptions) {
    this.appJson = JSON.parse(fs.readFileSync(path.join(MP_BUILD, 'app.json'), 'utf8')) as AppJson
    this.pagePaths = new Set(allPages(this.appJson))
    const console = this.console()
    const globals: Record<string, unknown> = {
      console,
      App: (record: AppRecord) => {
        this.app = record
      },
      getApp: () => this.app,
      getCurrentPages: () => this.pages.map((page) => page.instance),
      Page: (record: Definition) => this.register({ methods: record }),
      Component: (record: Definition) => this.register(record),
      Behavior: (record: unknown) => jComponent.behavior(record as Parameters<typeof jComponent.behavior>[0]),
    }
    this.realm = new MiniProgramRealm(MP_BUILD, globals)
    this.realm.globals.__wxConfig = this.realm.adopt({ pages: [...this.pagePaths], global: { window: {} }, tabBar: this.appJson.tabBar })
    this.wx = new WxStandIn(this.realm, options.origin)
    this.realm.globals.wx = this.wx.build((globalThis as { wx?: Record<string, unknown> }).wx ?? {})
    for (const [key, value] of Object.entries(options.storage ?? {})) this.wx.setStored(key, value)
    process.on('unhandledRejection', this.onRejection)
  }

  /** Loads app.js and runs the app's launch and show, as WeChat does when the mini-program starts. */
  static async boot(options: BootOptions): Promise<MiniProgram> {
    const mp = new MiniProgram(options)
    mp.guard('app.js', () => {
      mp.realm.require('app.js')
      const launch = mp.realm.adopt({ path: mp.appJson.pages[0], query: {}, scene: 1001 })
      mp.app?.onLaunch?.(launch)
      mp.app?.onShow?.(launch)
    })
    await mp.settle()
    return mp
  }

  get top(): OpenPage {
    const page = this.pages.at(-1)
    if (!page) throw new Error('no page is open')
    return page
  }

  /** Opens a page on top of the stack: "/pagesService/item/item?id=9001" or "pages/tabbar/home". */
  async open(url: string): Promise<OpenPage> {
    const [route = '', queryText = ''] = url.replace(/^\//, '').split('?')
    if (!this.pagePaths.has(route)) throw new Error(`${route} is not a page of app.json`)
    const query = Object.fromEntries(new URLSearchParams(queryText))
    this.hideTop()
    const page = this.guard(route, () => {
      const id = simulate.load(path.join(MP_BUILD, route), 'main', { compiler: 'official', rootPath: MP_BUILD })
      const root = simulate.render(id)
      const host = document.createElement('page')
      document.body.appendChild(host)
      // j-component's attach calls ready at once; WeChat calls it after onLoad and onShow.
      host.appendChild(root.dom as Node)
      const node = (root as unknown as { _exparserNode: ExparserNode })._exparserNode
      exparser.Element.pretendAttached(node)
      const opened = new OpenPage(this, route, root.instance as unknown as PageInstance, root.dom as Element, host, node)
      this.pages.push(opened)
      opened.instance.onLoad?.(this.realm.adopt(query))
      opened.instance.onShow?.()
      opened.ready()
      return opened
    })
    await this.settle()
    return page
  }

  /**
   * Performs the last navigation call of a kind as WeChat would: navigateTo opens the page on top,
   * redirectTo replaces the top page, switchTab and reLaunch start a new stack with it.
   */
  async follow(api: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' = 'navigateTo'): Promise<OpenPage> {
    const url = this.wx.callsOf(api).at(-1)?.url
    if (typeof url !== 'string') throw new Error(`no ${api} call was made`)
    if (api === 'redirectTo') this.close(1)
    if (api === 'switchTab' || api === 'reLaunch') this.close(this.pages.length)
    return this.open(url)
  }

  /** Closes the top page and shows the one below it again, as navigateBack does. */
  async back(): Promise<OpenPage> {
    this.close(1)
    await this.top.show()
    return this.top
  }

  /**
   * Waits until no request or socket opening is in flight and the follow-up tasks have run. Short
   * pauses (a popup's transition steps, a next-frame wait) run at once, for a few rounds: a ticking
   * count-down keeps starting them and is left to tick on its own.
   */
  async settle(): Promise<void> {
    let pauses = 0
    for (let round = 0, quiet = 0; quiet < 3; round++) {
      if (round > 1000) throw new MiniProgramProblem('the mini-program keeps sending requests and never settles')
      await new Promise((resolve) => setTimeout(resolve, 1))
      const paused = pauses < SHORT_PAUSE_ROUNDS && this.guard('a timer', () => this.realm.runTimersUpTo(SHORT_PAUSE_MS))
      if (paused) pauses++
      quiet = this.wx.busy || paused ? 0 : quiet + 1
    }
    this.reportProblems()
  }

  /** Fails the step that just ended with what went wrong in it (what the page threw, logged as an error or left unhandled). */
  private reportProblems(): void {
    const fresh = this.problems.slice(this.reported)
    this.reported = this.problems.length
    if (fresh.length) throw new MiniProgramProblem(fresh.join('\n\n'))
  }

  /** Runs at once the mini-program's pending timers of at most `ms` (a toast's pause before the page moves on), then settles. */
  async skipTimers(ms: number): Promise<void> {
    this.guard('a timer', () => this.realm.runTimersUpTo(ms))
    await this.settle()
  }

  /** Throws when anything went wrong so far, reported or not. */
  assertNoProblems(): void {
    if (this.problems.length) throw new MiniProgramProblem(this.problems.join('\n\n'))
  }

  dispose(): void {
    process.off('unhandledRejection', this.onRejection)
    for (const page of this.pages.splice(0)) page.remove()
    this.realm.dispose()
    this.wx.close()
  }

  /** Runs mini-program code and records what it throws (WeChat reports it and carries on). */
  guard<T>(where: string, run: () => T): T {
    try {
      return run()
    } catch (error) {
      this.problems.push(`${where}: ${describeValue(error)}`)
      this.reported = this.problems.length
      throw new MiniProgramProblem(`${where}: ${describeValue(error)}`, { cause: error })
    }
  }

  /** Gives ready to every component of the tree that has not had it yet. */
  readyAll(node: ExparserNode): void {
    const visit = (current: ExparserNode) => {
      if (current instanceof exparser.Component) {
        if (current.shadowRoot instanceof exparser.Element) visit(current.shadowRoot)
        if (!this.readied.has(current)) {
          this.readied.add(current)
          current.triggerLifeTime('ready', [])
        }
      }
      for (const child of current.childNodes) if (child instanceof exparser.Element) visit(child)
    }
    visit(node)
  }

  private close(count: number): void {
    for (const page of this.pages.splice(-count, count).reverse()) {
      this.guard(page.route, () => page.instance.onUnload?.())
      page.remove()
    }
  }

  private hideTop(): void {
    const below = this.pages.at(-1)
    if (below) this.guard(below.route, () => below.instance.onHide?.())
  }

  /** The constructor call of a page or component file, handed to simulate with the adjustments WeChat's runtime makes. */
  private register(record: Definition): void {
    const file = this.currentFile
    const route = file !== undefined && this.pagePaths.has(file) ? file : undefined
    const definition: Definition = { ...record, data: JSON.parse(JSON.stringify(record.data ?? {})) as unknown }
    const lifetimes = { ...(record.lifetimes ?? {}) }
    // WeChat takes a lifetime from `lifetimes` before the record's own field of the same name.
    const created = lifetimes.created ?? (record.created as Lifetime | undefined)
    const attached = lifetimes.attached ?? (record.attached as Lifetime | undefined)
    const topPage = () => this.pages.at(-1)
    lifetimes.created = function (this: Instance, ...args: unknown[]) {
      // uni tells a page from a component by its route.
      if (route) Object.assign(this, { route, __route__: route })
      const setData = this.setData
      // Values made in the realm are rebuilt here: j-component reads arrays of the other realm as plain objects.
      this.setData = (data: unknown, callback?: () => void) => setData.call(this, JSON.parse(JSON.stringify(data)) as unknown, callback)
      created?.apply(this, args)
    }
    lifetimes.attached = function (this: Instance, ...args: unknown[]) {
      attached?.apply(this, args)
      topPage()?.componentAttached()
    }
    definition.lifetimes = lifetimes
    ;(globalThis as unknown as { Component: (definition: Definition) => void }).Component(definition)
  }

  /** simulate runs each page's and component's file through here: in the realm, not in Node's. */
  runFile(file: string): void {
    const previous = this.currentFile
    this.currentFile = path.relative(MP_BUILD, file)
    try {
      this.realm.run(`${file}.js`)
    } finally {
      this.currentFile = previous
    }
  }

  private console(): Record<string, unknown> {
    const problems = this.problems
    // MP_CONSOLE=1 shows what the mini-program logs, for finding out why a page does what it does.
    const quiet = process.env.MP_CONSOLE ? (...args: unknown[]) => console.log('[mp]', ...args) : () => undefined
    return {
      log: quiet,
      info: quiet,
      debug: quiet,
      warn: quiet,
      error: (...args: unknown[]) => problems.push(`console.error: ${args.map(describeValue).join(' ')}`),
    }
  }
}

/** One page on the stack, drawn. */
export class OpenPage {
  private isReady = false

  constructor(
    private readonly mp: MiniProgram,
    readonly route: string,
    readonly instance: PageInstance,
    readonly dom: Element,
    private readonly host: Element,
    private readonly node: ExparserNode,
  ) {}

  /** The page's visible text, whitespace collapsed. */
  text(): string {
    return (this.dom.textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  /** Elements carrying a class, whichever component drew them (classes carry the component's prefix: `main--home__brand`). */
  all(className: string): DrawnElement[] {
    const suffix = `--${className}`
    return Array.from(this.dom.querySelectorAll('*')).filter((element) =>
      Array.from(element.classList).some((token) => token === className || token.endsWith(suffix)),
    )
  }

  /** The one element with a class; throws when there is none. */
  get(className: string, index = 0): DrawnElement {
    const element = this.all(className)[index]
    if (!element) throw new Error(`${this.route}: no element .${className} (#${index}) in: ${this.text().slice(0, 400)}`)
    return element
  }

  /** The texts of the elements with a class. */
  texts(className: string): string[] {
    return this.all(className).map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim())
  }

  /** A property of a built-in component (image src, input value ...) drawn with a class. */
  property(className: string, name: string, index = 0): unknown {
    const node = this.get(className, index).__wxElement as { data?: Record<string, unknown> } | undefined
    return node?.data?.[name]
  }

  /** Taps an element as a finger would, then waits for what it started. */
  async tap(className: string, index = 0): Promise<void> {
    await this.fire(className, 'tap', { x: 0, y: 0 }, index)
  }

  /** Taps the innermost element showing exactly `caption`, as a finger on a button's caption would. */
  async tapText(caption: string, index = 0): Promise<void> {
    const shown = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim() === caption
    const innermost = Array.from(this.dom.querySelectorAll('*')).filter((element) => shown(element) && !Array.from(element.children).some(shown))
    const target = (innermost[index] as DrawnElement | undefined)?.__wxElement
    if (!target) throw new Error(`${this.route}: nothing shows "${caption}" (#${index}) in: ${this.text().slice(0, 400)}`)
    this.dispatch(target, `tap on "${caption}"`, 'tap', { x: 0, y: 0 })
    await this.mp.settle()
  }

  /** Types into an input: its input event with the whole new value. */
  async type(className: string, value: string, index = 0): Promise<void> {
    await this.fire(className, 'input', { value, cursor: value.length }, index)
  }

  /** Fires a WeChat event at an element, bubbling as WeChat's do. */
  async fire(className: string, name: string, detail: Record<string, unknown>, index = 0): Promise<void> {
    this.dispatch(this.get(className, index).__wxElement, `${name} on .${className}`, name, detail)
    await this.mp.settle()
  }

  private dispatch(target: unknown, what: string, name: string, detail: Record<string, unknown>): void {
    this.mp.guard(`${this.route}: ${what}`, () =>
      exparser.Event.dispatchEvent(target, exparser.Event.create(name, detail, { bubbles: true, composed: true, capturePhase: true })),
    )
  }

  /** The page shown again (after the page above it closed). */
  async show(): Promise<void> {
    this.mp.guard(this.route, () => this.instance.onShow?.())
    await this.mp.settle()
  }

  /** WeChat's ready, after onLoad and onShow: for every component drawn so far, and from then on for each one as it appears. */
  ready(): void {
    this.isReady = true
    this.mp.readyAll(this.node)
  }

  /** A component appeared on the page (j-component would never give it ready, so its `mounted` would never run). */
  componentAttached(): void {
    if (this.isReady) void Promise.resolve().then(() => this.mp.guard(`${this.route}: ready`, () => this.mp.readyAll(this.node)))
  }

  /** Takes the page off the screen: its components get detached, as on a closed page. */
  remove(): void {
    this.mp.guard(`${this.route}: detached`, () => exparser.Element.pretendDetached(this.node))
    this.host.remove()
  }
}

function allPages(appJson: AppJson): string[] {
  return [...appJson.pages, ...(appJson.subPackages ?? []).flatMap((pack) => pack.pages.map((page) => `${pack.root}/${page}`))]
}

function describeValue(value: unknown): string {
  if (value instanceof Error || (typeof value === 'object' && value !== null && 'stack' in value)) {
    const error = value as Error
    return error.stack ?? `${error.name}: ${error.message}`
  }
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value)
  } catch {
    return String(value)
  }
}

let running: MiniProgram | undefined

/** simulate evaluates page and component files with Node's require; they go to the running mini-program's realm instead. */
simulateUtils.runJs = (file: string) => {
  if (!running) throw new Error('no mini-program is running')
  running.runFile(file)
}

/** Boots the mini-program; one runs at a time (simulate's registrations are process-wide). */
export async function bootMiniProgram(options: BootOptions): Promise<MiniProgram> {
  running?.dispose()
  const mp = await MiniProgram.boot(options)
  running = mp
  return mp
}
