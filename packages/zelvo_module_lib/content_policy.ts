import type { Plugin } from 'vite';

/**
 * The content policy of the module page. The page runs only its own files: no inline script, no
 * plug-ins, no base address. Styles may be inline because the views set them per element. Pictures
 * come from anywhere on https (the backend hands out addresses of its file stores) or as data.
 * Requests go to the page's own files (sheets, fonts) and to the backend and analytics addresses.
 */
const fixedDirectives: [string, string[]][] = [
  ['default-src', ["'none'"]],
  ['script-src', ["'self'"]],
  ['worker-src', ["'self'"]],
  ['style-src', ["'self'", "'unsafe-inline'"]],
  ['img-src', ["'self'", 'data:', 'https:']],
  ['font-src', ["'self'", 'data:']],
  ['connect-src', ["'self'"]],
  ['object-src', ["'none'"]],
  ['base-uri', ["'none'"]],
];

export type ContentPolicy = Map<string, string[]>;

/** The origin of an http(s) address, or an error naming the setting that holds it. */
function originOf(address: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${setting} holds ${JSON.stringify(address)}, which is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${setting} must name http(s) addresses, got ${url.protocol}`);
  return url.origin;
}

/**
 * The policy a build carries, from its settings: `VITE_BACKEND_ORIGINS` (the backend addresses,
 * separated by spaces or commas; any https address when unset, since the host names the backend
 * only at run time) and the origin of `VITE_ANALYTICS_ENDPOINT`.
 */
export function buildContentPolicy(env: Record<string, string | undefined>): ContentPolicy {
  const policy: ContentPolicy = new Map(fixedDirectives.map(([name, sources]) => [name, [...sources]]));
  const backends = (env['VITE_BACKEND_ORIGINS'] ?? '').split(/[\s,]+/).filter((s) => s !== '');
  const connect = backends.length === 0 ? ['https:'] : backends.map((b) => originOf(b, 'VITE_BACKEND_ORIGINS'));
  const analytics = (env['VITE_ANALYTICS_ENDPOINT'] ?? '').trim();
  if (analytics !== '') connect.push(originOf(analytics, 'VITE_ANALYTICS_ENDPOINT'));
  return withSources(policy, 'connect-src', connect);
}

/** A copy of `policy` whose `directive` also allows `sources` (each once). */
export function withSources(policy: ContentPolicy, directive: string, sources: readonly string[]): ContentPolicy {
  const next: ContentPolicy = new Map([...policy].map(([name, list]) => [name, [...list]]));
  const list = next.get(directive) ?? [];
  for (const source of sources) if (!list.includes(source)) list.push(source);
  next.set(directive, list);
  return next;
}

export function policyText(policy: ContentPolicy): string {
  return [...policy].map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

export function parsePolicy(text: string): ContentPolicy {
  const policy: ContentPolicy = new Map();
  for (const part of text.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

/** The policy's meta tag in a page; a meta tag cannot carry frame-ancestors, so none is there. */
const metaTag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/;

export function policyOfPage(html: string): ContentPolicy | null {
  const found = metaTag.exec(html);
  return found === null ? null : parsePolicy(found[1]!.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&'));
}

export function withPagePolicy(html: string, policy: ContentPolicy): string {
  if (!metaTag.test(html)) throw new Error('The page has no Content-Security-Policy meta tag');
  const withoutFraming = new Map([...policy].filter(([name]) => name !== 'frame-ancestors'));
  const content = policyText(withoutFraming).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(metaTag, () => `<meta http-equiv="Content-Security-Policy" content="${content}">`);
}

/**
 * Writes the build's policy into the page's meta tag, for hosts that load the page from their own
 * files and so can send no header. A page without the tag fails the build.
 */
export function contentPolicyMeta(): Plugin {
  let policy: ContentPolicy | null = null;
  return {
    name: 'zelvo-content-policy',
    configResolved(config) {
      policy = buildContentPolicy(config.env as Record<string, string | undefined>);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withPagePolicy(html, policy!),
    },
  };
}
