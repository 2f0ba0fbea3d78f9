import os from 'node:os'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import { SweepsFirst } from './support/sweeps-first'

export default defineConfig({
  resolve: { alias: { '@contract': fileURLToPath(new URL('../contract', import.meta.url)) } },
  test: {
    include: ['tests/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./support/global-setup.ts'],
    // Every file gets a sandbox of its own, so files run side by side, each in
    // a process of its own (which its setup file relies on to end its sandbox
    // and browser with it).
    setupFiles: ['./support/file-sandbox.ts'],
    pool: 'forks',
    // A file at a time keeps a Chromium, a sandbox and the test process busy:
    // about one file per two cores leaves room for the rest of npm test.
    maxWorkers: Math.max(1, Math.floor(os.availableParallelism() / 2)),
    sequence: { sequencer: SweepsFirst },
    // A poll waits for the page to take a reply of a real server and draw it: on a loaded machine
    // that can take seconds, as Playwright's own waits allow. The ceiling costs nothing on a pass.
    expect: { poll: { timeout: 15_000 } },
    // A browser page and a real server per test: allow for slow machines.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
})
