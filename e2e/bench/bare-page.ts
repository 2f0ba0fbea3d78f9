// The framework floor: the bare uni-app + wot-design-uni page of bare/, built with the app's own
// toolchain and the app's precompressed copies, for a sandbox to serve as it serves the app. The
// tabbed variant adds what bare-tabbed/ holds over it: a second page and a tab bar, so that uni
// builds in the router, the tab bar and the navigation bar, as it must for the app.
import { spawn } from 'node:child_process'
import fs from 'node:fs/promises'
import path from 'node:path'
import { ROOT } from '../support/server'

const SOURCES = { bare: ['bare'], tabbed: ['bare', 'bare-tabbed'] } as const

export type BarePage = keyof typeof SOURCES

/** Builds a bare page in production mode and answers the folder of its H5 output. */
export async function buildBarePage(variant: BarePage): Promise<string> {
  // Inside app/ so that the build finds the app's packages and build plugins; dist/ is never committed.
  const project = path.join(ROOT, 'app', 'dist', `bench-${variant}`)
  await fs.rm(project, { recursive: true, force: true })
  for (const source of SOURCES[variant]) await fs.cp(path.join(ROOT, 'e2e', 'bench', source), project, { recursive: true })
  const uni = path.join(ROOT, 'app', 'node_modules', '.bin', 'uni')
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(uni, ['build'], { cwd: project, env: { ...process.env, NODE_ENV: 'production' }, stdio: ['ignore', 'ignore', 'inherit'] })
    child.once('error', reject)
    child.once('exit', resolve)
  })
  if (code !== 0) throw new Error(`the ${variant} page did not build (exit code ${code})`)
  return path.join(project, 'dist', 'build', 'h5')
}
