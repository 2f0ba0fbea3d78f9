// Starting and stopping the sandbox (or the root start command) for the
// browser tests: a free port, a throw-away data folder, and a wait for the
// line the sandbox prints once it listens.
import { spawn, type ChildProcess } from 'node:child_process'
import { rmSync } from 'node:fs'
import fs from 'node:fs/promises'
import { createRequire } from 'node:module'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const SANDBOX_MAIN = path.join(ROOT, 'sandbox', 'src', 'main.ts')
export const H5_INDEX = path.join(ROOT, 'app', 'dist', 'build', 'h5', 'index.html')

/** The line the sandbox prints when it listens, with the client's address. */
const READY_LINE = /Parvela sandbox: (http:\/\/\S+)/

/** Node plus the tsx entry point installed for the sandbox workspace, with the sandbox's import aliases. */
function tsxCommand(script: string): [string, string[]] {
  const require = createRequire(path.join(ROOT, 'sandbox', 'package.json'))
  return [process.execPath, [require.resolve('tsx/cli'), '--tsconfig', path.join(ROOT, 'sandbox', 'tsconfig.json'), script]]
}

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/** A fresh empty folder under the system's temporary folder. */
export function makeDataDir(): Promise<string> {
  return fs.mkdtemp(path.join(os.tmpdir(), 'parvela-e2e-'))
}

/**
 * A throw-away copy of the H5 build as it is now, for a sandbox to serve
 * (SANDBOX_APP_DIR): a rebuild while it runs, by `npm start` or anyone
 * working in the same tree, changes nothing under the browser.
 */
export async function copyH5Build(buildDir = path.dirname(H5_INDEX)): Promise<string> {
  const appDir = await makeDataDir()
  try {
    await fs.cp(buildDir, appDir, { recursive: true })
  } catch (error) {
    await fs.rm(appDir, { recursive: true, force: true })
    throw error
  }
  return appDir
}

export interface Sandbox {
  /** Its origin, e.g. http://127.0.0.1:40123. */
  origin: string
  /** Ends the sandbox and removes its data folder. */
  stop(): Promise<void>
}

/** Starts tried when another process binds the free port first. */
const PORT_ATTEMPTS = 3

/**
 * Runs `start` with a port that was free when probed. With many servers starting at once another
 * may bind it first; a start that fails with EADDRINUSE is tried again on another free port.
 */
export async function onFreePort<T>(start: (port: number) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await start(await freePort())
    } catch (error) {
      if (attempt >= PORT_ATTEMPTS || !String(error).includes('EADDRINUSE')) throw error
    }
  }
}

/**
 * The sandbox on a free port of 127.0.0.1, with a throw-away data folder of
 * its own, serving the H5 build in `appDir`; `env` is added to its settings.
 */
export function startSandbox(appDir: string, env: NodeJS.ProcessEnv = {}): Promise<Sandbox> {
  const [command, args] = tsxCommand(SANDBOX_MAIN)
  return onFreePort(async (port) => {
    const dataDir = await makeDataDir()
    // Ended with this process instead (see startServer), it leaves no data folder behind either.
    const removeOnExit = () => rmSync(dataDir, { recursive: true, force: true })
    process.once('exit', removeOnExit)
    try {
      const server = await startServer(command, args, {
        ...process.env,
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_PORT: String(port),
        SANDBOX_DATA_DIR: dataDir,
        SANDBOX_APP_DIR: appDir,
        ...env,
      })
      return {
        origin: server.origin,
        stop: async () => {
          await server.kill()
          process.off('exit', removeOnExit)
          await fs.rm(dataDir, { recursive: true, force: true })
        },
      }
    } catch (error) {
      process.off('exit', removeOnExit)
      await fs.rm(dataDir, { recursive: true, force: true })
      throw error
    }
  })
}

export interface RunningServer {
  /** The address the process printed, e.g. http://127.0.0.1:8780/user/. */
  url: string
  /** Its origin, e.g. http://127.0.0.1:8780. */
  origin: string
  child: ChildProcess
  /** Everything it printed so far. */
  output(): string
  /** Whether any process of its process group still exists. */
  groupAlive(): boolean
  /** Sends `signal` to the process itself and resolves once it has exited and its group is gone (or `waitMs` passed). */
  stopProcess(signal?: NodeJS.Signals, waitMs?: number): Promise<{ code: number | null; signal: NodeJS.Signals | null }>
  /** Ends the whole process group (the process and everything it started). */
  kill(): Promise<void>
}

function groupExists(pid: number): boolean {
  try {
    process.kill(-pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/**
 * Starts `command args` in a process group of its own and resolves once it
 * prints the sandbox's ready line. Rejects with everything it printed when it
 * exits first or stays silent for `readyTimeoutMs`.
 */
export function startServer(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  readyTimeoutMs = 60_000,
): Promise<RunningServer> {
  const child = spawn(command, args, { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  const pid = child.pid
  let printed = ''
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  )
  const describe = `${path.basename(command)} ${args.map((arg) => path.relative(ROOT, arg) || arg).join(' ')}`
  // Its group lives apart from this process: should this one end first (a test worker stopped from
  // outside), the group is ended with it.
  const killOnExit = () => {
    if (pid) killGroup(pid)
  }
  process.once('exit', killOnExit)
  const forget = () => process.off('exit', killOnExit)

  return new Promise((resolve, reject) => {
    let settled = false
    const fail = (why: string) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      if (pid) killGroup(pid)
      forget()
      reject(new Error(`${describe} ${why}. Its output:\n${printed || '(nothing)'}`))
    }
    const timer = setTimeout(() => fail(`printed no "Parvela sandbox:" line within ${readyTimeoutMs / 1000} s`), readyTimeoutMs)
    const onData = (chunk: Buffer) => {
      printed += chunk.toString()
      const match = READY_LINE.exec(printed)
      if (!match || settled || !pid) return
      settled = true
      clearTimeout(timer)
      const url = match[1] ?? ''
      resolve({
        url,
        origin: new URL(url).origin,
        child,
        output: () => printed,
        groupAlive: () => groupExists(pid),
        stopProcess: async (signal = 'SIGTERM', waitMs = 20_000) => {
          if (child.exitCode === null && child.signalCode === null) child.kill(signal)
          let timeout: NodeJS.Timeout | undefined
          const late = new Promise<never>((_resolve, rejectLate) => {
            timeout = setTimeout(() => rejectLate(new Error(`${describe} did not exit within ${waitMs / 1000} s of ${signal}`)), waitMs)
          })
          try {
            const ended = await Promise.race([exited, late])
            // Children stopping with it may still be on their way out (or not yet reaped) for a moment.
            for (let waited = 0; groupExists(pid) && waited < waitMs; waited += 100) await delay(100)
            if (!groupExists(pid)) forget()
            return ended
          } finally {
            clearTimeout(timeout)
          }
        },
        kill: async () => {
          killGroup(pid, 'SIGTERM')
          const stopped = await Promise.race([exited.then(() => true), delay(10_000).then(() => false)])
          if (!stopped || groupExists(pid)) killGroup(pid, 'SIGKILL')
          forget()
        },
      })
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', onData)
    child.once('error', (error) => fail(`could not be started: ${error.message}`))
    void exited.then(({ code, signal }) => fail(`exited (code ${code}, signal ${signal}) before it was ready`))
  })
}

function killGroup(pid: number, signal: NodeJS.Signals = 'SIGKILL'): void {
  try {
    process.kill(-pid, signal)
  } catch {
    // already gone
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref())
}
