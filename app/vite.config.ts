import { defineConfig, loadEnv, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { visualizer } from 'rollup-plugin-visualizer'
import { buildEnvConfig } from './src/config/build-env'
import { uniH5Split } from './build/uni-h5-split'
import { firstPageStatic } from './build/first-page-static'
import { dropUnusedIconGlyphs } from './build/icon-glyphs'
import { localFrameworkShadows } from './build/framework-shadows'
import { firstScreenHtml } from './build/first-screen-html'
import { subpackageLibraries } from './build/subpackage-libraries'
import { pageGroupChunks } from './build/page-group-chunks'
import { precompressed } from './build/precompressed'
import { entryCompileHints } from './build/compile-hints'

/** The app speaks Chinese only (manifest locale zh-Hans): the runtime's messages in other languages stay out. */
const chineseOnly = (): Plugin => ({
  name: 'parvela:chinese-only',
  config: () => ({ define: Object.fromEntries(['EN', 'ES', 'FR', 'ZH_HANT'].map((locale) => [`__UNI_FEATURE_I18N_${locale}__`, 'false'])) }),
})

const HOME_PAGE_PATH = 'pages/tabbar/home'

// The settings of the selected environment are baked in at build time; the
// environment files under env/ hold them (see the README for every key).
export default defineConfig(({ mode }) => {
  const vars = loadEnv(mode, `${__dirname}/env`, '')
  const h5 = process.env.UNI_PLATFORM === 'h5'
  const envConfig = buildEnvConfig(vars)
  return {
    envDir: 'env',
    // BUNDLE_REPORT=<file.html> writes a map of what every chunk holds (npm run report:bundle at the root);
    // a file name ending in .json gets the same data as JSON.
    plugins: [
      uni(),
      chineseOnly(),
      ...(h5 ? [uniH5Split(), firstPageStatic(HOME_PAGE_PATH), pageGroupChunks(`${__dirname}/src`), firstScreenHtml({ homePath: HOME_PAGE_PATH, baseUrl: envConfig.BASE_URL })] : []),
      ...(h5 ? [entryCompileHints(), precompressed()] : []),
      // The QR code library draws only on pages of the "my" group, the chart library only on the shop and
      // staff profiles of pagesService: in the mini-program each goes into its subpackage.
      subpackageLibraries({ 'qrcode-generator': 'pagesMy/common/vendor', '@qiun/ucharts': 'pagesService/common/vendor' }),
      ...(process.env.BUNDLE_REPORT ? [visualizer({ filename: process.env.BUNDLE_REPORT, gzipSize: true, template: process.env.BUNDLE_REPORT.endsWith('.json') ? 'raw-data' : 'treemap' })] : []),
    ],
    // The contract module at the repository root, shared with the sandbox and the browser tests.
    resolve: { alias: { '@contract': `${__dirname}/../contract` } },
    // The dev server (npm run dev:h5) hands the sandbox's paths to a running sandbox (the chat relay's
    // socket and the cashier's payment report included), naming each client in X-Forwarded-For: a
    // sandbox on this machine counts its login attempts per client.
    server: {
      proxy: Object.fromEntries(
        ['/api', '/assets', '/map', '/llm', '/push', '/im', '/sandbox/pay'].map((path) => [path, { target: vars.SANDBOX_URL ?? 'http://127.0.0.1:8780', xfwd: true, ws: path === '/im' }]),
      ),
    },
    // Pages load as chunks. In the browser the home tab comes with the entry (firstPageStatic), so
    // everything it needs arrives in that one file; elsewhere small shared chunks are merged into the
    // ones loaded with them.
    build: h5
      ? {
          // BUNDLE_READABLE=1 leaves the code unminified, so that a CPU profile names the functions.
          ...(process.env.BUNDLE_READABLE ? { minify: false } : {}),
          // A second compression pass and module scope: a few KB less for a phone on a slow link.
          terserOptions: { module: true, compress: { passes: 2 }, format: { comments: false } },
        }
      : { rollupOptions: { output: { experimentalMinChunkSize: 12_000 } } },
    define: {
      __ENV_CONFIG__: JSON.stringify(envConfig),
    },
    // In the browser, the icon glyphs no source names stay out of the styles (the first screen's are render-blocking),
    // and uni's own styles ask no picture of DCloud's CDN.
    ...(h5
      ? { css: { postcss: { plugins: [dropUnusedIconGlyphs([`${__dirname}/src`, `${__dirname}/node_modules/wot-design-uni/components`]), localFrameworkShadows()] } } }
      : {}),
  }
})
