/** The part of the uCharts library this app draws with. */
declare module '@qiun/ucharts' {
  export interface UChartsSeries {
    name: string
    data: number[]
  }

  export interface UChartsOptions {
    type: 'column'
    context: UniApp.CanvasContext
    width: number
    height: number
    pixelRatio?: number
    categories: string[]
    series: UChartsSeries[]
    animation?: boolean
    background?: string
    color?: string[]
    padding?: number[]
    fontSize?: number
    fontColor?: string
    dataLabel?: boolean
    legend?: { show?: boolean }
    xAxis?: { disableGrid?: boolean; fontColor?: string; fontSize?: number; rotateLabel?: boolean }
    yAxis?: { gridType?: 'solid' | 'dash'; gridColor?: string; data?: Array<{ min?: number; fontColor?: string }> }
    extra?: {
      column?: { type?: 'group'; width?: number; barBorderRadius?: number[]; activeBgColor?: string; activeBgOpacity?: number }
      tooltip?: { showBox?: boolean; bgColor?: string; fontColor?: string }
    }
  }

  /** A touch event of the canvas, as the platform delivers it. */
  export type UChartsTouch = { changedTouches?: unknown[] } | { mp: { changedTouches: unknown[] } }

  export default class UCharts {
    constructor(options: UChartsOptions)
    updateData(data: Pick<UChartsOptions, 'categories' | 'series'>): void
    showToolTip(event: UChartsTouch): void
  }
}
