/**
 * A build plugin for the mini-program: a library that only the pages of one subpackage use goes
 * into that subpackage's own vendor file instead of the main package's `common/vendor.js`, which
 * counts against the main package limit and loads at launch. Runs in the build (Node), never in
 * the app. The framework's own subpackage optimisation leaves packages of the project's
 * node_modules in the main package, hence this.
 */
import type { Plugin, Rollup } from 'vite'

/** Package names and the subpackage root whose pages alone use each. */
export function subpackageLibraries(libraries: Record<string, string>): Plugin {
  return {
    name: 'parvela-subpackage-libraries',
    enforce: 'post',
    config(config) {
      if (!process.env.UNI_PLATFORM?.startsWith('mp-')) return
      const output = config.build?.rollupOptions?.output
      if (!output || Array.isArray(output) || typeof output.manualChunks !== 'function') return
      const frameworkChunks: Rollup.GetManualChunk = output.manualChunks
      output.manualChunks = (id, meta) => {
        const root = Object.entries(libraries).find(([library]) => id.includes(`/node_modules/${library}/`))?.[1]
        return root ? `${root}/common/vendor` : frameworkChunks(id, meta)
      }
    },
  }
}
