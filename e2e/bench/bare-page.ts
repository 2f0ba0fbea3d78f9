// The framework floor: the bare uni-app + wot-design-uni page of bare/, built with the app's own
// toolchain and the app's precompressed copies, for a sandbox to serve as it serves the app.
import { spawn } from 'node:child_process'
import fs from 'node:fs/promises'
import path from 'node:path'
import { ROOT } from '../support/server'

const SOURCE = path.join(ROOT, 'e2e', 'bench', 'bare')
// Inside app/ so that the build finds the app's packages and build plugins; dist/ is never committed.
const PROJECT = path.join(ROOT, 'app', 'dist', 'bench-bare')

/** Builds the bare page in production mode and answers the folder of its H5 output. */
export async function buildBarePage(): Promise<string> {
  await fs.rm(PROJECT, { recursive: true, force: true })
  await fs.cp(SOURCE, PROJECT, { recursive: true })
  const uni = path.join(ROOT, 'app', 'node_modules', '.bin', 'uni')
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(uni, ['build'], { cwd: PROJECT, env: { ...process.env, NODE_ENV: 'production' }, stdio: ['ignore', 'ignore', 'inherit'] })
    child.once('error', reject)
    child.once('exit', resolve)
  })
  if (code !== 0) throw new Error(`the bare page did not build (exit code ${code})`)
  return path.join(PROJECT, 'dist', 'build', 'h5')
}
