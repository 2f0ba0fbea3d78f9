// H5 build: the page the app opens on comes with the entry chunk. uni's route
// table imports every page on demand; for the first page that import costs a
// task of its own after the app has started, with a frame of the bare app
// shell drawn in between, before the page can be set up. Imported statically,
// the page is set up in the same task as the app.
import type { Plugin } from 'vite'

/** uni's generated route table (pages.json as a module). */
const ROUTE_TABLE = /pages-json-js$/

/** The route table's text with its on-demand import of `pagePath` made static. Throws when it has none. */
export function importPageStatically(routeTable: string, pagePath: string): string {
  const onDemand = `import('./${pagePath}.vue')`
  if (!routeTable.includes(onDemand)) throw new Error(`the route table has no ${onDemand}`)
  return `import * as firstPage from './${pagePath}.vue'\n${routeTable.replace(onDemand, 'Promise.resolve(firstPage)')}`
}

export function firstPageStatic(pagePath: string): Plugin {
  return {
    name: 'parvela:first-page-static',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      return ROUTE_TABLE.test(id) ? { code: importPageStatically(code, pagePath), map: null } : null
    },
  }
}
