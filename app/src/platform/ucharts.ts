// The chart library as a module of the app's own, which the browser build fetches on demand
// (pagesService/components/reputation-chart/chart-library). It lives outside the page groups, whose
// modules go into their group's chunk, and it names the chunk: one named after a path in
// node_modules starts with "..", which the bundler writes as a bare module name the browser cannot
// resolve. Only the browser build imports it.
export { default as UCharts } from '@qiun/ucharts'
