// H5 build: uni-h5's stylesheets draw the navigation bar's shadow with pictures on DCloud's CDN
// (`https://cdn.dcloud.net.cn/img/shadow-<colour>.png`) and, to warm the cache for them, animate a
// hidden `body::after` over the grey one 3 s after every start. A phone without that host (and the
// sandbox) would ask for it in vain, so the pictures become CSS gradients and the preload goes.
// Any other address of those hosts left in a stylesheet stops the build: uni has changed how it
// draws them. After a uni upgrade, framework-shadows.test.ts runs uni's own stylesheet transform
// through this plugin and shows whether it still covers everything.
import type { Plugin as PostcssPlugin, Rule } from 'postcss'

const SHADOW_URL = /url\((['"]?)https:\/\/cdn\d*\.(?:dcloud\.net\.cn|dcimg\.net)\/img\/shadow-([a-z]+)\.png\1\)/
const FRAMEWORK_HOST = /(?:dcloud\.net\.cn|dcimg\.net)/
const PRELOAD = 'shadow-preload'

/** The colour of each shadow picture, fading out downwards as the picture does. */
export const SHADOW_COLOURS: Readonly<Record<string, string>> = {
  grey: '0, 0, 0',
  blue: '0, 122, 255',
  green: '76, 217, 100',
  orange: '240, 173, 78',
  red: '221, 82, 77',
  yellow: '255, 204, 0',
}

export function shadowGradient(colour: string): string {
  const rgb = SHADOW_COLOURS[colour]
  if (!rgb) throw new Error(`framework-shadows: no gradient for uni's shadow picture "${colour}"`)
  return `linear-gradient(rgba(${rgb}, 0.12), rgba(${rgb}, 0))`
}

const animatesPreload = (rule: Rule): boolean =>
  rule.some((node) => node.type === 'decl' && node.prop.startsWith('animation') && node.value.split(/[\s,]+/).includes(PRELOAD))

/** The PostCSS plugin that keeps uni-h5's stylesheets off DCloud's CDN. */
export function localFrameworkShadows(): PostcssPlugin {
  return {
    postcssPlugin: 'parvela-local-framework-shadows',
    Once(root) {
      root.walkAtRules(/keyframes$/, (rule) => {
        if (rule.params === PRELOAD) rule.remove()
      })
      root.walkRules((rule) => {
        if (animatesPreload(rule)) rule.remove()
      })
      root.walkDecls((decl) => {
        const shadow = SHADOW_URL.exec(decl.value)
        if (shadow) decl.value = decl.value.replace(shadow[0], shadowGradient(shadow[2]!))
        if (FRAMEWORK_HOST.test(decl.value)) throw decl.error(`framework-shadows: an address of DCloud's CDN this build does not replace: ${decl.value}`)
      })
    },
  }
}
