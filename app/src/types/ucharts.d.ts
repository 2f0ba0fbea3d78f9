/** The part of the uCharts library this app draws with. */
declare module '@qiun/ucharts' {
  export interface UChartsSeries {
    name: string
    data: number[]
  }

  export interface UChartsOptions {
    type: 'column'
    /** The framework's context, or a browser's own (the library adds the framework's setters). */
    context: UniApp.CanvasContext | CanvasRenderingContext2D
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

  /** A tap at a point of the canvas, in layout pixels. */
  export interface UChartsTouch {
    changedTouches: Array<{ x: number; y: number }>
  }

  export default class UCharts {
    constructor(options: UChartsOptions)
    updateData(data: Pick<UChartsOptions, 'categories' | 'series'>): void
    showToolTip(event: UChartsTouch): void
  }
}
