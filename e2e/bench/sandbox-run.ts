// What the benchmarks share: a sandbox started as the browser tests start it (a free port, a
// throw-away data folder, a copy of the H5 build as it is now), and the median of their runs.
import fs from 'node:fs'
import path from 'node:path'
import { rm } from 'node:fs/promises'
import { H5_INDEX, copyH5Build, startSandbox } from '../support/server'

export interface BenchSandbox {
  /** The sandbox's origin, e.g. http://127.0.0.1:8780. */
  origin: string
  /** Ends the sandbox and removes its data folder and its copy of the build. */
  stop(): Promise<void>
}

/**
 * Starts the sandbox serving a copy of the H5 build (of `buildDir`, a folder holding an H5 build, when
 * given), with `env` added to its settings; rejects when there is no build.
 */
export async function startBenchSandbox(env: Record<string, string> = {}, buildDir?: string): Promise<BenchSandbox> {
  if (buildDir && !fs.existsSync(path.join(buildDir, 'index.html'))) throw new Error(`No H5 build in ${buildDir}`)
  if (!buildDir && !fs.existsSync(H5_INDEX)) throw new Error(`No H5 build at ${H5_INDEX}. Build it first: npm --prefix app run build:h5`)
  const appDir = await copyH5Build(buildDir)
  const removeCopy = () => rm(appDir, { recursive: true, force: true })
  try {
    const sandbox = await startSandbox(appDir, env)
    return {
      origin: sandbox.origin,
      stop: async () => {
        await sandbox.stop()
        await removeCopy()
      },
    }
  } catch (error) {
    await removeCopy()
    throw error
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}
