// npm test: every check of the repository — type checks, lint, unit and page
// tests, the three client builds, the browser tests, the release builds with
// their checks (secrets, size budget). Steps that need nothing from each other
// run side by side; a step that needs another's output (the browser tests need
// the H5 build) starts once that one has passed. Each step's output is printed
// whole when it ends, under its heading and time. The first step that fails
// ends the run: the steps still running are stopped, none is started, and
// npm test exits with the failed step's code.
import { availableParallelism, constants } from 'node:os'
import path from 'node:path'
import { ROOT, npmCommand } from './lib/processes.mjs'
import { TARGETS } from './lib/release-builds.mjs'
import { runSteps } from './lib/step-runner.mjs'

const APP = path.join(ROOT, 'app')
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

const BUILD_H5 = 'Build: H5'
const BUILD_MP_WEIXIN = 'Build: WeChat mini-program'
const BUILD_APP = 'Build: App (Android/iOS resources)'
const RELEASE_NAMES = { h5: 'H5', 'mp-weixin': 'WeChat mini-program', app: 'App' }
const releaseHeading = (target) => `Release build: ${RELEASE_NAMES[target]} (production mode, placeholder PRO_* settings)`

// The unit test runs share the machine with the builds and the browser tests. A few workers each
// (vitest's own default is a worker per core) keep every test's own time limit within reach under
// that load, at a cost of seconds off the critical path (the H5 build, then the browser tests).
const UNIT_WORKERS = `--maxWorkers=${Math.max(2, Math.round(availableParallelism() / 4))}`

const step = (heading, [command, args], after = []) => ({ heading, command, args, after })
const npm = (...args) => npmCommand(args)
const node = (...args) => [process.execPath, args]

/** Every step, in the order of the report; `after` names the steps whose output it needs. */
const STEPS = [
  step('Type check: app (vue-tsc)', npm('--prefix', APP, 'run', 'typecheck')),
  step('Type check: sandbox', npm('-w', 'sandbox', 'run', 'typecheck')),
  step('Type check: e2e', npm('-w', 'e2e', 'run', 'typecheck')),
  step('Lint (eslint, no warnings allowed)', [npx, ['eslint', '.', '--max-warnings', '0']]),
  step('Unit and page tests: app', npm('--prefix', APP, 'test', '--', UNIT_WORKERS)),
  step('Unit tests: sandbox', npm('-w', 'sandbox', 'test', '--', UNIT_WORKERS)),
  step('Unit tests: picture tool', node('--test', path.join(ROOT, 'tools', 'draw'))),
  step('Unit tests: step runner of npm test', node('--test', path.join(ROOT, 'scripts', 'lib', 'step-runner.test.mjs'))),
  step(BUILD_H5, npm('--prefix', APP, 'run', 'build:h5')),
  step(BUILD_MP_WEIXIN, npm('--prefix', APP, 'run', 'build:mp-weixin')),
  step('Mini-program pages (Node)', npm('-w', 'e2e', 'run', 'test:mp'), [BUILD_MP_WEIXIN]),
  step(BUILD_APP, npm('--prefix', APP, 'run', 'build:app')),
  step('Browser tests (e2e)', npm('-w', 'e2e', 'test'), [BUILD_H5]),
  ...TARGETS.map((target) => step(releaseHeading(target), node(path.join(ROOT, 'scripts', 'release-build.mjs'), target))),
  // Besides the release builds, the check reads the H5 build the sandbox serves (for its signing key).
  step('Release outputs: no server-only setting; size budget', node('--test', path.join(ROOT, 'scripts', 'release-output.test.mjs')), [BUILD_H5, ...TARGETS.map(releaseHeading)]),
]

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`
const place = (index) => `[${index + 1}/${STEPS.length}]`

function printEnd(result, index) {
  const { step: { heading }, status, code, output } = result
  const time = seconds(result.seconds * 1000)
  if (status === 'stopped') {
    console.log(`\n--- ${place(index)} ${heading}: stopped (${time})`)
    return
  }
  console.log(`\n=== ${place(index)} ${heading} ===\n`)
  process.stdout.write(output.endsWith('\n') || output === '' ? output : `${output}\n`)
  if (status === 'passed') console.log(`\n--- ${heading}: ok (${time})`)
  else console.error(`\n=== FAILED: ${heading} (exit code ${code}, ${time}) ===`)
}

/** When each step started and how long it ran, in the order of STEPS. */
function printTimes(results) {
  console.log('\nstarted   took     step')
  for (const result of [...results].sort((a, b) => STEPS.indexOf(a.step) - STEPS.indexOf(b.step))) {
    console.log(`${`+${seconds(result.startedAt)}`.padEnd(9)} ${seconds(result.seconds * 1000).padEnd(8)} ${result.step.heading}`)
  }
}

async function main() {
  const started = Date.now()
  // The steps run in process groups of their own, out of reach of the terminal's Ctrl-C: hand it on.
  const abort = new AbortController()
  let stoppedBy
  const onSignal = (signal) => {
    stoppedBy ??= signal
    abort.abort()
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, onSignal)

  console.log(`npm test: ${STEPS.length} steps, side by side where one needs nothing from another`)
  const { failed, results, notStarted } = await runSteps(STEPS, {
    cwd: ROOT,
    signal: abort.signal,
    onStart: (step, index) => console.log(`... ${place(index)} ${step.heading}: started`),
    onEnd: printEnd,
  })
  printTimes(results)
  const total = seconds(Date.now() - started)
  if (stoppedBy) {
    console.error(`\n=== STOPPED by ${stoppedBy} after ${total} ===`)
    return 128 + constants.signals[stoppedBy]
  }
  if (failed) {
    const stopped = results.filter((result) => result.status === 'stopped').map((result) => result.step.heading)
    console.error(`\n=== FAILED: ${failed.step.heading} (exit code ${failed.code}) after ${total} ===`)
    if (stopped.length) console.error(`Stopped: ${stopped.join('; ')}`)
    if (notStarted.length) console.error(`Not started: ${notStarted.map((step) => step.heading).join('; ')}`)
    return failed.code
  }
  console.log(`\n=== All ${STEPS.length} steps passed (${total}) ===`)
  return 0
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
