/** The only kinds of address a tapped link may hand on: web pages, mail and phone numbers. */
export const passableLinkSchemes: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether a link's address is absolute and of a kind that may be handed on. */
export function isPassableLink(href: string | null | undefined): href is string {
  if (typeof href !== 'string' || href.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return false;
  }
  return passableLinkSchemes.includes(url.protocol);
}
