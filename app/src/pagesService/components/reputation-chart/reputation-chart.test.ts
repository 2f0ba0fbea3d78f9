import { flushPromises, mount } from '@vue/test-utils'
import type { UChartsOptions } from '@qiun/ucharts'
import ReputationChart from './reputation-chart.vue'
import { loadChartLibrary } from './chart-library'

vi.mock('./chart-library', () => ({ loadChartLibrary: vi.fn() }))

const closed: number[] = []
let canvases = 0
vi.mock('@/platform/chart-canvas', () => ({
  openChartCanvas: () => {
    const id = ++canvases
    return { context: { id }, pixelRatio: 1, close: () => closed.push(id) }
  },
  touchPoint: () => null,
}))

/** The charts drawn: the bars' labels and the canvas each went onto. */
const drawn: Array<{ labels: string[]; canvas: unknown }> = []
class RecordingChart {
  constructor(options: UChartsOptions) {
    drawn.push({ labels: options.categories, canvas: options.context })
  }
  showToolTip(): void {}
}

type ChartLibrary = Awaited<ReturnType<typeof loadChartLibrary>>

/** Answers the next library loads by hand: arrive() or fail() each in turn. */
function libraryArrivals() {
  const pending: Array<{ resolve: (library: ChartLibrary) => void; reject: (error: Error) => void }> = []
  vi.mocked(loadChartLibrary).mockImplementation(() => new Promise<ChartLibrary>((resolve, reject) => pending.push({ resolve, reject })))
  return {
    arrive: async () => {
      pending.shift()!.resolve(RecordingChart as unknown as ChartLibrary)
      await flushPromises()
    },
    fail: async () => {
      pending.shift()!.reject(new Error('chunk fetch failed'))
      await flushPromises()
    },
  }
}

const bars = (...labels: string[]) => labels.map((label, index) => ({ label, value: index + 1 }))

beforeEach(() => {
  drawn.length = 0
  closed.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('reputation chart while its library loads', () => {
  it('draws once the library arrives, with the bars it was given', async () => {
    const library = libraryArrivals()
    mount(ReputationChart, { props: { bars: bars('完单', '好评') } })
    await flushPromises()
    expect(drawn).toEqual([])
    await library.arrive()
    expect(drawn).toEqual([{ labels: ['完单', '好评'], canvas: { id: canvases } }])
  })

  it('draws only the newest bars when new ones came while the library loaded', async () => {
    const library = libraryArrivals()
    const wrapper = mount(ReputationChart, { props: { bars: bars('完单') } })
    await flushPromises()
    await wrapper.setProps({ bars: bars('完单', '好评', '投诉') })
    await flushPromises()
    await library.arrive()
    await library.arrive()
    expect(drawn).toEqual([{ labels: ['完单', '好评', '投诉'], canvas: { id: canvases } }])
  })

  it('draws nothing when the chart was removed before the library arrived', async () => {
    const library = libraryArrivals()
    const wrapper = mount(ReputationChart, { props: { bars: bars('完单') } })
    await flushPromises()
    wrapper.unmount()
    await library.arrive()
    expect(drawn).toEqual([])
    expect(closed).toEqual([canvases])
  })

  it('keeps the text form when the library fails, and loads it again for the next bars', async () => {
    const library = libraryArrivals()
    const wrapper = mount(ReputationChart, { props: { bars: bars('完单') } })
    await flushPromises()
    await library.fail()
    expect(drawn).toEqual([])
    expect(wrapper.findAll('.reputation-chart__row').map((row) => row.text())).toEqual(['完单1'])
    await wrapper.setProps({ bars: bars('好评') })
    await flushPromises()
    await library.arrive()
    expect(drawn).toEqual([{ labels: ['好评'], canvas: { id: canvases } }])
  })
})
