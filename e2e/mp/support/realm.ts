// The mini-program's own JavaScript world: a separate V8 context holding only
// what WeChat's logic layer offers (the language's built-ins, timers, console,
// `wx` and the page constructors). `window`, `document`, `fetch`, `URL` and the
// other browser globals are absent, so code that reaches for them throws here
// as it does on a phone, instead of quietly using Node's or happy-dom's.
import fs from 'node:fs'
import path from 'node:path'
import vm from 'node:vm'

interface Module {
  exports: unknown
}

type ModuleFunction = (exports: unknown, require: (request: string) => unknown, module: Module) => void

export class MiniProgramRealm {
  readonly context: vm.Context
  private readonly modules = new Map<string, Module>()
  private readonly parseJson: (text: string) => unknown
  private readonly timeouts = new Map<NodeJS.Timeout, { delay: number; fire: () => void }>()
  private readonly intervals = new Set<NodeJS.Timeout>()

  /** `globals` become the global names of the realm, beside the language's own built-ins. */
  constructor(
    private readonly root: string,
    globals: Record<string, unknown>,
  ) {
    this.context = vm.createContext({ ...globals, ...this.timerFunctions() }, { name: 'mini-program' })
    vm.runInContext('var global = globalThis', this.context)
    this.parseJson = vm.runInContext('JSON.parse', this.context) as (text: string) => unknown
  }

  /** The realm's global object. */
  get globals(): Record<string, unknown> {
    return this.context as Record<string, unknown>
  }

  /** Loads a file of the build once (the CommonJS `require` of the mini-program), e.g. `app.js`. */
  require(file: string): unknown {
    const absolute = this.resolve(this.root, file)
    const cached = this.modules.get(absolute)
    if (cached) return cached.exports
    const module: Module = { exports: {} }
    this.modules.set(absolute, module)
    this.evaluate(absolute, module)
    return module.exports
  }

  /** Evaluates a page's or component's file again: each registration of it runs its constructor call anew. */
  run(file: string): void {
    this.evaluate(this.resolve(this.root, file), { exports: {} })
  }

  /** Turns a value of the main realm into the same value built by the realm's own JSON. */
  adopt<T>(value: T): T {
    if (value === undefined) return value
    return this.parseJson(JSON.stringify(value)) as T
  }

  /** Stops every timer the mini-program left running. */
  dispose(): void {
    for (const handle of this.timeouts.keys()) clearTimeout(handle)
    for (const handle of this.intervals) clearInterval(handle)
    this.timeouts.clear()
    this.intervals.clear()
  }

  private evaluate(absolute: string, module: Module): void {
    const code = fs.readFileSync(absolute, 'utf8')
    const compiled = vm.compileFunction(code, ['exports', 'require', 'module'], {
      filename: absolute,
      parsingContext: this.context,
    }) as ModuleFunction
    const dir = path.dirname(absolute)
    compiled.call(module.exports, module.exports, (request) => this.require(this.resolve(dir, request)), module)
  }

  private resolve(from: string, request: string): string {
    const absolute = path.resolve(from, request)
    return absolute.endsWith('.js') ? absolute : `${absolute}.js`
  }

  /** Runs now the pending one-off timers due within `ms`, earliest first; answers whether any ran. */
  runTimersUpTo(ms: number): boolean {
    const due = [...this.timeouts.entries()].filter(([, timer]) => timer.delay <= ms).sort(([, a], [, b]) => a.delay - b.delay)
    for (const [handle, timer] of due) {
      clearTimeout(handle)
      this.timeouts.delete(handle)
      timer.fire()
    }
    return due.length > 0
  }

  private timerFunctions(): Record<string, unknown> {
    const { timeouts, intervals } = this
    return {
      setTimeout: (callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
        const fire = () => {
          timeouts.delete(handle)
          callback(...args)
        }
        const handle = setTimeout(fire, ms)
        timeouts.set(handle, { delay: Number(ms) || 0, fire })
        return handle
      },
      clearTimeout: (handle: NodeJS.Timeout) => {
        timeouts.delete(handle)
        clearTimeout(handle)
      },
      setInterval: (callback: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
        const handle = setInterval(callback, ms, ...args)
        intervals.add(handle)
        return handle
      },
      clearInterval: (handle: NodeJS.Timeout) => {
        intervals.delete(handle)
        clearInterval(handle)
      },
    }
  }
}
