// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import postcss from 'postcss'
import { dropUnusedIconGlyphs, iconNamesIn, unusedGlyphRule } from './icon-glyphs'

const SOURCES = [
  '<wd-icon name="arrow-right" size="14px" /><wd-input prefix-icon="search" />',
  "const icon = shown ? 'view' : 'eye-close'",
  '<wd-icon :name="`arrow-${direction}`" />',
]

it('reads the quoted names and the fixed starts of template names', () => {
  const used = iconNamesIn(SOURCES)
  expect([...used.names]).toEqual(expect.arrayContaining(['arrow-right', 'search', 'view', 'eye-close', '14px']))
  expect([...used.prefixes]).toEqual(['arrow-'])
})

it.each([
  ['a named glyph stays', ['.wd-icon-search[data-v-bef80b7c]:before'], false],
  ['a glyph under a template start stays', ['.wd-icon-arrow-up[data-v-bef80b7c]:before'], false],
  ['a glyph no source names goes', ['.wd-icon-rotate[data-v-bef80b7c]:before'], true],
  ['a rule with one named glyph among others stays', ['.wd-icon-rotate:before', '.wd-icon-view:before'], false],
  ['the icon base rule stays', ['.wd-icon[data-v-bef80b7c]:before'], false],
  ['a rule of another kind stays', ['.wd-icon-rotate[data-v-bef80b7c]'], false],
])('%s', (_name, selectors, dropped) => {
  expect(unusedGlyphRule(selectors, iconNamesIn(SOURCES))).toBe(dropped)
})

it('drops from a stylesheet the glyphs that no source file under the folders names', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-glyphs-'))
  try {
    fs.mkdirSync(path.join(dir, 'components'))
    fs.writeFileSync(path.join(dir, 'components', 'card.vue'), SOURCES[0]!)
    fs.writeFileSync(path.join(dir, 'notes.md'), "'rotate'")
    const css = '.wd-icon{font-family:wd-icons}.wd-icon-search:before{content:"a"}.wd-icon-rotate:before{content:"b"}'
    expect(postcss([dropUnusedIconGlyphs([dir])]).process(css, { from: undefined }).css).toBe('.wd-icon{font-family:wd-icons}.wd-icon-search:before{content:"a"}')
  } finally {
    fs.rmSync(dir, { recursive: true, force: true })
  }
})
