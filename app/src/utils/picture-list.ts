/** Picture URLs as the back end joins them: one text, separated by commas. */
export function pictureList(urls: string | undefined): string[] {
  return (urls ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
}
