import { describe, expect, it } from 'vitest'
import { withoutRepeatedTitle } from './notice-html'

describe('a notice under its own title', () => {
  it.each([
    { html: '<h3>购买须知</h3><p>1. 下单后支付</p>', text: '<p>1. 下单后支付</p>' },
    { html: '  <h2 class="t"> <b>购买须知</b> </h2><p>正文</p>', text: '<p>正文</p>' },
    { html: '<h3>家政服务购买须知</h3><p>正文</p>', text: '<h3>家政服务购买须知</h3><p>正文</p>' },
    { html: '<p>正文</p><h3>购买须知</h3>', text: '<p>正文</p><h3>购买须知</h3>' },
    { html: '<h3>购买须知</h4><p>正文</p>', text: '<h3>购买须知</h4><p>正文</p>' },
    { html: '', text: '' },
  ])('$html shows $text', ({ html, text }) => {
    expect(withoutRepeatedTitle(html, '购买须知')).toBe(text)
  })
})
