// Child-process helpers shared by the root scripts: run a command with the
// terminal attached, pass stop signals on, and report how it ended.
import { spawn } from 'node:child_process'
import { constants } from 'node:os'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP']

/** Exit code a shell would report for a child that ended this way. */
export function exitCodeOf(code, signal) {
  if (typeof code === 'number') return code
  const number = signal ? constants.signals[signal] : undefined
  return number ? 128 + number : 1
}

/**
 * Starts `command args` with inherited stdio (no shell) and resolves with its
 * exit code once it has ended. While it runs, a stop signal sent to this process
 * is handed on to the child, and this process waits for the child instead of
 * dying first; a child that ignores it is killed after `graceMs`.
 */
export function run(command, args, { cwd = ROOT, env = process.env, graceMs = 10_000 } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' })
    let killTimer
    const onSignal = (signal) => {
      if (child.exitCode !== null || child.signalCode !== null) return
      child.kill(signal)
      killTimer ??= setTimeout(() => child.kill('SIGKILL'), graceMs)
      killTimer.unref()
    }
    for (const signal of STOP_SIGNALS) process.on(signal, onSignal)
    const cleanUp = () => {
      for (const signal of STOP_SIGNALS) process.off(signal, onSignal)
      if (killTimer) clearTimeout(killTimer)
    }
    child.once('error', (error) => {
      cleanUp()
      reject(new Error(`could not start ${command}: ${error.message}`))
    })
    child.once('exit', (code, signal) => {
      cleanUp()
      resolve(exitCodeOf(code, signal))
    })
  })
}

/** The npm command: the npm that runs this script when started through npm, else `npm` from PATH. */
export function npmCommand(args) {
  const cli = process.env.npm_execpath
  if (cli && /npm-cli\.[cm]?js$/.test(cli)) return [process.execPath, [cli, ...args]]
  return [process.platform === 'win32' ? 'npm.cmd' : 'npm', args]
}

/** Node plus the tsx command-line entry, as installed for the sandbox workspace, with the sandbox's import aliases. */
export function tsxCommand(args) {
  const require = createRequire(path.join(ROOT, 'sandbox', 'package.json'))
  return [process.execPath, [require.resolve('tsx/cli'), '--tsconfig', path.join(ROOT, 'sandbox', 'tsconfig.json'), ...args]]
}
