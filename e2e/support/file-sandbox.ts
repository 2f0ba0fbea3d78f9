// Runs before each browser test file (`setupFiles`): a sandbox of the file's
// own, on a free port with a fresh data folder, serving the run's copy of the
// H5 build. Files run side by side and none sees what another one wrote.
import os from 'node:os'
import { afterAll, inject } from 'vitest'
import { setSandboxOrigin } from './sandbox-origin'
import { startSandbox } from './server'

// Each file runs in a process of its own. Stopped from outside (Ctrl-C, or
// npm test ending the run after another step failed), that process runs its
// exit hooks, which end the browser (Playwright's) and the sandbox (startServer's)
// and remove its data folder, and then ends by the signal. The hooks are run
// by hand: vitest replaces process.exit in test processes with a throw.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    process.emit('exit', 128 + os.constants.signals[signal])
    process.removeAllListeners(signal)
    process.kill(process.pid, signal)
  })
}

// A machine far from the marketplace's zone: the times the phone shows must still be Beijing time.
const sandbox = await startSandbox(inject('h5Copy'), { TZ: 'America/New_York' })
setSandboxOrigin(sandbox.origin)
afterAll(() => sandbox.stop())
