// Runs once for the browser tests: a copy of the H5 build as it is now, which
// the sandbox of every test file serves (`inject('h5Copy')`), so a rebuild
// during the run changes nothing under the browsers.
import fs from 'node:fs'
import { rm } from 'node:fs/promises'
import type { TestProject } from 'vitest/node'
import { H5_INDEX, copyH5Build } from './server'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Folder of the run's copy of the H5 build. */
    h5Copy: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!fs.existsSync(H5_INDEX)) {
    throw new Error(`No H5 build at ${H5_INDEX}. Build it first: npm --prefix app run build:h5 (npm test does so before the browser tests).`)
  }
  const appDir = await copyH5Build()
  // A run stopped by a signal skips the teardown below.
  const removeOnExit = () => fs.rmSync(appDir, { recursive: true, force: true })
  process.once('exit', removeOnExit)
  project.provide('h5Copy', appDir)
  return async () => {
    process.off('exit', removeOnExit)
    await rm(appDir, { recursive: true, force: true })
  }
}
