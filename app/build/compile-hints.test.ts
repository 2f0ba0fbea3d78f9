import { brotliCompressSync, gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { ALL_FUNCTIONS_CALLED_ON_LOAD, markEntryChunks, unmarkedEntryFiles } from './compile-hints'

const chunk = (fileName: string, isEntry: boolean, code: string, mappings?: string) =>
  ({ type: 'chunk', fileName, isEntry, code, map: mappings === undefined ? null : { mappings } }) as unknown as Rollup.OutputChunk
const asset = (fileName: string, source: string | Uint8Array) => ({ type: 'asset', fileName, source }) as unknown as Rollup.OutputAsset
const bundleOf = (...outputs: Array<Rollup.OutputChunk | Rollup.OutputAsset>) =>
  Object.fromEntries(outputs.map((output) => [output.fileName, output])) as Rollup.OutputBundle

describe('entry compile hints', () => {
  it('marks the entry at its very start and leaves later chunks and assets alone', () => {
    const bundle = bundleOf(chunk('assets/index.js', true, 'import"./a.js";run()'), chunk('assets/pagesMy.js', false, 'export const a=1'), asset('assets/index.css', 'a{}'))
    markEntryChunks(bundle)
    expect((bundle['assets/index.js'] as Rollup.OutputChunk).code).toBe(`${ALL_FUNCTIONS_CALLED_ON_LOAD}import"./a.js";run()`)
    expect((bundle['assets/pagesMy.js'] as Rollup.OutputChunk).code).toBe('export const a=1')
    expect((bundle['assets/index.css'] as Rollup.OutputAsset).source).toBe('a{}')
  })

  it('marks once when run again, and moves a source map down by the mark’s line', () => {
    const bundle = bundleOf(chunk('index.js', true, 'run()', 'AAAA'))
    markEntryChunks(bundle)
    markEntryChunks(bundle)
    const entry = bundle['index.js'] as Rollup.OutputChunk
    expect(entry.code).toBe(`${ALL_FUNCTIONS_CALLED_ON_LOAD}run()`)
    expect(entry.map?.mappings).toBe(';AAAA')
  })

  const marked = `${ALL_FUNCTIONS_CALLED_ON_LOAD}run()`
  it.each([
    ['the entry and its copies marked', marked, marked, marked, []],
    ['code written before the mark', `function map(){}\n${marked}`, marked, marked, ['index.js']],
    ['a brotli copy made before the mark', marked, 'run()', marked, ['index.js.br']],
    ['a gzip copy made before the mark', marked, marked, 'run()', ['index.js.gz']],
  ])('finds what was written unmarked: %s', (_case, code, brotli, gzip, unmarked) => {
    const bundle = bundleOf(
      chunk('index.js', true, code),
      asset('index.js.br', brotliCompressSync(brotli)),
      asset('index.js.gz', gzipSync(gzip)),
      chunk('later.js', false, 'run()'),
      asset('later.js.br', brotliCompressSync('run()')),
    )
    expect(unmarkedEntryFiles(bundle)).toEqual(unmarked)
  })
})
