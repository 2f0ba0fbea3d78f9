/** Plays the chat's voice messages, one at a time: the same bubble again stops it. */
export interface SoundPlayer {
  toggle(url: string): void
  destroy(): void
}

export function createSoundPlayer(): SoundPlayer {
  const audio = uni.createInnerAudioContext()
  let current = ''
  audio.onError((error) => console.warn('sound failed', error))
  // A sound that played to its end starts again on the next tap.
  audio.onEnded(() => (current = ''))
  return {
    toggle(url) {
      if (url === current) {
        current = ''
        audio.stop()
        return
      }
      current = url
      audio.src = url
      audio.play()
    },
    destroy() {
      audio.destroy()
    },
  }
}
