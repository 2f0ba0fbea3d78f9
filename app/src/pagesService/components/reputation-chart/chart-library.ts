// #ifndef H5
import UChartsModule from '@qiun/ucharts'
// #endif
import type UCharts from '@qiun/ucharts'

/*
 * Loader of the chart library. The browser build fetches it as a chunk of its own the first time a
 * chart is drawn: the item page shares its page group's chunk with the shop and staff profiles,
 * which alone draw charts, and a tap on an item card should not wait for the library. The App
 * build is one bundle that cannot be split and the mini-program build does not load code by
 * import(), so both carry it from the start (in the mini-program, in this subpackage's vendor
 * chunk: the loader lives beside the chart so that it stays out of the main package).
 */
type ChartLibrary = typeof UCharts

let load: () => Promise<ChartLibrary>
// #ifndef H5
load = () => Promise.resolve(UChartsModule)
// #endif
// #ifdef H5
load = () => import('@/platform/ucharts').then((module) => module.UCharts)
// #endif

let loading: Promise<ChartLibrary> | null = null

/** The chart library; a failed fetch is tried again at the next call. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loading ??= load().catch((error: unknown) => {
    loading = null
    throw error
  })
  return loading
}
