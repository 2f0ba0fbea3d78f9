/** HTML pieces of the merchant simulator's page; every value put into the page goes through escapeHtml. */

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

export const input = (name: string, placeholder: string, extra = ''): string =>
  `<input name="${escapeHtml(name)}" placeholder="${escapeHtml(placeholder)}" ${extra}>`
