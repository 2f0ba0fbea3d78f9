import { defineConfig, loadEnv } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { visualizer } from 'rollup-plugin-visualizer'
import { buildEnvConfig } from './src/config/build-env'
import { subpackageLibraries } from './src/config/subpackage-libraries'

// The settings of the selected environment are baked in at build time; the
// environment files under env/ hold them (see the README for every key).
export default defineConfig(({ mode }) => {
  const vars = loadEnv(mode, `${__dirname}/env`, '')
  return {
    envDir: 'env',
    // BUNDLE_REPORT=<file.html> writes a map of what every chunk holds (npm run report:bundle at the root).
    // The chart library is drawn by the shop and staff profiles only, all in pagesService.
    plugins: [uni(), subpackageLibraries({ '@qiun/ucharts': 'pagesService' }), ...(process.env.BUNDLE_REPORT ? [visualizer({ filename: process.env.BUNDLE_REPORT, gzipSize: true, template: 'treemap' })] : [])],
    // The contract module at the repository root, shared with the sandbox and the browser tests.
    resolve: { alias: { '@contract': `${__dirname}/../contract` } },
    // The dev server (npm run dev:h5) hands the sandbox's paths to a running sandbox.
    server: {
      proxy: Object.fromEntries(['/api', '/assets', '/map', '/llm', '/push'].map((path) => [path, vars.SANDBOX_URL ?? 'http://127.0.0.1:8780'])),
    },
    // Pages load as chunks; small shared chunks are merged into the ones loaded with them,
    // so the home tab arrives in a few files instead of a waterfall of tiny ones.
    build: { rollupOptions: { output: { experimentalMinChunkSize: 12_000 } } },
    define: {
      __ENV_CONFIG__: JSON.stringify(buildEnvConfig(vars)),
    },
  }
})
