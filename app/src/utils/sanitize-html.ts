/**
 * Rich text from the back end, reduced to formatting before it is rendered.
 *
 * The allow-list filter is `xss` (no DOM: it runs in the mini-program too).
 * Its hooks drop the elements that run code or embed documents together with
 * their content (nested ones counted), let through only known attributes with
 * safe addresses and styles (the first of duplicated ones, as a browser keeps),
 * and escape every text. Around it, one step reads the input as a browser
 * would where the filter reads it otherwise (a tag broken off at the end, a
 * slash between attributes), and one writes the output well-formed: every
 * element closed, stray closing tags dropped, misnested ones closed in order.
 * What a renderer parses is therefore exactly what was checked here.
 */
import { FilterXSS } from 'xss'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const VOID_TAGS = new Set(['br', 'col', 'hr', 'img', 'wbr'])

/** Elements whose content goes with them: they run code, embed documents or hold non-text. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'template', 'noscript',
  'noembed', 'noframes', 'svg', 'math', 'textarea', 'title', 'xmp', 'select', 'head', 'plaintext',
])

/** Elements whose content the browser reads as raw text up to the closing tag: nothing inside counts as a tag. */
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

/** One attribute as written out (` name="value"`), or "" when it goes. */
function cleanAttribute(tag: string, name: string, rawValue: string): string {
  if (!GLOBAL_ATTRIBUTES.has(name) && !TAG_ATTRIBUTES[tag]?.has(name)) return ''
  let value = decodeReferences(rawValue)
  if (URL_ATTRIBUTES.has(name) && !isSafeUrl(tag, name, value)) return ''
  if (name === 'style') {
    value = sanitizeStyle(value)
    if (!value) return ''
  }
  return `${name}="${escapeAttribute(value)}"`
}

/** Reads the input as a browser would where the filter reads it otherwise. */
function readAsBrowser(html: string): string {
  return (
    html
      // An angle bracket that starts no tag is text.
      .replace(/<(?![a-zA-Z/!?])/g, '&lt;')
      // A tag broken off at the end is no tag: the browser drops it.
      .replace(/<[a-zA-Z/!?][^>]*$/, '')
      // A slash right after a tag name separates it from the attributes.
      .replace(/<([a-zA-Z][a-zA-Z0-9]*)\/(?!>)/g, '<$1 ')
  )
}

interface FilterState {
  /** The element being dropped with its content, and how deep it is nested in itself. */
  dropping: { name: string; depth: number } | null
  /** Attributes the current tag already had: the first of duplicated ones counts. */
  seen: Set<string>
}

function createFilter(state: FilterState): FilterXSS {
  return new FilterXSS({
    whiteList: Object.fromEntries(ALLOWED_TAGS.map((tag) => [tag, []])),
    stripIgnoreTag: true,
    allowCommentTag: false,
    css: false,
    onTag(tag, html, { isClosing }) {
      const { dropping } = state
      if (dropping) {
        if (tag === dropping.name) {
          if (isClosing) dropping.depth--
          else if (!RAW_TEXT.has(tag) && !/\/\s*>$/.test(html)) dropping.depth++
          if (dropping.depth === 0) state.dropping = null
        }
        return ''
      }
      if (DROPPED_WITH_CONTENT.has(tag)) {
        if (!isClosing && tag !== 'embed' && !/\/\s*>$/.test(html)) state.dropping = { name: tag, depth: 1 }
        return ''
      }
      state.seen = new Set()
      return undefined
    },
    onTagAttr(tag, name, value) {
      const key = name.toLowerCase()
      if (state.seen.has(key)) return ''
      state.seen.add(key)
      return cleanAttribute(tag, key, value)
    },
    escapeHtml: (text) => (state.dropping ? '' : escapeText(text)),
  })
}

/** Writes the filter's output well-formed: its tags carry only attributes written by `cleanAttribute`. */
function balance(filtered: string): string {
  const open: string[] = []
  let out = ''
  for (const [index, piece] of filtered.split(/(<\/?[a-z][a-z0-9]*(?:\s+[a-z-]+="[^"]*")*\s*\/?\s*>)/).entries()) {
    if (index % 2 === 0) {
      out += piece
      continue
    }
    const [, closing, name = '', attributes = ''] = /^<(\/?)([a-z][a-z0-9]*)((?:\s+[a-z-]+="[^"]*")*)/.exec(piece) ?? []
    if (closing) {
      const at = open.lastIndexOf(name)
      if (at === -1) continue
      while (open.length > at) out += `</${open.pop()}>`
      continue
    }
    out += `<${name}${[...attributes.matchAll(/\s+([a-z-]+="[^"]*")/g)].map((match) => ` ${match[1]}`).join('')}>`
    if (!VOID_TAGS.has(name)) open.push(name)
  }
  while (open.length) out += `</${open.pop()}>`
  return out
}

/** Sanitised rich text for the `rich-text` component; anything that is not text yields "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const state: FilterState = { dropping: null, seen: new Set() }
  return balance(createFilter(state).process(readAsBrowser(html)))
}
