import { describe, expect, it } from 'vitest'
import { createSoundPlayer } from './sound-player'

function fakeAudio() {
  const audio = { src: '', played: [] as string[], stops: 0, ended: () => undefined as void, destroyed: false }
  Object.assign(fakeUni.api, {
    createInnerAudioContext: () => ({
    get src() {
      return audio.src
    },
    set src(value: string) {
      audio.src = value
    },
    play: () => void audio.played.push(audio.src),
    stop: () => void (audio.stops += 1),
    onError: () => undefined,
    onEnded: (handler: () => void) => void (audio.ended = handler),
    destroy: () => void (audio.destroyed = true),
    }),
  })
  return audio
}

describe('voice messages', () => {
  it('tapping the same bubble twice stops the sound; another bubble plays instead', () => {
    const audio = fakeAudio()
    const player = createSoundPlayer()
    player.toggle('https://x/a.m4a')
    player.toggle('https://x/a.m4a')
    expect([audio.played, audio.stops]).toEqual([['https://x/a.m4a'], 1])
    player.toggle('https://x/a.m4a')
    player.toggle('https://x/b.m4a')
    expect(audio.played).toEqual(['https://x/a.m4a', 'https://x/a.m4a', 'https://x/b.m4a'])
  })

  it('a sound that played to its end plays again on the next tap', () => {
    const audio = fakeAudio()
    const player = createSoundPlayer()
    player.toggle('https://x/a.m4a')
    audio.ended()
    player.toggle('https://x/a.m4a')
    expect([audio.played.length, audio.stops]).toEqual([2, 0])
  })
})
