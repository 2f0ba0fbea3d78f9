/**
 * The drawing surface of a chart. On H5 the chart draws on a plain canvas element of the page,
 * so the framework's own canvas component (a sizeable part of the entry chunk) stays out of the
 * build; the App and the mini-program draw on the framework's canvas by its id.
 */

/** A 2D context as the chart library takes it: the framework's, or a browser's own. */
export type ChartContext = UniApp.CanvasContext | CanvasRenderingContext2D

export interface ChartCanvas {
  context: ChartContext
  /** Canvas pixels per layout pixel. */
  pixelRatio: number
  /** Stops listening for taps (H5). */
  close(): void
}

export interface ChartCanvasOptions {
  /** The framework canvas's id (App, mini-program). */
  canvasId: string
  /** The component holding the canvas. */
  component: unknown
  /** The element the H5 canvas goes into (a ref). */
  host: unknown
  width: number
  height: number
  /** A tap at a point of the canvas, in layout pixels (H5; elsewhere the template reports touches). */
  onTap(point: { x: number; y: number }): void
}

/** The canvas to draw on, or null where none can be had (the chart's text form then stands alone). */
export function openChartCanvas(options: ChartCanvasOptions): ChartCanvas | null {
  // #ifdef H5
  const host = options.host as { $el?: unknown } | null
  const element = host && '$el' in host ? host.$el : host
  if (!(element instanceof HTMLElement)) return null
  const canvas = document.createElement('canvas')
  const ratio = window.devicePixelRatio || 1
  canvas.width = Math.round(options.width * ratio)
  canvas.height = Math.round(options.height * ratio)
  canvas.style.width = `${options.width}px`
  canvas.style.height = `${options.height}px`
  const context = canvas.getContext('2d')
  if (!context) return null
  element.replaceChildren(canvas)
  const tap = (event: MouseEvent) => {
    const box = canvas.getBoundingClientRect()
    options.onTap({ x: event.clientX - box.left, y: event.clientY - box.top })
  }
  canvas.addEventListener('click', tap)
  return { context, pixelRatio: ratio, close: () => canvas.removeEventListener('click', tap) }
  // #endif
  // #ifndef H5
  return { context: uni.createCanvasContext(options.canvasId, options.component), pixelRatio: 1, close: () => undefined }
  // #endif
}

/** The point of a framework canvas touch, in layout pixels; null without one. */
export function touchPoint(event: { changedTouches?: Array<{ x?: number; y?: number }> }): { x: number; y: number } | null {
  const touch = event.changedTouches?.[0]
  return touch && typeof touch.x === 'number' && typeof touch.y === 'number' ? { x: touch.x, y: touch.y } : null
}
