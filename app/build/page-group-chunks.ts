// H5 build: each page group's code in one chunk, and the code that several groups share in one
// more. On HTTP/1.1 a browser fetches six files at a time, one round trip each: a page made of
// thirty small chunks waits for five such rounds, the same code in two files for one.
import type { Plugin, Rollup } from 'vite'

export const SHARED_CHUNK = 'pages-shared'
/** The entry's own modules, named so that no group's chunk pulls one of them in. */
export const ENTRY_CHUNK = 'index'

/** The page group of a module of the source folder (its folder under src/: pages, pagesMy...), if any. */
export function pageGroupOf(id: string, sourceDir: string): string | undefined {
  if (!id.startsWith(`${sourceDir}/`)) return undefined
  return /^(pages[A-Za-z]*)\//.exec(id.slice(sourceDir.length + 1))?.[1]
}

function reachedStatically(meta: Rollup.ManualChunkMeta, from: string[], skip: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const queue = [...from]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || skip.has(id)) continue
    seen.add(id)
    queue.push(...(meta.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The chunk of every module: the entry's stay together; a module of a page group goes into its
 * group's chunk, as does code that only one group's pages import; code that several groups import
 * goes into the shared chunk. What pages only load on demand (dynamic imports) is left to Rollup.
 */
export function planPageGroupChunks(meta: Rollup.ManualChunkMeta, sourceDir: string): Map<string, string> {
  const ids = [...meta.getModuleIds()]
  const entry = reachedStatically(meta, ids.filter((id) => meta.getModuleInfo(id)?.isEntry))
  const groupsOf = new Map<string, Set<string>>()
  for (const root of ids) {
    const group = pageGroupOf(root, sourceDir)
    if (!group || entry.has(root)) continue
    for (const id of reachedStatically(meta, [root], entry)) {
      const groups = groupsOf.get(id) ?? new Set<string>()
      groups.add(group)
      groupsOf.set(id, groups)
    }
  }
  const plan = new Map<string, string>([...entry].map((id) => [id, ENTRY_CHUNK]))
  for (const [id, groups] of groupsOf) {
    plan.set(id, pageGroupOf(id, sourceDir) ?? (groups.size === 1 ? [...groups][0]! : SHARED_CHUNK))
  }
  return plan
}

/**
 * The chunks whose file names start with a dot. Chunks loaded on demand are named after their
 * module's path (a library imported on demand straight from node_modules gives "..-node_modules-…"),
 * and Rollup writes the import of a name starting with ".." without "./": a bare module name that
 * the browser cannot resolve.
 */
export function dottedChunkNames(bundle: Rollup.OutputBundle): string[] {
  return Object.values(bundle)
    .filter((output) => output.type === 'chunk' && (output.fileName.split('/').pop() ?? '').startsWith('.'))
    .map((output) => output.fileName)
}

export function pageGroupChunks(sourceDir: string): Plugin {
  return {
    name: 'parvela:page-group-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const dotted = dottedChunkNames(bundle)
      if (dotted.length) this.error(`${dotted.join(', ')}: a chunk named with a leading dot cannot be imported; load the library through a module of src/ that re-exports it`)
    },
    outputOptions(options) {
      if (process.env.UNI_PLATFORM !== 'h5') return null
      if (options.manualChunks) throw new Error('the H5 output already has a manualChunks rule; merge the page groups into it')
      let plan: Map<string, string> | null = null
      return {
        ...options,
        manualChunks(id, meta) {
          plan ??= planPageGroupChunks(meta, sourceDir)
          return plan.get(id) ?? null
        },
      }
    },
  }
}
