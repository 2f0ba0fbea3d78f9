import { beforeAll, describe, expect, it } from 'vitest'
import { nameBuiltInControls } from './accessibility'

// The names are given on the frame after the page changed.
const frame = () => new Promise((resolve) => setTimeout(resolve, 50))

describe('names and keyboard access for the built-in tags of the H5 build', () => {
  beforeAll(() => nameBuiltInControls())

  it('gives a picture the label of its <image>, and marks an unlabelled one as decoration', async () => {
    document.body.innerHTML = '<uni-image aria-label="洁美家政"><div></div><img src="a.png"></uni-image><uni-image><img src="b.png"></uni-image>'
    await frame()
    const [named, plain] = Array.from(document.querySelectorAll('img'))
    expect(named?.getAttribute('alt')).toBe('洁美家政')
    expect(plain?.getAttribute('alt')).toBe('')
  })

  it('names a field by its own label, else by its placeholder, and leaves a named one alone', async () => {
    document.body.innerHTML = [
      '<uni-input aria-label="手机号"><div class="uni-input-placeholder">请输入</div><input></uni-input>',
      '<uni-input><div class="uni-input-placeholder">请输入验证码</div><input></uni-input>',
      '<uni-textarea><div class="uni-textarea-placeholder">给商家留言</div><textarea></textarea></uni-textarea>',
      '<uni-input><input aria-label="已有名字"></uni-input>',
    ].join('')
    await frame()
    const names = Array.from(document.querySelectorAll('input, textarea')).map((field) => field.getAttribute('aria-label'))
    expect(names).toEqual(['手机号', '请输入验证码', '给商家留言', '已有名字'])
  })

  it('makes a button reachable by the keyboard and pressed by Enter and Space', async () => {
    document.body.innerHTML = '<uni-button>立即预约</uni-button>'
    await frame()
    const button = document.querySelector('uni-button') as HTMLElement
    let presses = 0
    button.addEventListener('click', () => (presses += 1))
    expect([button.getAttribute('role'), button.tabIndex]).toEqual(['button', 0])
    for (const key of ['Enter', ' ', 'a']) button.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    expect(presses).toBe(2)
  })
})
