// @vitest-environment node
import fs from 'node:fs'
import { createRequire } from 'node:module'
import postcss from 'postcss'
import { localFrameworkShadows, shadowGradient } from './framework-shadows'

const require = createRequire(import.meta.url)
const FRAMEWORK_STYLES = '@dcloudio/uni-h5/style/framework/'

type Transform = (code: string, id: string) => { code: string } | undefined

/** A framework stylesheet as uni's own H5 build plugin hands it on to PostCSS. */
function asUniBuildsIt(name: string): string {
  const { uniCssPlugin } = require('@dcloudio/uni-h5-vite/dist/plugins/css.js') as { uniCssPlugin: () => { transform: Transform } }
  const file = require.resolve(`${FRAMEWORK_STYLES}${name}`)
  const code = fs.readFileSync(file, 'utf8')
  return uniCssPlugin().transform(code, `/node_modules/${FRAMEWORK_STYLES}${name}`)?.code ?? code
}

const run = (css: string) => postcss([localFrameworkShadows()]).process(css, { from: undefined }).css

it.each(['shadow.css', 'pageHead.css'])('leaves no address of DCloud\'s CDN in uni\'s %s, which asks for one as uni builds it', (name) => {
  const built = asUniBuildsIt(name)
  expect(built).toMatch(/cdn\.dcloud\.net\.cn\/img\/shadow-grey\.png/)
  const css = run(built)
  expect(css).not.toMatch(/dcloud|dcimg/)
  expect(css).not.toContain('shadow-preload')
})

it('draws the navigation bar shadows as gradients of their colours', () => {
  const css = run(asUniBuildsIt('pageHead.css'))
  expect(css).toContain(`.uni-page-head-shadow-grey::after {\n  background-image: ${shadowGradient('grey')};`)
  expect(css).toContain(`.uni-page-head-shadow-yellow::after {\n  background-image: ${shadowGradient('yellow')};`)
})

it.each([
  ['a shadow colour it has no gradient for', ".x { background-image: url('https://cdn.dcloud.net.cn/img/shadow-purple.png') }", /no gradient for uni's shadow picture "purple"/],
  ['another picture of the CDN', '.x { background: url(https://cdn1.dcloud.net.cn/img/loading.gif) }', /an address of DCloud's CDN this build does not replace/],
])('stops the build on %s', (_name, css, message) => {
  expect(() => run(css)).toThrow(message)
})

it('keeps other animations, rules and pictures', () => {
  const css = '@keyframes spin{to{transform:rotate(1turn)}}.a{animation:spin 1s}.b{background:url(/static/x.png)}'
  expect(run(css)).toBe(css)
})
