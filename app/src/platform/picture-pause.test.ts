import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdUntilPageShows, pageShown } from './first-screen-idle'
import { pausePicturesArriving } from './picture-pause'

/** A picture of the page, arrived already or still on its way. */
function picture(address: string, arrived: boolean): HTMLImageElement {
  const element = document.createElement('img')
  element.setAttribute('src', address)
  Object.defineProperty(element, 'complete', { value: arrived })
  document.body.append(element)
  return element
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('pictures while a page opens', () => {
  it('stops the pictures still arriving, keeps those arrived, and loads the stopped ones again once the opened page has shown', async () => {
    vi.useFakeTimers()
    const arrived = picture('/assets/a.png', true)
    const arriving = picture('/assets/b.png', false)
    holdUntilPageShows()
    pausePicturesArriving()
    expect([arrived.getAttribute('src'), arriving.getAttribute('src')]).toEqual(['/assets/a.png', null])
    await vi.advanceTimersByTimeAsync(3000)
    expect(arriving.getAttribute('src')).toBeNull()
    pageShown()
    await vi.advanceTimersByTimeAsync(3000)
    expect(arriving.getAttribute('src')).toBe('/assets/b.png')
  })

  it('a picture given another address meanwhile keeps it', async () => {
    vi.useFakeTimers()
    const arriving = picture('/assets/b.png', false)
    holdUntilPageShows()
    pausePicturesArriving()
    arriving.setAttribute('src', '/assets/c.png')
    pageShown()
    await vi.advanceTimersByTimeAsync(3000)
    expect(arriving.getAttribute('src')).toBe('/assets/c.png')
  })
})
