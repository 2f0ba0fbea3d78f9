// Runs the steps of npm test side by side as far as their order allows: a step
// starts once every step it names in `after` has passed. Each step's output
// (stdout and stderr, in the order written) is held back and handed on whole
// when it ends, so steps running together never interleave. The first failure
// ends the run: no further step starts, and the running ones are stopped.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { exitCodeOf } from './processes.mjs'

/**
 * @typedef {object} Step
 * @property {string} heading unique; what `after` and the report name it by
 * @property {string} command
 * @property {string[]} args
 * @property {string[]} [after] headings of the steps that must pass before it starts
 *
 * @typedef {object} StepResult
 * @property {Step} step
 * @property {'passed' | 'failed' | 'stopped'} status stopped: ended by the run, after a failure or an abort
 * @property {number} code its exit code (a shell's form for a signal)
 * @property {string} output
 * @property {number} startedAt milliseconds after the run started
 * @property {number} seconds how long it ran
 *
 * @typedef {object} RunReport
 * @property {StepResult | undefined} failed the first step that failed
 * @property {StepResult[]} results every step that ran, in the order they ended
 * @property {Step[]} notStarted
 */

/** Rejects a step list whose `after` names a step that is unknown or comes later (which also rules out cycles). */
export function checkOrder(steps) {
  const seen = new Set()
  for (const step of steps) {
    if (seen.has(step.heading)) throw new Error(`two steps are headed "${step.heading}"`)
    for (const needed of step.after ?? []) {
      if (!seen.has(needed)) throw new Error(`step "${step.heading}" runs after "${needed}", which is not an earlier step`)
    }
    seen.add(step.heading)
  }
}

/**
 * Starts a step in a process group of its own, so that stopping it ends every
 * process it started. Its stdout and stderr share one file, which keeps them
 * in the order written; the output is read from it once the step has ended.
 */
function startProcess(step, { cwd, env, graceMs, outputFile }) {
  const fd = fs.openSync(outputFile, 'w')
  let child
  try {
    child = spawn(step.command, step.args, { cwd, env, detached: true, stdio: ['ignore', fd, fd] })
  } finally {
    fs.closeSync(fd)
  }
  const ended = new Promise((resolve) => {
    let finished = false
    const finish = (code, note = '') => {
      if (finished) return
      finished = true
      const output = fs.readFileSync(outputFile, 'utf8') + note
      fs.rmSync(outputFile, { force: true })
      resolve({ code, output })
    }
    child.once('error', (error) => finish(1, `could not start ${step.command}: ${error.message}\n`))
    child.once('exit', (code, signal) => finish(exitCodeOf(code, signal)))
  })
  let killTimer
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal)
    } catch {
      // the group is gone already
    }
  }
  return {
    ended,
    stop() {
      if (child.pid === undefined || killTimer) return
      signalGroup('SIGTERM')
      killTimer = setTimeout(() => signalGroup('SIGKILL'), graceMs)
      killTimer.unref()
      void ended.then(() => clearTimeout(killTimer))
    },
  }
}

/**
 * Runs `steps` (see checkOrder for the order they must be listed in) and
 * resolves once none is running. `onStart(step, index)` and
 * `onEnd(result, index)` report progress, `index` being the step's place in
 * `steps`; aborting `signal` stops the run as a failure would.
 *
 * @param {Step[]} steps
 * @returns {Promise<RunReport>}
 */
export function runSteps(steps, { cwd = process.cwd(), env = process.env, graceMs = 10_000, signal, onStart = () => {}, onEnd = () => {} } = {}) {
  checkOrder(steps)
  const runStarted = Date.now()
  const waiting = new Map(steps.map((step, index) => [step.heading, index]))
  const running = new Map()
  const passed = new Set()
  const results = []
  let failed
  let stopping = false
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parvela-steps-'))

  return new Promise((resolve) => {
    const stopAll = () => {
      stopping = true
      for (const handle of running.values()) handle.stop()
    }
    const settle = () => {
      if (running.size > 0) return
      signal?.removeEventListener('abort', stopAll)
      fs.rmSync(outputDir, { recursive: true, force: true })
      resolve({ failed, results, notStarted: [...waiting.values()].map((index) => steps[index]) })
    }
    const launch = (index) => {
      const step = steps[index]
      const startedAt = Date.now() - runStarted
      const handle = startProcess(step, { cwd, env, graceMs, outputFile: path.join(outputDir, `${index}.log`) })
      running.set(step.heading, handle)
      onStart(step, index)
      void handle.ended.then(({ code, output }) => {
        running.delete(step.heading)
        const status = code === 0 ? 'passed' : stopping ? 'stopped' : 'failed'
        const result = { step, status, code, output, startedAt, seconds: (Date.now() - runStarted - startedAt) / 1000 }
        results.push(result)
        if (status === 'passed') passed.add(step.heading)
        if (status === 'failed') {
          failed = result
          stopAll()
        }
        onEnd(result, index)
        launchReady()
        settle()
      })
    }
    const launchReady = () => {
      for (const [heading, index] of waiting) {
        if (stopping) return
        if ((steps[index].after ?? []).every((needed) => passed.has(needed))) {
          waiting.delete(heading)
          launch(index)
        }
      }
    }

    if (signal?.aborted) stopping = true
    signal?.addEventListener('abort', stopAll)
    launchReady()
    settle()
  })
}
