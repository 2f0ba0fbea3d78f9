/** HTML pieces of the merchant simulator's page; every value put into the page goes through escapeHtml. */

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

export const input = (name: string, placeholder: string, extra = ''): string =>
  `<input name="${escapeHtml(name)}" placeholder="${escapeHtml(placeholder)}" ${extra}>`

/** One step of the shop's side as a form of the page; the page's script posts it and writes its result line. */
export interface StepForm {
  /** Where the fields are posted as JSON, e.g. /sandbox/merchant/orders/quote. */
  action: string
  /** The step's name, at the head of its result line. */
  title: string
  /**
   * The result line once the step succeeded: `{field}` is read from the reply's data (a dotted path;
   * through a list it joins the entries' values with "、"), `{form.field}` from the fields sent.
   */
  done: string
  /** Hidden fields naming what the step acts on (an order, a refund ...). */
  hidden?: Record<string, string>
  /** The visible fields, as HTML. */
  fields?: string
  button: string
}

export function stepForm(step: StepForm): string {
  const hidden = Object.entries(step.hidden ?? {})
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('')
  // Names the form across the reload that follows a step, so its result line shows at it again.
  const key = [step.action, ...Object.values(step.hidden ?? {})].join(':')
  return `<form class="step" data-action="${escapeHtml(step.action)}" data-title="${escapeHtml(step.title)}" data-done="${escapeHtml(step.done)}" data-key="${escapeHtml(key)}">${hidden}${step.fields ?? ''}<button>${escapeHtml(step.button)}</button><output class="result" role="status"></output></form>`
}
