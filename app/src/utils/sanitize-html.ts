/**
 * Rich text from the back end, reduced to formatting before it is rendered.
 *
 * A small tokenizer (no DOM: it runs in the mini-program too) reads the text
 * and writes it out again from an allow-list: known formatting tags with a few
 * harmless attributes, every attribute value quoted and escaped, every text
 * escaped, every element closed. Because the output is written by this code,
 * what a renderer parses is exactly what was checked here, whatever tricks the
 * input played.
 */

const ALLOWED_TAGS = new Set([
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
])

const VOID_TAGS = new Set(['br', 'col', 'hr', 'img', 'wbr'])

/** Elements whose content goes with them: they run code, embed documents or hold non-text. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'template', 'noscript',
  'noembed', 'noframes', 'svg', 'math', 'textarea', 'title', 'xmp', 'select', 'head', 'plaintext',
])

/** Elements whose content the browser reads as raw text up to the closing tag. */
const RAW_TEXT = new Set(['script', 'style', 'iframe', 'noscript', 'noembed', 'noframes', 'textarea', 'title', 'xmp', 'plaintext'])

const GLOBAL_ATTRIBUTES = new Set(['class', 'style', 'title', 'align'])
const TAG_ATTRIBUTES: Record<string, ReadonlySet<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  font: new Set(['color', 'size', 'face']),
  ol: new Set(['start', 'type']),
  ul: new Set(['type']),
  table: new Set(['border', 'cellpadding', 'cellspacing', 'width']),
  col: new Set(['span', 'width']),
  colgroup: new Set(['span', 'width']),
  td: new Set(['colspan', 'rowspan', 'width', 'height', 'valign']),
  th: new Set(['colspan', 'rowspan', 'width', 'height', 'valign']),
}

const URL_ATTRIBUTES = new Set(['href', 'src'])
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel'])
const PICTURE_SCHEMES = new Set(['http', 'https'])

/** Named references worth reading back; others stay as written. Includes those used to hide a scheme. */
const NAMED_REFERENCES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', colon: ':', semi: ';', tab: '\t',
  newline: '\n', lpar: '(', rpar: ')', sol: '/', bsol: '\\', period: '.', comma: ',', equals: '=',
  num: '#', excl: '!', quest: '?', percnt: '%', copy: '\u00a9', reg: '\u00ae', trade: '\u2122',
  hellip: '\u2026', mdash: '\u2014', ndash: '\u2013', ldquo: '\u201c', rdquo: '\u201d',
  lsquo: '\u2018', rsquo: '\u2019', middot: '\u00b7', times: '\u00d7', yen: '\u00a5', deg: '\u00b0',
}

/** References a browser also reads without their semicolon. */
const LEGACY_REFERENCES = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp'])

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attributes: Array<[string, string]>; selfClosing: boolean }
  | { kind: 'end'; name: string }

/** Reads character references, including numeric ones without the semicolon as browsers do. */
function decodeReferences(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z][a-zA-Z0-9]*)(;?)/g, (whole, body: string, semicolon: string) => {
    if (body.startsWith('#')) {
      const hex = body[1] === 'x' || body[1] === 'X'
      const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10)
      if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd'
      return String.fromCodePoint(code)
    }
    const name = body.toLowerCase()
    if (!semicolon && !LEGACY_REFERENCES.has(name)) return whole
    return NAMED_REFERENCES[name] ?? whole
  })
}

function escapeText(text: string): string {
  // Well-formed references are kept; a bare "&" and every angle bracket are escaped.
  return text
    .replace(/&(?!#\d+;|#[xX][0-9a-fA-F]+;|[a-zA-Z][a-zA-Z0-9]*;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** The address as a browser reads its scheme: controls and white space anywhere are ignored, case is not. */
function compactUrl(url: string): string {
  // eslint-disable-next-line no-control-regex
  return url.replace(/[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u2000-\u200f\u2028\u2029\u202f\u205f\u3000\ufeff]/g, '').toLowerCase()
}

function isSafeUrl(tag: string, attribute: string, url: string): boolean {
  const compact = compactUrl(url)
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[1]
  // Without a scheme the address is relative, unless a colon before any path hides one.
  if (scheme === undefined) return !/^[^/?#]*:/.test(compact)
  if (tag === 'img' && attribute === 'src') return PICTURE_SCHEMES.has(scheme) || (scheme === 'data' && compact.startsWith('data:image/'))
  return LINK_SCHEMES.has(scheme)
}

/** Inline styles keep plain declarations; anything that loads, binds or evaluates is dropped. */
function sanitizeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon <= 0) return false
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).toLowerCase()
      if (!/^-?[a-z][a-z-]*$/.test(property) || property === 'behavior' || property.endsWith('binding')) return false
      return !/[\\]|expression|url\s*\(|image-set|@import|javascript|vbscript|[<>]/.test(value)
    })
    .join('; ')
}

