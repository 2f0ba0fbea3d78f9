// Checks of the release builds (npm run build:release first): no server-only
// setting in any emitted file, and the size budget of what a phone loads.
import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { describe, it } from 'node:test'
import { h5FirstScreen, miniProgramMainPackage } from './lib/bundle-sizes.mjs'
import { SERVED_H5_DIR, SERVER_ONLY_PLACEHOLDERS, TARGETS, releaseOutputDir, sandboxSigningKey } from './lib/release-builds.mjs'

const KB = 1024
// The entry carries the home tab, so it is nearly all of the first screen.
const BUDGET = { entryGzip: 100 * KB, firstScreenGzip: 102 * KB, miniProgramMainPackage: 1.5 * KB * KB }

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) yield* filesUnder(full)
    else yield full
  }
}

describe('release builds carry no server-only setting', () => {
  for (const target of TARGETS) {
    it(`${target}: no emitted file holds ${Object.keys(SERVER_ONLY_PLACEHOLDERS).join(' or ')}`, () => {
      const leaks = []
      for (const file of filesUnder(releaseOutputDir(target))) {
        const text = fs.readFileSync(file, 'latin1')
        for (const [name, value] of Object.entries(SERVER_ONLY_PLACEHOLDERS)) if (text.includes(value)) leaks.push(`${name} in ${path.relative(releaseOutputDir(target), file)}`)
      }
      assert.deepEqual(leaks, [])
    })
  }
})

describe('the H5 build the sandbox serves carries no IM signing key', () => {
  // Whoever loads /user/ could sign chat logins for any user with it.
  it('no emitted file holds the sandbox\'s signing key or any other SECRET_KEY value', () => {
    const key = sandboxSigningKey()
    const leaks = []
    for (const file of filesUnder(SERVED_H5_DIR)) {
      const text = fs.readFileSync(file, 'latin1')
      const where = path.relative(SERVED_H5_DIR, file)
      if (text.includes(key)) leaks.push(`the sandbox's key in ${where}`)
      if (/SECRET_KEY["']?\s*:\s*["'][^"']/.test(text)) leaks.push(`a SECRET_KEY value in ${where}`)
    }
    assert.deepEqual(leaks, [])
  })
})

describe('mini-program code loads', () => {
  // The mini-program build cannot load code by import(): it leaves the chunk's
  // name behind as a bare text, which fails the moment it runs.
  it('no dynamic import was left as a bare module name', () => {
    const broken = []
    for (const file of filesUnder(releaseOutputDir('mp-weixin'))) {
      if (!file.endsWith('.js')) continue
      if (/["'][^"'\s]+\.js["']\.then\(/.test(fs.readFileSync(file, 'utf8'))) broken.push(path.relative(releaseOutputDir('mp-weixin'), file))
    }
    assert.deepEqual(broken, [])
  })

  // Only the pages of the "my" group draw QR codes; the library belongs to that subpackage.
  it('the QR code library is in the pagesMy subpackage, not the main package', () => {
    const dir = releaseOutputDir('mp-weixin')
    const holders = [...filesUnder(dir)].filter((file) => file.endsWith('.js') && fs.readFileSync(file, 'utf8').includes('createDataURL')).map((file) => path.relative(dir, file))
    assert.ok(holders.length > 0, 'no emitted file holds the QR code library')
    assert.deepEqual(holders.filter((file) => !file.startsWith(`pagesMy${path.sep}`)), [])
  })
})

describe('size budget', () => {
  const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`

  it('H5: the entry chunk and the home tab\'s JS stay small (gzip)', () => {
    const { entry, firstScreen } = h5FirstScreen(releaseOutputDir('h5'))
    console.log(`H5 entry ${kb(entry.gzip)}, first screen ${kb(firstScreen.gzip)} in ${firstScreen.files.length} files`)
    assert.ok(entry.gzip <= BUDGET.entryGzip, `entry chunk ${kb(entry.gzip)} > ${kb(BUDGET.entryGzip)}`)
    assert.ok(firstScreen.gzip <= BUDGET.firstScreenGzip, `first screen ${kb(firstScreen.gzip)} > ${kb(BUDGET.firstScreenGzip)}`)
  })

  it('mini-program: the main package stays well under the platform limit', () => {
    const bytes = miniProgramMainPackage(releaseOutputDir('mp-weixin'))
    console.log(`mini-program main package ${kb(bytes)}`)
    assert.ok(bytes <= BUDGET.miniProgramMainPackage, `main package ${kb(bytes)} > ${kb(BUDGET.miniProgramMainPackage)}`)
  })
})

describe('the first screen comes with the entry', () => {
  // The class of the category grid is the home tab's own.
  it('H5: the home tab\'s code is in the entry chunk, not in a chunk imported after the app has started', () => {
    const dir = releaseOutputDir('h5')
    const { entry } = h5FirstScreen(dir)
    assert.ok(fs.readFileSync(entry.file, 'utf8').includes('home__categories'), 'the home tab is not in the entry chunk')
    assert.deepEqual(fs.readdirSync(path.join(dir, 'assets')).filter((name) => /^pages-tabbar-home[.-].*\.js$/.test(name)), [])
  })
})

describe('libraries of one page group load with those pages only', () => {
  // The chart library's own error texts mark every copy of it in the output.
  const CHART_LIBRARY = '[uCharts]'
  const holders = (dir) => [...filesUnder(dir)].filter((file) => file.endsWith('.js') && fs.readFileSync(file, 'utf8').includes(CHART_LIBRARY))

  it('H5: the chart library is in neither the entry nor the home tab\'s JS', () => {
    const { firstScreen } = h5FirstScreen(releaseOutputDir('h5'))
    const charts = holders(releaseOutputDir('h5'))
    assert.ok(charts.length > 0, 'the chart library is in the build')
    assert.deepEqual(firstScreen.files.filter((file) => charts.includes(file)), [])
  })

  it('H5: the wallet\'s date-range calendar comes with the wallet page, not with the first screen', () => {
    const dir = releaseOutputDir('h5')
    const holding = (text) => [...filesUnder(dir)].filter((file) => file.endsWith('.js') && fs.readFileSync(file, 'utf8').includes(text))
    const walletPage = holding('wallet__figures')
    assert.equal(walletPage.length, 1, 'the wallet page is not in exactly one chunk')
    assert.deepEqual(holding('range-calendar__month-title'), walletPage)
    assert.ok(!h5FirstScreen(dir).firstScreen.files.includes(walletPage[0]), 'the wallet page comes with the first screen')
  })

  it('mini-program: the chart library sits in the subpackage of the pages that draw a chart', () => {
    const dir = releaseOutputDir('mp-weixin')
    const roots = new Set(holders(dir).map((file) => path.relative(dir, file).split(path.sep)[0]))
    assert.deepEqual([...roots], ['pagesService'])
  })
})
