// The step runner of npm test, with small Node scripts as steps.
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { after, describe, it } from 'node:test'
import { checkOrder, runSteps } from './step-runner.mjs'

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'parvela-steps-'))
after(() => fs.rmSync(folder, { recursive: true, force: true }))

/** A step running `source` in Node. */
const script = (heading, source, after = []) => ({ heading, command: process.execPath, args: ['-e', source], after })

const isAlive = (pid) => {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

/** Whether `pid` is still there after a while given to the system to clear it away (a killed process is reaped late). */
async function outlives(pid) {
  for (let waited = 0; isAlive(pid) && waited < 5000; waited += 50) await new Promise((resolve) => setTimeout(resolve, 50))
  return isAlive(pid)
}

/** Runs `steps`, answering the report and the steps in the order they started. */
async function run(steps, options = {}) {
  const started = []
  const report = await runSteps(steps, { ...options, onStart: (step) => started.push(step.heading) })
  const byHeading = Object.fromEntries(report.results.map((result) => [result.step.heading, result]))
  return { ...report, started, byHeading }
}

describe('runSteps', () => {
  it('starts a step once the steps it names have passed, and hands on each output whole', async () => {
    const marker = path.join(folder, 'built')
    const { failed, byHeading, started } = await run([
      script('build', `setTimeout(() => { require('node:fs').writeFileSync(${JSON.stringify(marker)}, 'ok'); console.log('built') }, 200)`),
      script('check', `console.log('one'); console.error('two'); console.log('three')`),
      script('use', `process.stdout.write(require('node:fs').readFileSync(${JSON.stringify(marker)}, 'utf8'))`, ['build']),
    ])
    assert.equal(failed, undefined)
    assert.deepEqual(started.slice(0, 2).sort(), ['build', 'check'])
    assert.deepEqual(
      Object.fromEntries(Object.entries(byHeading).map(([heading, result]) => [heading, [result.status, result.output]])),
      { build: ['passed', 'built\n'], check: ['passed', 'one\ntwo\nthree\n'], use: ['passed', 'ok'] },
    )
  })

  it('ends the run at the first failure: running steps are stopped with what they started, later ones never start', async () => {
    const pidFile = path.join(folder, 'grandchild')
    // A long step that starts a process of its own, and says so before the failing step fails.
    const long = script(
      'long',
      `const child = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' })
       require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(child.pid))
       setInterval(() => {}, 1000)`,
    )
    const failing = script('failing', `while (!require('node:fs').existsSync(${JSON.stringify(pidFile)})) {} console.error('broken'); process.exit(3)`)
    const { failed, byHeading, notStarted } = await run([long, failing, script('after long', '', ['long']), script('after failing', '', ['failing'])])

    assert.deepEqual([failed?.step.heading, failed?.code, failed?.output], ['failing', 3, 'broken\n'])
    assert.equal(byHeading.long.status, 'stopped')
    assert.deepEqual(notStarted.map((step) => step.heading), ['after long', 'after failing'])
    assert.equal(await outlives(Number(fs.readFileSync(pidFile, 'utf8'))), false, 'a process started by a stopped step outlived it')
  })

  it('stops the running steps when the run is aborted, and starts no more', async () => {
    const controller = new AbortController()
    const { failed, byHeading, notStarted } = await runSteps(
      [script('long', 'setInterval(() => {}, 1000)'), script('next', '', ['long'])],
      { signal: controller.signal, onStart: () => controller.abort() },
    ).then((report) => ({ ...report, byHeading: Object.fromEntries(report.results.map((result) => [result.step.heading, result])) }))
    assert.equal(failed, undefined)
    assert.equal(byHeading.long.status, 'stopped')
    assert.deepEqual(notStarted.map((step) => step.heading), ['next'])
  })

  it('reports a command that cannot be started as a failure', async () => {
    const { failed } = await run([{ heading: 'missing', command: path.join(folder, 'no-such-program'), args: [] }])
    assert.equal(failed?.status, 'failed')
    assert.match(failed?.output ?? '', /could not start/)
  })

  it('refuses an order in which a step runs after one that is unknown, later, or itself, and a heading used twice', () => {
    const cases = [
      [[script('a', '', ['nowhere'])], /not an earlier step/],
      [[script('a', '', ['b']), script('b', '')], /not an earlier step/],
      [[script('a', '', ['a'])], /not an earlier step/],
      [[script('a', ''), script('a', '')], /two steps are headed "a"/],
    ]
    for (const [steps, message] of cases) assert.throws(() => checkOrder(steps), message)
  })
})