function cleanAttributes(tag: string, attributes: Array<[string, string]>): string {
  const allowed = TAG_ATTRIBUTES[tag]
  const seen = new Set<string>()
  let result = ''
  for (const [name, rawValue] of attributes) {
    if (seen.has(name)) continue // the browser keeps the first of duplicated attributes
    seen.add(name)
    if (!GLOBAL_ATTRIBUTES.has(name) && !allowed?.has(name)) continue
    let value = decodeReferences(rawValue)
    if (URL_ATTRIBUTES.has(name) && !isSafeUrl(tag, name, value)) continue
    if (name === 'style') {
      value = sanitizeStyle(value)
      if (!value) continue
    }
    result += ` ${name}="${escapeAttribute(value)}"`
  }
  return result
}

const isNameStart = (char: string | undefined) => char !== undefined && /[a-zA-Z]/.test(char)
const isSpace = (char: string | undefined) => char !== undefined && /[\t\n\f\r ]/.test(char)

/** Splits HTML into texts, start tags and end tags; comments, doctypes and broken tags are left out. */
function* tokenize(html: string): Generator<Token> {
  let at = 0
  const length = html.length
  while (at < length) {
    const open = html.indexOf('<', at)
    if (open === -1) {
      yield { kind: 'text', text: html.slice(at) }
      return
    }
    if (open > at) yield { kind: 'text', text: html.slice(at, open) }
    const next = html[open + 1]
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4)
      if (close === -1) return
      at = close + 3
    } else if (next === '!' || next === '?' || (next === '/' && !isNameStart(html[open + 2]))) {
      const close = html.indexOf('>', open + 2)
      if (close === -1) return
      at = close + 1
    } else if (next === '/' || isNameStart(next)) {
      const tag = readTag(html, open)
      if (!tag) return
      at = tag.end
      if (tag.token.kind === 'start' && RAW_TEXT.has(tag.token.name)) {
        yield tag.token
        const close = findClosingTag(html, at, tag.token.name)
        if (close === -1) return
        at = close
      } else {
        yield tag.token
      }
    } else {
      yield { kind: 'text', text: '<' }
      at = open + 1
    }
  }
}

/** Where the closing tag of a raw-text element starts, or -1. */
function findClosingTag(html: string, from: number, name: string): number {
  const pattern = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])`, 'gi')
  pattern.lastIndex = from
  const match = pattern.exec(html)
  return match ? match.index : -1
}

function readTag(html: string, open: number): { token: Token; end: number } | null {
  const closing = html[open + 1] === '/'
  let at = open + (closing ? 2 : 1)
  let name = ''
  while (at < html.length && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>') name += html[at++]
  name = name.toLowerCase()
  const attributes: Array<[string, string]> = []
  let selfClosing = false
  while (at < html.length) {
    const char = html[at]
    if (char === '>') {
      const token: Token = closing ? { kind: 'end', name } : { kind: 'start', name, attributes, selfClosing }
      return { token, end: at + 1 }
    }
    if (isSpace(char)) {
      at++
      continue
    }
    if (char === '/') {
      selfClosing = html[at + 1] === '>'
      at++
      continue
    }
    let attribute = ''
    do attribute += html[at++]
    while (at < html.length && !isSpace(html[at]) && html[at] !== '/' && html[at] !== '>' && html[at] !== '=')
    while (isSpace(html[at])) at++
    let value = ''
    if (html[at] === '=') {
      at++
      while (isSpace(html[at])) at++
      const quote = html[at]
      if (quote === '"' || quote === "'") {
        const end = html.indexOf(quote, at + 1)
        if (end === -1) return null
        value = html.slice(at + 1, end)
        at = end + 1
      } else {
        while (at < html.length && !isSpace(html[at]) && html[at] !== '>') value += html[at++]
      }
    }
    attributes.push([attribute.toLowerCase(), value])
  }
  return null
}

/** Sanitised rich text for the `rich-text` component; anything that is not text yields "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const open: string[] = []
  let dropping: { name: string; depth: number } | null = null
  let out = ''
  for (const token of tokenize(html)) {
    if (dropping) {
      if (token.kind === 'start' && token.name === dropping.name && !token.selfClosing) dropping.depth++
      if (token.kind === 'end' && token.name === dropping.name && --dropping.depth === 0) dropping = null
      continue
    }
    if (token.kind === 'text') {
      out += escapeText(token.text)
    } else if (token.kind === 'start') {
      if (DROPPED_WITH_CONTENT.has(token.name)) {
        if (token.name !== 'embed' && !token.selfClosing) dropping = { name: token.name, depth: 1 }
        continue
      }
      if (!ALLOWED_TAGS.has(token.name)) continue
      out += `<${token.name}${cleanAttributes(token.name, token.attributes)}>`
      if (!VOID_TAGS.has(token.name)) open.push(token.name)
    } else {
      const index = open.lastIndexOf(token.name)
      if (index === -1) continue
      while (open.length > index) out += `</${open.pop()}>`
    }
  }
  while (open.length) out += `</${open.pop()}>`
  return out
}
