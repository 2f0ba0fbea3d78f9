import { describe, expect, it } from 'vitest'
import { showBrowserVideo } from './browser-video'

describe('a video message in the browser', () => {
  it('plays its address looping, muted and with controls, replacing the earlier player', () => {
    const host = document.createElement('div')
    showBrowserVideo(host, 'https://files.example/a.mp4')
    showBrowserVideo({ $el: host }, 'https://files.example/b.mp4?x="1"')
    const videos = host.querySelectorAll('video')
    expect(videos).toHaveLength(1)
    const video = videos[0]!
    expect(video.src).toContain('files.example/b.mp4')
    expect([video.loop, video.muted, video.controls]).toEqual([true, true, true])
  })

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', '', '//evil.example/v.mp4'])('shows no player for %s', (url) => {
    const host = document.createElement('div')
    host.innerHTML = '<video src="https://files.example/old.mp4"></video>'
    showBrowserVideo(host, url)
    expect(host.children).toHaveLength(0)
  })
})
