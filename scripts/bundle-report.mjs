// npm run report:bundle: builds the H5 client and writes a map of what every
// chunk holds (sizes raw and gzip) to app/dist/bundle-report.html.
import path from 'node:path'
import { ROOT, run } from './lib/processes.mjs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const report = path.join(ROOT, 'app', 'dist', 'bundle-report.html')
const code = await run(npx, ['uni', 'build', '--mode', 'sandbox'], { cwd: path.join(ROOT, 'app'), env: { ...process.env, BUNDLE_REPORT: report } })
if (code === 0) console.log(`Bundle report: ${path.relative(ROOT, report)}`)
process.exit(code)
