import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    environment: 'node',
    // Each file opens its own SQLite databases in temporary folders; forks keep the native module isolated.
    pool: 'forks',
  },
})
