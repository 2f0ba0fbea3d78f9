// H5 build: wot-design-uni's icon stylesheet holds a rule for each of its ~300 glyphs
// (`.wd-icon-<name>:before { content: ... }`), 16 KB in the first screen's styles. Only
// the glyphs some source names are kept: a name counts as used when it is written as a
// quoted text anywhere in the app's or wot-design-uni's sources (an icon's name is always
// given so, as an attribute or a value), or starts with the fixed part of a template text
// such as `arrow-${direction}`. That errs on the side of keeping a glyph.
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'

const SOURCE_FILE = /\.(vue|ts|js|uts)$/
const QUOTED = /(["'`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g
const TEMPLATE_PREFIX = /`([a-z0-9]+(?:-[a-z0-9]+)*-)\$\{/g
const GLYPH = /^\.wd-icon-([a-z0-9-]+)(?:\[data-v-[0-9a-f]+\])?::?before$/

export interface IconNames {
  names: Set<string>
  prefixes: Set<string>
}

/** The icon names the texts could give. */
export function iconNamesIn(texts: Iterable<string>): IconNames {
  const names = new Set<string>()
  const prefixes = new Set<string>()
  for (const text of texts) {
    for (const match of text.matchAll(QUOTED)) names.add(match[2]!)
    for (const match of text.matchAll(TEMPLATE_PREFIX)) prefixes.add(match[1]!)
  }
  return { names, prefixes }
}

function* sourceTexts(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) yield* sourceTexts(full)
    else if (SOURCE_FILE.test(entry.name)) yield fs.readFileSync(full, 'utf8')
  }
}

/** Whether a rule draws only glyphs that no source names. */
export function unusedGlyphRule(selectors: string[], used: IconNames): boolean {
  return selectors.every((selector) => {
    const name = GLYPH.exec(selector.trim())?.[1]
    return name !== undefined && !used.names.has(name) && ![...used.prefixes].some((prefix) => name.startsWith(prefix))
  })
}

/** The PostCSS plugin that drops the glyph rules of icons the sources under `dirs` never name. */
export function dropUnusedIconGlyphs(dirs: string[]): PostcssPlugin {
  let used: IconNames | undefined
  return {
    postcssPlugin: 'parvela-unused-icon-glyphs',
    Rule(rule) {
      if (!rule.selector.includes('.wd-icon-')) return
      used ??= iconNamesIn(dirs.flatMap((dir) => [...sourceTexts(dir)]))
      if (unusedGlyphRule(rule.selectors, used)) rule.remove()
    },
  }
}
