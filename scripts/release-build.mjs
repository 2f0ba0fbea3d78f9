// npm run build:release [target...]: the release builds (default: all three)
// into app/dist/release/<target>, for the release check of npm test.
import path from 'node:path'
import { ROOT, run } from './lib/processes.mjs'
import { TARGETS, releaseBuild } from './lib/release-builds.mjs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const targets = process.argv.slice(2).length ? process.argv.slice(2) : TARGETS

for (const target of targets) {
  const { args, env } = releaseBuild(target)
  console.log(`\n--- release build: ${target}`)
  const code = await run(npx, args, { cwd: path.join(ROOT, 'app'), env })
  if (code !== 0) process.exit(code)
}
