import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

describe('sanitizeHtml keeps ordinary formatting', () => {
  it.each([
    ['paragraphs and emphasis', '<p>先<strong>预约</strong>，再<em>上门</em></p>', '<p>先<strong>预约</strong>，再<em>上门</em></p>'],
    ['ordered steps', '<ol><li>电话确认</li><li>上门服务</li></ol>', '<ol><li>电话确认</li><li>上门服务</li></ol>'],
    ['line breaks and rules', '第一行<br>第二行<br/><hr />', '第一行<br>第二行<br><hr>'],
    ['headings and inline styles', '<h3 style="color: #fe7200; font-size: 16px">标题</h3>', '<h3 style="color: #fe7200; font-size: 16px">标题</h3>'],
    ['tables', '<table border="1"><tr><td colspan="2">价格</td></tr></table>', '<table border="1"><tr><td colspan="2">价格</td></tr></table>'],
    ['pictures by address', '<img src="https://cdn.example/a.png" alt="图" width="100">', '<img src="https://cdn.example/a.png" alt="图" width="100">'],
    ['relative pictures', '<img src="/assets/seed/item-1.png">', '<img src="/assets/seed/item-1.png">'],
    ['inline data pictures', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['web and phone links', '<a href="https://example.com/?a=1&amp;b=2">官网</a><a href="tel:4001234567">电话</a>', '<a href="https://example.com/?a=1&amp;b=2">官网</a><a href="tel:4001234567">电话</a>'],
    ['character references in text', '5 &lt; 6 &amp; 7 &gt; 3 &copy; &nbsp;', '5 &lt; 6 &amp; 7 &gt; 3 &copy; &nbsp;'],
    ['unquoted and single-quoted values', "<p class=tip title='提示'>x</p>", '<p class="tip" title="提示">x</p>'],
    ['upper-case tags', '<P><B>粗体</B></P>', '<p><b>粗体</b></p>'],
  ])('%s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })
})

describe('sanitizeHtml removes what runs code', () => {
  it.each([
    ['a script and its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script written in mixed case with attributes', '<ScRiPt type="text/javascript" src="x.js">alert(1)</sCrIpT >ok', 'ok'],
    ['a script whose content looks like markup', '<script>document.write("</p><img src=x onerror=alert(1)>")</script>ok', 'ok'],
    ['an unclosed script', 'ok<script>alert(1)', 'ok'],
    ['a style sheet', '<style>body{background:url(javascript:alert(1))}</style>ok', 'ok'],
    ['an iframe with its fallback', '<iframe src="javascript:alert(1)"><p>fallback</p></iframe>ok', 'ok'],
    ['an object and an embed', '<object data="x.swf"><param name="a"><p>fb</p></object><embed src="x.swf">ok', 'ok'],
    ['nested svg with a script', '<svg><svg><script>alert(1)</script></svg><a href="x">in</a></svg>ok', 'ok'],
    ['a template', '<template><img src=x onerror=alert(1)></template>ok', 'ok'],
    ['a comment hiding a tag', '<!-- <img src=x onerror=alert(1)> -->ok', 'ok'],
    ['an unknown tag, whose text stays', '<marquee onstart="alert(1)">跑马灯</marquee>', '跑马灯'],
    ['a form control', '<button onclick="alert(1)">按钮</button>', '按钮'],
    ['a self-closed svg, whose neighbours stay', '<svg/><p>after</p>', '<p>after</p>'],
    ['markup inside a style sheet', '<p>a<style>p{}</p><img src=x onerror=alert(1)></style>b</p>', '<p>ab</p>'],
    ['an unclosed comment', 'ok<!-- <img src=x onerror=alert(1)>', 'ok'],
    ['a tag spelled around a script', '<scr<script>ipt>alert(1)</script>ok', '&lt;scrok'],
  ])('%s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it.each([
    ['onerror on a picture', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['onclick in upper case', '<p ONCLICK="alert(1)">x</p>', '<p>x</p>'],
    ['an unquoted handler', '<img src=a.png onerror=alert(1)//>', '<img src="a.png">'],
    ['a handler after a slash', '<img/src="a.png"/onerror="alert(1)">', '<img src="a.png">'],
    ['a link address after a slash', '<a/href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['markup inside a value', '<p title="</p><script>1</script>">t</p>', '<p title="&lt;/p&gt;&lt;script&gt;1&lt;/script&gt;">t</p>'],
    ['a handler on a new line', '<p\nonmouseover\n=\n"alert(1)">x</p>', '<p>x</p>'],
    ['a handler hidden by a duplicated attribute', '<p title="a" title="b" onfocus="x">t</p>', '<p title="a">t</p>'],
    ['an id and a name that could shadow globals', '<p id="location" name="top">t</p>', '<p>t</p>'],
  ])('drops event handlers and unknown attributes: %s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it.each([
    ['plain', 'javascript:alert(1)'],
    ['mixed case', 'JaVaScRiPt:alert(1)'],
    ['leading white space', '  \n javascript:alert(1)'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a newline inside the scheme', 'java\nscript:alert(1)'],
    ['a control character inside the scheme', 'java\u0001script:alert(1)'],
    ['decimal references', '&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)'],
    ['hexadecimal references without semicolons', '&#x6A&#x61&#x76&#x61script&#x3A;alert(1)'],
    ['zero-padded references', '&#0000106avascript:alert(1)'],
    ['a named colon', 'javascript&colon;alert(1)'],
    ['a named tab', 'java&Tab;script:alert(1)'],
    ['an encoded tab', 'java&#x09;script:alert(1)'],
    ['vbscript', 'VBScript:msgbox(1)'],
    ['a data document', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a data picture outside a picture', 'data:image/png;base64,AAAA'],
    ['an unknown scheme', 'livescript:alert(1)'],
  ])('drops a link address written %s', (_, url) => {
    expect(sanitizeHtml(`<a href="${url}">x</a>`)).toBe('<a>x</a>')
  })

  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['an encoded javascript', '&#106;avascript:alert(1)'],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
    ['a data document in mixed case', 'DaTa:text/html,x'],
    ['a data document after white space', ' data: text/html,x'],
  ])('drops a picture address written as %s', (_, url) => {
    expect(sanitizeHtml(`<img src="${url}">`)).toBe('<img>')
  })

  it.each([
    ['expression()', 'width: expression(alert(1))', ''],
    ['url() with a script', "background: url('javascript:alert(1)'); color: red", ' style="color: red"'],
    ['escaped characters', 'background: u\\72l(x); color: red', ' style="color: red"'],
    ['a binding', '-moz-binding: url(x.xml#xss); color: red', ' style="color: red"'],
    ['an encoded url()', 'background: &#117;rl(x)', ''],
  ])('drops dangerous style declarations: %s', (_, style, kept) => {
    expect(sanitizeHtml(`<p style="${style}">x</p>`)).toBe(`<p${kept}>x</p>`)
  })
})

describe('sanitizeHtml writes well-formed markup', () => {
  it.each([
    ['unclosed elements are closed', '<p><strong>粗', '<p><strong>粗</strong></p>'],
    ['a stray closing tag is dropped', '</div>x</span>', 'x'],
    ['misnested tags close in order', '<b><i>x</b>y</i>', '<b><i>x</i></b>y'],
    ['a lone angle bracket is escaped', '1 < 2 > 0', '1 &lt; 2 &gt; 0'],
    ['a bare ampersand is escaped', 'A & B', 'A &amp; B'],
    ['quotes inside values are escaped', '<p title=\'say "hi" <b>\'>x</p>', '<p title="say &quot;hi&quot; &lt;b&gt;">x</p>'],
    ['a tag broken off at the end is dropped', 'ok<img src="a.png" onerror', 'ok'],
    ['a doctype and a processing instruction are dropped', '<!DOCTYPE html><?xml version="1.0"?>ok', 'ok'],
  ])('%s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 5],
    ['a record', { html: '<p>x</p>' }],
    ['the empty text', ''],
  ])('anything but a text (%s) gives the empty text', (_, value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('its output passes through unchanged a second time', () => {
    const dirty = '<p onclick=x>a<script>b</script><img src=javascript:c><a href=" JAVA&#x09;SCRIPT:d">e</a>&amp;<b>f'
    const once = sanitizeHtml(dirty)
    expect(sanitizeHtml(once)).toBe(once)
  })
})
