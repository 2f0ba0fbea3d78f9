import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { initPreContext, preHtml, preJs } from '@dcloudio/uni-cli-shared/dist/preprocess'
import { buildEnvConfig } from './src/config/build-env'
import { loadEnv } from 'vite'

const UNI_TAGS = new Set(['block', 'view', 'text', 'image', 'scroll-view', 'swiper', 'swiper-item', 'picker', 'picker-view', 'picker-view-column', 'rich-text', 'button', 'input', 'textarea', 'map', 'video', 'navigator', 'web-view', 'movable-area', 'movable-view', 'cover-view', 'cover-image', 'progress', 'checkbox', 'checkbox-group', 'radio', 'radio-group', 'switch', 'slider', 'label', 'form'])

/** Resolves uni's conditional compilation for the H5 target, as the real build does. */
function uniConditionalCompilation(): Plugin {
  initPreContext('h5')
  return {
    name: 'uni-conditional-compilation',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!/\.(vue|ts|js)$/.test(file) || !code.includes('#if')) return null
      return { code: file.endsWith('.vue') ? preJs(preHtml(code, file), file) : preJs(code, file), map: null }
    },
  }
}

export default defineConfig({
  plugins: [
    uniConditionalCompilation(),
    vue({ template: { compilerOptions: { isCustomElement: (tag) => UNI_TAGS.has(tag) } } }),
  ],
  define: {
    __ENV_CONFIG__: JSON.stringify(buildEnvConfig(loadEnv('sandbox', `${__dirname}/env`, ''))),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@contract': fileURLToPath(new URL('../contract', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    // A phone far from the marketplace's zone: wire times must still be read as Beijing time.
    env: { TZ: 'America/New_York' },
    globals: true,
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    server: { deps: { inline: ['wot-design-uni'] } },
  },
})
