// npm start: build the H5 client when its sources changed since the last
// build, then run the sandbox, which serves that build under /user/ and the API
// under /api and prints its address.
import fs from 'node:fs'
import path from 'node:path'
import { ROOT, npmCommand, run, tsxCommand } from './lib/processes.mjs'

const APP = path.join(ROOT, 'app')
const BUILT_INDEX = path.join(APP, 'dist', 'build', 'h5', 'index.html')
/** What the H5 build is made from. */
const BUILD_INPUTS = ['src', 'env', 'index.html', 'vite.config.ts', 'package.json'].map((name) => path.join(APP, name))

/** Newest modification time of a file or of any file below a folder (0 when absent). */
function newestChange(target) {
  let stat
  try {
    stat = fs.statSync(target)
  } catch {
    return 0
  }
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = 0
  for (const entry of fs.readdirSync(target)) newest = Math.max(newest, newestChange(path.join(target, entry)))
  return newest
}

/** Why the H5 build must be (re)made, or undefined when it is up to date. */
function buildReason() {
  if (!fs.existsSync(BUILT_INDEX)) return 'no H5 build yet'
  const builtAt = fs.statSync(BUILT_INDEX).mtimeMs
  const changed = BUILD_INPUTS.find((input) => newestChange(input) > builtAt)
  return changed ? `${path.relative(ROOT, changed)} changed since the last build` : undefined
}

/**
 * Under `npm start` this process runs below npm's `sh -c`, and the shell dies on
 * a SIGTERM sent to npm without passing it on. When the parent goes away,
 * stop as if the signal had arrived, so the sandbox does not linger.
 */
function stopWithParent() {
  if (!process.env.npm_lifecycle_event) return
  const parent = process.ppid
  setInterval(() => {
    if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM')
  }, 500).unref()
}

async function main() {
  stopWithParent()
  const reason = buildReason()
  if (reason) {
    console.log(`Building the H5 client (${reason}) ...`)
    const [command, args] = npmCommand(['--prefix', APP, 'run', 'build:h5'])
    const code = await run(command, args)
    if (code !== 0) {
      console.error(`The H5 build failed (exit code ${code}); the sandbox was not started.`)
      return code
    }
  }
  const [command, args] = tsxCommand([path.join(ROOT, 'sandbox', 'src', 'main.ts')])
  return run(command, args)
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
