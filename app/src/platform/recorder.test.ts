import { describe, expect, it, vi } from 'vitest'
import { explainAndAskMicrophone, MICROPHONE_EXPLANATION, RECORD_AUDIO_PERMISSION } from './recorder'

/** The explanation dialog answered with `confirm`, recording what it showed. */
function answerDialog(confirm: boolean) {
  const shown: Array<Record<string, unknown>> = []
  fakeUni.api.showModal = (options: Record<string, unknown> & { success?: (res: { confirm: boolean; cancel: boolean }) => void }) => {
    shown.push(options)
    options.success?.({ confirm, cancel: !confirm })
  }
  return shown
}

describe('the microphone explanation on Android', () => {
  it('"同意" asks the system; a grant is stored as 1 and the next recording asks nothing', async () => {
    const shown = answerDialog(true)
    const request = vi.fn(async () => true)
    expect(await explainAndAskMicrophone(request)).toBe(true)
    expect(shown).toEqual([expect.objectContaining({ title: '权限申请说明', content: MICROPHONE_EXPLANATION, cancelText: '不同意', confirmText: '同意' })])
    expect(fakeUni.storage.get(RECORD_AUDIO_PERMISSION)).toBe(1)
    expect(await explainAndAskMicrophone(request)).toBe(true)
    expect(shown).toHaveLength(1)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('"不同意" stores 0, records nothing, and the explanation comes again next time', async () => {
    const shown = answerDialog(false)
    const request = vi.fn(async () => true)
    expect(await explainAndAskMicrophone(request)).toBe(false)
    expect(fakeUni.storage.get(RECORD_AUDIO_PERMISSION)).toBe(0)
    expect(request).not.toHaveBeenCalled()
    await explainAndAskMicrophone(request)
    expect(shown).toHaveLength(2)
  })

  it('a permission the system refuses stores nothing and records nothing', async () => {
    answerDialog(true)
    expect(await explainAndAskMicrophone(async () => false)).toBe(false)
    expect(fakeUni.storage.has(RECORD_AUDIO_PERMISSION)).toBe(false)
  })
})
