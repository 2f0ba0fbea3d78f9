// Sizes of what a phone loads, read from the build output. Deterministic, so
// they can be held to a budget in npm test.
import fs from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

export const gzipBytes = (file) => gzipSync(fs.readFileSync(file), { level: 9 }).length

/** The chunks a chunk imports statically ("./x.js" imports of an ES module chunk). */
function staticImports(file) {
  const code = fs.readFileSync(file, 'utf8')
  const found = new Set()
  for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g)) found.add(path.join(path.dirname(file), match[1]))
  return found
}

/** A chunk with everything it needs before it can run. */
export function withStaticImports(files) {
  const seen = new Set()
  const queue = [...files]
  while (queue.length) {
    const file = queue.pop()
    if (seen.has(file)) continue
    seen.add(file)
    queue.push(...staticImports(file))
  }
  return [...seen]
}

/** H5 build: the entry chunk, and the JS the home tab needs before it can draw its first card. */
export function h5FirstScreen(outputDir) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8')
  const entrySrc = html.match(/<script type="module"[^>]*src="[^"]*\/(assets\/[^"]+\.js)"/)?.[1]
  if (!entrySrc) throw new Error(`no entry script in ${outputDir}/index.html`)
  const entry = path.join(outputDir, entrySrc)
  // The home tab comes with the entry; a chunk of its own, should it have one again, counts too.
  const assets = path.join(outputDir, 'assets')
  const home = fs.readdirSync(assets).filter((name) => /^pages-tabbar-home[.-].*\.js$/.test(name))
  const files = withStaticImports([entry, ...home.map((name) => path.join(assets, name))])
  return {
    entry: { file: entry, gzip: gzipBytes(entry) },
    firstScreen: { files, gzip: files.reduce((sum, file) => sum + gzipBytes(file), 0) },
  }
}

function directoryBytes(dir) {
  let total = 0
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    total += entry.isDirectory() ? directoryBytes(full) : fs.statSync(full).size
  }
  return total
}

/** WeChat mini-program: bytes of the main package (everything outside the subpackage roots). */
export function miniProgramMainPackage(outputDir) {
  const appJson = JSON.parse(fs.readFileSync(path.join(outputDir, 'app.json'), 'utf8'))
  const roots = new Set((appJson.subPackages ?? appJson.subpackages ?? []).map((sub) => sub.root.replace(/\/$/, '')))
  let total = 0
  for (const entry of fs.readdirSync(outputDir, { withFileTypes: true })) {
    if (roots.has(entry.name)) continue
    const full = path.join(outputDir, entry.name)
    total += entry.isDirectory() ? directoryBytes(full) : fs.statSync(full).size
  }
  return total
}
