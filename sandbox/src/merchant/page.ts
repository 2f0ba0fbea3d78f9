import { merchantSections } from './sections'
import type { SectionRequest } from './section'

/** The merchant simulator's page: its sections in list order, and one script posting their step forms as JSON. */

const SCRIPT = `document.querySelectorAll('form.step').forEach(function (form) {
  form.addEventListener('submit', function (event) {
    event.preventDefault()
    var body = {}
    new FormData(form).forEach(function (value, key) { if (value !== '') body[key] = value })
    fetch(form.dataset.action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (res) { return res.json() })
      .then(function (reply) { if (reply.code === 200) location.reload(); else alert(reply.msg) })
  })
})`

export function merchantPage(request: SectionRequest): string {
  const sections = merchantSections.map((section) => `<section><h2>${section.title}</h2>${section.render(request)}</section>`).join('')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>商家模拟器</title>
<style>body{font:14px sans-serif;margin:16px}table{border-collapse:collapse;width:100%}td,th{border:1px solid #ddd;padding:6px;vertical-align:top}
nav a{margin-right:8px}nav a.current{font-weight:bold}form.step{display:flex;flex-wrap:wrap;gap:4px;margin:2px 0}small{color:#888}</style></head>
<body><h1>商家模拟器</h1>${sections}
<script>${SCRIPT}</script></body></html>`
}
