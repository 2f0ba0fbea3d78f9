import { beforeAll, describe, expect, it, vi } from 'vitest'
import { nameBuiltInControls } from './accessibility'

// A change is observed, and named, in the microtasks right after it: the next task finds it done.
const frame = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('names and keyboard access for the built-in tags of the H5 build', () => {
  // The naming starts once the first screen is drawn and the browser is idle, with code loaded
  // only then; on a loaded machine that load alone can take seconds.
  beforeAll(async () => {
    nameBuiltInControls()
    document.body.innerHTML = '<uni-button>探针</uni-button>'
    const probe = document.body.firstElementChild as HTMLElement
    await vi.waitFor(() => expect(probe.getAttribute('role')).toBe('button'), { timeout: 30_000 })
  }, 40_000)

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

  it('names a field whose placeholder is drawn after the field', async () => {
    document.body.innerHTML = '<uni-input><input></uni-input>'
    await frame()
    const field = document.querySelector('input') as HTMLInputElement
    expect(field.getAttribute('aria-label')).toBeNull()
    field.insertAdjacentHTML('beforebegin', '<div class="uni-input-placeholder">请输入联系人姓名</div>')
    await frame()
    expect(field.getAttribute('aria-label')).toBe('请输入联系人姓名')
  })

  it.each([
    ['a uni button', '<uni-button>立即预约</uni-button>', 'button'],
    ['a tapped view marked as a button', '<uni-view role="button">取消订单</uni-view>', 'button'],
    ['a tapped text marked as a tab', '<uni-text role="tab">待服务</uni-text>', 'tab'],
  ])('makes %s reachable by the keyboard and pressed by Enter and Space', async (_kind, html, role) => {
    document.body.innerHTML = html
    await frame()
    const control = document.body.firstElementChild as HTMLElement
    let presses = 0
    control.addEventListener('click', () => (presses += 1))
    expect([control.getAttribute('role'), control.tabIndex]).toEqual([role, 0])
    for (const key of ['Enter', ' ', 'a']) control.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    expect(presses).toBe(2)
  })

  it('keeps the focus order an element sets itself', async () => {
    document.body.innerHTML = '<uni-view role="button" tabindex="-1">更多</uni-view>'
    await frame()
    expect((document.body.firstElementChild as HTMLElement).tabIndex).toBe(-1)
  })
})
