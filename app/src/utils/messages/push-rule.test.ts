import { describe, expect, it } from 'vitest'
import { pushEffect } from './push-rule'
import { applyPushMessage } from '@/services/launch'

const message = (text: unknown) => ({ data: { payload: { text } } })

describe('push messages', () => {
  it.each([
    { text: '120', effect: { showDot: true, badge: 99, clearNotifications: false } },
    { text: '100', effect: { showDot: true, badge: 99, clearNotifications: false } },
    { text: '99', effect: { showDot: true, badge: 99, clearNotifications: false } },
    { text: '5', effect: { showDot: true, badge: 5, clearNotifications: false } },
    { text: '12条新消息', effect: { showDot: true, badge: 12, clearNotifications: false } },
    { text: '0', effect: { showDot: true, badge: 0, clearNotifications: true } },
    { text: 7, effect: { showDot: true, badge: 7, clearNotifications: false } },
    { text: '新消息', effect: { showDot: true, badge: null, clearNotifications: false } },
    { text: '', effect: null },
    { text: undefined, effect: null },
  ])('text $text', ({ text, effect }) => {
    expect(pushEffect(message(text))).toEqual(effect)
  })

  it.each([null, {}, { data: null }, { data: { payload: 'x' } }])('a message without a payload text (%j) changes nothing', (raw) => {
    expect(pushEffect(raw)).toBeNull()
    applyPushMessage(raw)
    expect(fakeUni.state.recorded.tabDots).toEqual([])
  })

  it('a text shows the red dot on the message tab', () => {
    applyPushMessage(message('3'))
    expect(fakeUni.state.recorded.tabDots).toEqual([{ index: 2, shown: true }])
  })
})
