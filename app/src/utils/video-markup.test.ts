import { describe, expect, it } from 'vitest'
import { videoElement } from './video-markup'

describe('the video element of a video message', () => {
  it('plays the address looping, muted and with controls', () => {
    expect(videoElement('https://files.example/v.mp4?a=1&b=2')).toBe(
      '<video src="https://files.example/v.mp4?a=1&amp;b=2" loop muted controls playsinline style="width:100%;height:100%"></video>',
    )
  })

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', '', '//evil.example/v.mp4'])('no player for %s', (url) => {
    expect(videoElement(url)).toBe('')
  })

  it('an address cannot leave its attribute', () => {
    const markup = videoElement('https://x/"><script>alert(1)</script>')
    expect(markup).not.toContain('<script')
    expect(markup).toContain('src="https://x/&quot;&gt;&lt;script&gt;')
  })
})
