import type { Plugin } from 'vite'

/**
 * Mini-program builds put every library into the main package's common/vendor.js, even one that
 * only the pages of a subpackage use. This moves such libraries into a vendor chunk of their
 * subpackage (e.g. "pagesMy/common/vendor"), so the main package stays within its size limit and
 * the subpackage loads them itself. Other targets are left as they are.
 */
export function subpackageLibraries(chunks: Record<string, string>): Plugin {
  return {
    name: 'parvela:subpackage-libraries',
    apply: 'build',
    outputOptions(options) {
      const inner = options.manualChunks
      if (process.env.UNI_PLATFORM !== 'mp-weixin' || typeof inner !== 'function') return null
      return {
        ...options,
        manualChunks(id, meta) {
          const library = Object.keys(chunks).find((name) => id.includes(`/node_modules/${name}/`))
          return library ? chunks[library] : inner(id, meta)
        },
      }
    },
  }
}
