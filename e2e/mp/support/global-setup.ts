// Runs once for the mini-program tests: a sandbox on a free port with a
// throw-away data folder, as the browser tests start theirs, shared through
// `inject('sandboxOrigin')`. It serves no client build: the mini-program is
// read from its build folder.
import fs from 'node:fs'
import path from 'node:path'
import type { TestProject } from 'vitest/node'
import { startSandbox } from '../../support/server'
import { MP_BUILD } from './build'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the sandbox the mini-program talks to, e.g. http://127.0.0.1:40123. */
    sandboxOrigin: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!fs.existsSync(path.join(MP_BUILD, 'app.json'))) {
    throw new Error(`No mini-program build at ${MP_BUILD}. Build it first: npm --prefix app run build:mp-weixin (npm test does so before this step).`)
  }
  // The folder named as its client build does not exist.
  const sandbox = await startSandbox(path.join(MP_BUILD, 'no-client-build'))
  project.provide('sandboxOrigin', sandbox.origin)
  return () => sandbox.stop()
}
