/**
 * Rich-text payloads that run code if any renderer lets them: each sets `window.__xss` (or its
 * parent's) when it runs. Shared by the page tests and the browser tests.
 */
export const XSS_MARK = '__xss'

export const XSS_PAYLOADS: readonly (readonly [string, string])[] = [
  ['a script', '<p>说明</p><script>window.__xss=1</script>'],
  ['a picture error handler', '<img src=x onerror="window.__xss=1">'],
  ['a handler split over lines', '<img src="x" onerror\n=\n"window.__xss=1">'],
  ['a handler after a slash', '<img/src="x"/onerror="window.__xss=1">'],
  ['an SVG load handler', '<svg onload="window.__xss=1"><circle r="1"/></svg>'],
  ['a script inside SVG', '<svg><script>window.__xss=1</script></svg>'],
  ['a javascript: link', '<a href="javascript:window.__xss=1">点我</a>'],
  ['a javascript: link in mixed case', '<a href="JaVaScRiPt:window.__xss=1">点我</a>'],
  ['a javascript: link hidden by a tab', '<a href="java&#x09;script:window.__xss=1">点我</a>'],
  ['a javascript: link written as references', '<a href="&#106;&#97;vascript:window.__xss=1">点我</a>'],
  ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX194c3M9MTwvc2NyaXB0Pg==">点我</a>'],
  ['a data: page as a picture', '<img src="data:text/html,<script>window.__xss=1</script>">'],
  ['an iframe', '<iframe src="javascript:window.__xss=1"></iframe>'],
  ['an iframe document', '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>'],
  ['an object', '<object data="javascript:window.__xss=1"></object>'],
  ['an embed', '<embed src="javascript:window.__xss=1">'],
  ['a style sheet import', '<style>@import "javascript:window.__xss=1";</style><p>x</p>'],
  ['a style url', '<p style="background:url(javascript:window.__xss=1)">x</p>'],
  ['a style expression', '<div style="width:expression(window.__xss=1)">x</div>'],
  ['a body load handler', '<body onload="window.__xss=1"><p>x</p></body>'],
  ['a toggle handler', '<details open ontoggle="window.__xss=1"><summary>x</summary></details>'],
  ['a focus handler', '<input autofocus onfocus="window.__xss=1">'],
  ['a form action', '<form action="javascript:window.__xss=1"><button>go</button></form>'],
  ['a base address', '<base href="javascript:window.__xss=1//"><a href="x">x</a>'],
  ['a refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">'],
  ['a style sheet link', '<link rel="stylesheet" href="javascript:window.__xss=1">'],
  ['an attribute break-out', '"><img src=x onerror=window.__xss=1>'],
  ['a comment trick', '<!--<img src="--><img src=x onerror=window.__xss=1>-->'],
  ['a noscript trick', '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">'],
  ['a MathML style trick', '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1>'],
  ['a media source handler', '<video><source onerror="window.__xss=1"></video>'],
  ['a marquee handler', '<marquee onstart="window.__xss=1">x</marquee>'],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
]

/** Elements that run, load or submit something: none may reach a renderer. */
const ACTIVE_ELEMENTS = new Set([
  'script', 'style', 'iframe', 'frame', 'object', 'embed', 'svg', 'math', 'form', 'input', 'button', 'textarea',
  'select', 'base', 'meta', 'link', 'body', 'details', 'video', 'audio', 'source', 'noscript', 'template', 'marquee',
])

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'data', 'srcdoc', 'xlink:href', 'background', 'poster'])

/** The address as a browser reads its scheme: controls and white space ignored, any case. */
// eslint-disable-next-line no-control-regex
const compact = (value: string) => value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase()

/** Why a piece of sanitised rich text is not inert, as read by a real HTML parser; [] when it is inert. */
export function activeParts(html: string): string[] {
  const doc = new DOMParser().parseFromString(`<!doctype html><html><body>${html}</body></html>`, 'text/html')
  const found: string[] = []
  // A <body> in the text lends its attributes to the document's own body.
  for (const element of [doc.body, ...Array.from(doc.body.querySelectorAll('*'))]) {
    const tag = element.tagName.toLowerCase()
    if (ACTIVE_ELEMENTS.has(tag) && element !== doc.body) found.push(`<${tag}>`)
    for (const { name, value } of Array.from(element.attributes)) {
      const lower = name.toLowerCase()
      if (lower.startsWith('on')) found.push(`${tag} ${lower}`)
      if (lower === 'style' && /expression|url\s*\(|javascript|@import/i.test(value)) found.push(`${tag} style`)
      if (!ADDRESS_ATTRIBUTES.has(lower)) continue
      const address = compact(value)
      const picture = tag === 'img' && lower === 'src' && address.startsWith('data:image/')
      if (/^(javascript|vbscript|data):/.test(address) && !picture) found.push(`${tag} ${lower}=${address.slice(0, 20)}`)
      if (lower === 'srcdoc') found.push(`${tag} srcdoc`)
    }
  }
  return found
}
