/** Entries joined into one text by commas, as the back end sends picture URLs and a page address hands over ids. */
export function commaList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
}
