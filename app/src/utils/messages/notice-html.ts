/** A notice drawn under its own title: a first heading that only repeats that title is left out. */
export function withoutRepeatedTitle(html: string, title: string): string {
  const heading = /^\s*<h([1-6])\b[^>]*>([\s\S]*?)<\/h\1>/i.exec(html)
  if (!heading) return html
  const text = (heading[2] ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()
  return text === title ? html.slice(heading[0].length) : html
}
