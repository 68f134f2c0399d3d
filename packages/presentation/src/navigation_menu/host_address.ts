/** Routes whose address the host opens in a web view or the browser. */
const webPageRoutes: ReadonlySet<string> = new Set(['EXTERNAL_WEB_VIEW', 'EXTERNAL_WEB_BROWSER', 'HEALTH_WEB_VIEW']);
const webPageSchemes: ReadonlySet<string> = new Set(['http', 'https']);
/** Schemes that would run script or read the device instead of opening an app. */
const refusedDeepLinkSchemes: ReadonlySet<string> = new Set(['javascript', 'data', 'file']);

/**
 * The scheme of `address` as a browser reads it (lower case), or none for an address without one.
 * Browsers drop surrounding spaces and control characters and every tab and line break before
 * they look at the scheme, so "java\tscript:" counts as "javascript".
 */
function schemeOf(address: string): string | null {
  // eslint-disable-next-line no-control-regex
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match === null ? null : match[1]!.toLowerCase();
}

/**
 * Whether `address` may go to the host with `route`. Web pages ("EXTERNAL_WEB_VIEW",
 * "EXTERNAL_WEB_BROWSER", "HEALTH_WEB_VIEW") take only absolute http and https addresses; a
 * "DEEP_LINK" takes any app address except javascript:, data: and file:. An absent or blank
 * address is refused for these routes; any other route is not checked here.
 */
export function isAllowedHostAddress(route: string, address: string | null | undefined): boolean {
  const isWebPage = webPageRoutes.has(route);
  if (!isWebPage && route !== 'DEEP_LINK') return true;
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = schemeOf(address);
  if (!isWebPage) return scheme === null || !refusedDeepLinkSchemes.has(scheme);
  if (scheme === null || !webPageSchemes.has(scheme)) return false;
  try {
    return new URL(address.trim()).host !== '';
  } catch {
    return false;
  }
}
