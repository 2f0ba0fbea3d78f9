// npm test: every check of the repository in order — type checks, lint, unit
// and page tests, the three client builds, the browser tests, then the release
// builds with their checks (secrets, size budget). Stops at the first step that
// fails and exits with its code.
import path from 'node:path'
import { ROOT, npmCommand, run } from './lib/processes.mjs'

const APP = path.join(ROOT, 'app')
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

/** [heading, command, args] in the order they run. */
const STEPS = [
  ['Type check: app (vue-tsc)', ...npmCommand(['--prefix', APP, 'run', 'typecheck'])],
  ['Type check: sandbox', ...npmCommand(['-w', 'sandbox', 'run', 'typecheck'])],
  ['Type check: e2e', ...npmCommand(['-w', 'e2e', 'run', 'typecheck'])],
  ['Lint (eslint, no warnings allowed)', npx, ['eslint', '.', '--max-warnings', '0']],
  ['Unit and page tests: app', ...npmCommand(['--prefix', APP, 'test'])],
  ['Unit tests: sandbox', ...npmCommand(['-w', 'sandbox', 'test'])],
  ['Unit tests: picture tool', process.execPath, ['--test', path.join(ROOT, 'tools', 'draw')]],
  ['Build: H5', ...npmCommand(['--prefix', APP, 'run', 'build:h5'])],
  ['Build: WeChat mini-program', ...npmCommand(['--prefix', APP, 'run', 'build:mp-weixin'])],
  ['Mini-program pages (Node)', ...npmCommand(['-w', 'e2e', 'run', 'test:mp'])],
  ['Build: App (Android/iOS resources)', ...npmCommand(['--prefix', APP, 'run', 'build:app'])],
  ['Browser tests (e2e)', ...npmCommand(['-w', 'e2e', 'test'])],
  ['Release builds: H5, mini-program, App (production mode, placeholder PRO_* settings)', process.execPath, [path.join(ROOT, 'scripts', 'release-build.mjs')]],
  ['Release outputs: no server-only setting; size budget', process.execPath, ['--test', path.join(ROOT, 'scripts', 'release-output.test.mjs')]],
]

async function main() {
  const started = Date.now()
  for (const [index, [heading, command, args]] of STEPS.entries()) {
    console.log(`\n=== [${index + 1}/${STEPS.length}] ${heading} ===\n`)
    const stepStarted = Date.now()
    const code = await run(command, args)
    const seconds = ((Date.now() - stepStarted) / 1000).toFixed(1)
    if (code !== 0) {
      console.error(`\n=== FAILED: ${heading} (exit code ${code}, ${seconds} s) ===`)
      return code
    }
    console.log(`\n--- ${heading}: ok (${seconds} s)`)
  }
  console.log(`\n=== All ${STEPS.length} steps passed (${((Date.now() - started) / 1000).toFixed(0)} s) ===`)
  return 0
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
