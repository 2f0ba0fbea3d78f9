import { describe, expect, it, vi } from 'vitest'
import { openAppSettings } from './app-settings'
import { LOCATION_REFUSED_TEXT, devicePosition, locateOrExplain } from './location'

vi.mock('./app-settings', () => ({ openAppSettings: vi.fn() }))

type ModalOptions = { content: string; success: (res: { confirm: boolean; cancel: boolean }) => void }
const modals = () => fakeUni.state.recorded.modals as unknown as ModalOptions[]

describe('the device position in a browser', () => {
  it('asks for WGS-84 and answers GCJ-02', async () => {
    fakeUni.state.position = { longitude: 121.5272106, latitude: 31.1774276 }
    const position = await devicePosition()
    expect(fakeUni.state.recorded.locations).toEqual(['wgs84'])
    expect(position.longitude).toBeCloseTo(121.531541859215, 9)
    expect(position.latitude).toBeCloseTo(31.17530398364597, 9)
  })
})

describe('a refused position', () => {
  it.each([
    { answer: { confirm: true, cancel: false }, opened: 1 },
    { answer: { confirm: false, cancel: true }, opened: 0 },
  ])('shows the settings dialog; answered $answer it opens the app settings $opened time(s)', async ({ answer, opened }) => {
    vi.mocked(openAppSettings).mockClear()
    expect(await locateOrExplain()).toBeNull()
    expect(modals().map((m) => m.content)).toEqual([LOCATION_REFUSED_TEXT])
    expect(LOCATION_REFUSED_TEXT).toBe('请在设置中开启定位权限')
    modals()[0]?.success(answer)
    expect(vi.mocked(openAppSettings)).toHaveBeenCalledTimes(opened)
  })

  it('a granted position shows no dialog', async () => {
    fakeUni.state.position = { longitude: 116.4, latitude: 39.9 }
    expect(await locateOrExplain()).not.toBeNull()
    expect(modals()).toEqual([])
  })
})
