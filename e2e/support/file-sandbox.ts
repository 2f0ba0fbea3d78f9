// Runs before each browser test file (`setupFiles`): a sandbox of the file's
// own, on a free port with a fresh data folder, serving the run's copy of the
// H5 build. Files run side by side and none sees what another one wrote.
import os from 'node:os'
import { afterAll, inject } from 'vitest'
import { setSandboxOrigin } from './sandbox-origin'
import { startSandbox } from './server'

const sandbox = await startSandbox(inject('h5Copy'))
setSandboxOrigin(sandbox.origin)
afterAll(() => sandbox.stop())

// Each file runs in a process of its own. Stopped from outside (Ctrl-C, or
// npm test ending the run after another step failed), it exits, and its exit
// hooks end the sandbox and the browser instead of leaving them running.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => process.exit(128 + os.constants.signals[signal]))
}
