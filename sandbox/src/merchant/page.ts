import type { FastifyHelmetOptions } from '@fastify/helmet'
import { fixedPagePolicy } from '../http/security-headers'
import { escapeHtml } from './html'
import { merchantSections } from './sections'
import type { SectionRequest } from './section'

/**
 * The merchant simulator's page: a list of its sections, the sections in list order, and one
 * script posting their step forms as JSON. A step's result line says what the step did (read from
 * the reply) or why it was refused; after a step that succeeded the page reloads to show the new
 * state, with that line kept at the top and at the form, and the scroll position kept.
 */

const SCRIPT = `(function () {
  var KEY = 'merchant-simulator-result'
  function valueAt(data, path) {
    var parts = path.split('.')
    function walk(value, index) {
      if (index === parts.length) return value
      if (Array.isArray(value)) return value.map(function (entry) { return walk(entry, index) }).filter(function (entry) { return entry !== '' }).join('、')
      if (value === null || typeof value !== 'object') return ''
      return walk(value[parts[index]], index + 1)
    }
    var found = walk(data, 0)
    return found === null || found === undefined ? '' : String(found)
  }
  function fill(template, reply, sent) {
    return template.replace(/\\{([\\w.]+)\\}/g, function (_, path) {
      return path.indexOf('form.') === 0 ? valueAt(sent, path.slice(5)) : valueAt(reply, path)
    })
  }
  function show(line, text, ok) {
    line.textContent = text
    line.className = 'result ' + (ok ? 'result--ok' : 'result--error')
    line.hidden = false
  }
  var saved = null
  try { saved = JSON.parse(sessionStorage.getItem(KEY) || 'null') } catch (error) { saved = null }
  sessionStorage.removeItem(KEY)
  if (saved && typeof saved.text === 'string') {
    show(document.getElementById('last-result'), saved.text, true)
    document.querySelectorAll('form.step').forEach(function (form) {
      if (form.dataset.key === saved.key) show(form.querySelector('output.result'), saved.text, true)
    })
    if (typeof saved.scrollY === 'number') window.scrollTo(0, saved.scrollY)
  }
  document.querySelectorAll('form.step').forEach(function (form) {
    var line = form.querySelector('output.result')
    var button = form.querySelector('button')
    form.addEventListener('submit', function (event) {
      event.preventDefault()
      var body = {}
      new FormData(form).forEach(function (value, key) { if (value !== '') body[key] = value })
      var title = form.dataset.title || ''
      show(line, title + '：提交中…', true)
      button.disabled = true
      fetch(form.dataset.action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
        .then(function (res) { return res.json() })
        .then(function (reply) {
          if (reply && reply.code === 200) {
            var text = '✓ ' + title + '：' + fill(form.dataset.done || '完成', reply.data, body)
            sessionStorage.setItem(KEY, JSON.stringify({ text: text, key: form.dataset.key, scrollY: window.scrollY }))
            location.reload()
            return
          }
          show(line, '✗ ' + title + '未成功：' + (reply && reply.msg ? reply.msg : '沙盒没有给出原因'), false)
          button.disabled = false
        })
        .catch(function () {
          show(line, '✗ ' + title + '未成功：沙盒没有给出可读的回复，请确认它仍在运行', false)
          button.disabled = false
        })
    })
  })
})()`

const STYLE = `body{font:14px sans-serif;margin:16px}table{border-collapse:collapse;width:100%}td,th{border:1px solid #ddd;padding:6px;vertical-align:top}
nav a{margin-right:8px}nav a.current{font-weight:bold}form.step{display:flex;flex-wrap:wrap;align-items:center;gap:4px;margin:2px 0}small{color:#666}
.result{flex-basis:100%;margin:0;font-size:13px}.result:empty{display:none}.result--ok{color:#1a7f37}.result--error{color:#c62828}
#last-result{position:sticky;top:0;z-index:1;padding:8px 12px;background:#eef8f0;border:1px solid #1a7f37;border-radius:4px;font-size:14px}`

/** The page runs its own script and style only. */
export const MERCHANT_PAGE_POLICY: FastifyHelmetOptions = fixedPagePolicy(SCRIPT, STYLE)

export function merchantPage(request: SectionRequest): string {
  const contents = merchantSections.map((section) => `<a href="#${escapeHtml(section.anchor)}">${escapeHtml(section.title)}</a>`).join('')
  const sections = merchantSections
    .map((section) => `<section id="${escapeHtml(section.anchor)}"><h2>${escapeHtml(section.title)}</h2>${section.render(request)}</section>`)
    .join('')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>商家模拟器</title>
<style>${STYLE}</style></head>
<body><h1>商家模拟器</h1><nav class="contents">${contents}</nav>
<p id="last-result" class="result result--ok" role="status" hidden></p>${sections}
<script>${SCRIPT}</script></body></html>`
}
