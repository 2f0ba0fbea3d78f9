// H5 build: the entry chunk is marked for Chromium's explicit compile hints. Nearly every function
// in it runs while the first screen is set up; V8 otherwise compiles each lazily, on the main
// thread, the first time it is called. With the mark V8 compiles them all on a background thread
// as the file streams in, so the first screen's main-thread work is shorter. Browsers without the
// feature read a comment. Other chunks load with later pages, most of whose functions never run.
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { Plugin, Rollup } from 'vite'

/** V8's mark: eager compilation for every function of the file. It counts only before any code. */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n'

/** Vite's step that writes the preload map at the start of each chunk, the last one to change code. */
const IMPORT_ANALYSIS = 'vite:build-import-analysis'

/** Marks the entry chunks of an output bundle (in place); a source map moves down by the mark's line. */
export function markEntryChunks(bundle: Rollup.OutputBundle): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry || output.code.startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)) continue
    output.code = ALL_FUNCTIONS_CALLED_ON_LOAD + output.code
    if (output.map) output.map.mappings = `;${output.map.mappings}`
  }
}

const DECOMPRESS: Record<string, (data: Buffer) => Buffer> = { '.br': brotliDecompressSync, '.gz': gunzipSync }

/** The written files of an entry chunk, its compressed copies included, that do not start with the mark. */
export function unmarkedEntryFiles(bundle: Rollup.OutputBundle): string[] {
  const entries = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk' && output.isEntry)
  const unmarked = entries.filter((entry) => !entry.code.startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)).map((entry) => entry.fileName)
  for (const entry of entries) {
    for (const [ending, decompress] of Object.entries(DECOMPRESS)) {
      const copy = bundle[entry.fileName + ending]
      if (copy?.type !== 'asset') continue
      if (!decompress(Buffer.from(copy.source)).toString('utf8').startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)) unmarked.push(copy.fileName)
    }
  }
  return unmarked
}

type GenerateBundle = (this: Rollup.PluginContext, options: Rollup.NormalizedOutputOptions, bundle: Rollup.OutputBundle, isWrite: boolean) => void | Promise<void>

/**
 * The mark goes in after Vite's import analysis (which writes the preload map at the very start of
 * a chunk, after every plugin's own generateBundle) and before the precompressed copies are made
 * (vite-plugin-compression2 hooks onto the end of that same step; this plugin's configResolved
 * runs first, so the mark comes before the copies). The build fails when the step is missing or a
 * written entry file, or a copy of it, does not start with the mark.
 */
export const entryCompileHints = (): Plugin => ({
  name: 'parvela:entry-compile-hints',
  apply: 'build',
  configResolved(config) {
    const analysis = config.plugins.find((plugin) => plugin.name === IMPORT_ANALYSIS)
    const hook = analysis?.generateBundle
    if (!analysis || !hook) throw new Error(`entry compile hints: Vite has no ${IMPORT_ANALYSIS} step with a generateBundle hook to follow; see app/build/README.md`)
    const original = (typeof hook === 'function' ? hook : hook.handler) as GenerateBundle
    const followed: GenerateBundle = async function (options, bundle, isWrite) {
      await original.call(this, options, bundle, isWrite)
      markEntryChunks(bundle)
    }
    if (typeof hook === 'function') analysis.generateBundle = followed
    else hook.handler = followed
  },
  writeBundle(_options, bundle) {
    const unmarked = unmarkedEntryFiles(bundle)
    if (unmarked.length) this.error(`entry compile hints: ${unmarked.join(', ')} do not start with the mark; see app/build/README.md`)
  },
})
