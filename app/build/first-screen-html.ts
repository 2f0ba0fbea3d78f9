// H5 build: a small script in index.html that starts the first screen's work
// while the entry chunk is still downloading (src/services/first-screen-early.ts).
// It comes first in the head: a script after a stylesheet link waits for that
// stylesheet.
import path from 'node:path'
import { build as bundle } from 'esbuild'
import type { Plugin } from 'vite'
import { ops } from '../../contract/operations'
import { REQUEST_TIMEOUT_MS } from '../src/api/request-description'
import type { FirstScreenEarlyConfig } from '../src/services/first-screen-early'

const EARLY_MODULE = path.resolve(__dirname, '../src/services/first-screen-early.ts')

/** The early script: the module's start function called with `config`, as one minified classic script. */
export async function earlyScript(config: FirstScreenEarlyConfig): Promise<string> {
  const result = await bundle({
    stdin: {
      contents: `import { startFirstScreenEarly } from ${JSON.stringify(EARLY_MODULE)}\nstartFirstScreenEarly(${JSON.stringify(config)})`,
      resolveDir: path.dirname(EARLY_MODULE),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    // The browsers the H5 build itself is made for.
    target: 'es2020',
    charset: 'utf8',
    tsconfig: path.resolve(__dirname, '../tsconfig.json'),
  })
  return result.outputFiles[0]!.text.trim()
}

export interface FirstScreenHtmlOptions {
  /** The home tab's page path. */
  homePath: string
  /** The back end's base URL of the build. */
  baseUrl: string
}

const endpoint = ({ method, path }: { method: 'GET' | 'POST'; path: string }) => ({ method, path })

/** Puts the early script of the home tab into the head of index.html: the tab's first two requests. */
export function firstScreenHtml({ homePath, baseUrl }: FirstScreenHtmlOptions): Plugin {
  return {
    name: 'parvela:first-screen-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler() {
        const config: FirstScreenEarlyConfig = {
          homePath,
          baseUrl,
          timeoutMs: REQUEST_TIMEOUT_MS,
          categories: endpoint(ops.getServiceCategoryList),
          items: endpoint(ops.getServiceItemPage),
        }
        return [{ tag: 'script', children: await earlyScript(config), injectTo: 'head-prepend' }]
      },
    },
  }
}
