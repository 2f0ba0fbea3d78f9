// H5 build: everything the first page needs beyond the entry chunk arrives as
// one file, instead of a waterfall of small shared chunks. Modules the entry
// needs stay with the entry; modules only other pages need stay with them.
import type { GetManualChunk, ManualChunkMeta } from 'rollup'

type ModuleInfoOf = ManualChunkMeta['getModuleInfo']

/** The modules reachable from `start` by static imports. */
function staticGraph(start: string, getModuleInfo: ModuleInfoOf): Set<string> {
  const seen = new Set<string>()
  const queue = [start]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    queue.push(...(getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

function planChunks(ids: string[], getModuleInfo: ModuleInfoOf, pageFile: RegExp, pageChunk: string, entryChunk: string): Map<string, string> {
  const chunkOf = new Map<string, string>()
  const page = ids.find((id) => pageFile.test(id))
  if (!page) return chunkOf
  // The entry's own modules are named too: a bundler pulls what a named chunk
  // imports into that chunk unless it belongs to another named one.
  for (const entry of ids.filter((id) => getModuleInfo(id)?.isEntry)) for (const id of staticGraph(entry, getModuleInfo)) chunkOf.set(id, entryChunk)
  for (const id of staticGraph(page, getModuleInfo)) if (!chunkOf.has(id)) chunkOf.set(id, pageChunk)
  return chunkOf
}

/** Rollup's `manualChunks`: the first page (`pageFile`) and what only it and later pages need go into `pageChunk`. */
export function firstScreenChunk(pageFile: RegExp, pageChunk: string, entryChunk = 'index'): GetManualChunk {
  let chunkOf: Map<string, string> | undefined
  return (id, { getModuleIds, getModuleInfo }) => {
    chunkOf ??= planChunks([...getModuleIds()], getModuleInfo, pageFile, pageChunk, entryChunk)
    return chunkOf.get(id)
  }
}
