// Catalogue descriptions arrive with a little markup; the app shows them as text, never as HTML.

/** The description as plain text: tags dropped, the two common entities read, blank runs shortened. */
export function plainText(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
