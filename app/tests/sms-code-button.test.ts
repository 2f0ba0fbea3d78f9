import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import SmsCodeButton from '@/components/sms-code-button/sms-code-button.vue'
import { mountPage } from './support/mount-page'

// The ticking is the UI library's count-down; here the clock stands still and the
// test reports the times a phone would see.
describe('SMS code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const open = () => {
    const { wrapper } = mountPage(SmsCodeButton)
    const button = wrapper.vm as unknown as { start(): boolean }
    const countDown = () => wrapper.findComponent({ name: 'wd-count-down' })
    const captions = () => (wrapper.emitted('caption') ?? []).map(([caption]) => caption)
    return { wrapper, button, countDown, captions }
  }

  it('counts 60 seconds once, ignores a second start, then offers a new code', async () => {
    const { wrapper, button, countDown, captions } = open()
    expect(wrapper.text()).toBe('获取验证码')
    expect(button.start()).toBe(true)
    await nextTick()
    expect([wrapper.text(), countDown().props('time')]).toEqual(['60s后重新获取', 60_000])
    countDown().vm.$emit('change', { total: 59_000 })
    expect(button.start()).toBe(false)
    countDown().vm.$emit('change', { total: 1000 })
    countDown().vm.$emit('change', { total: 0 })
    countDown().vm.$emit('finish')
    await nextTick()
    expect(captions()).toEqual(['获取验证码', '60s后重新获取', '59s后重新获取', '1s后重新获取', '重新获取'])
    expect([wrapper.text(), countDown().exists()]).toEqual(['重新获取', false])
    expect(button.start()).toBe(true)
  })

  it('reports a tap without starting on its own', async () => {
    const { wrapper } = open()
    await wrapper.find('.wd-button').trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
    expect(wrapper.text()).toBe('获取验证码')
  })
})
