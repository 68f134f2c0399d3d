export type PathParameters = { readonly [name: string]: string | number | bigint };

const placeholder = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

/**
 * Fills the "{name}" placeholders of a path with their values, each percent-encoded as one path
 * segment, so a value can never add segments or a query to the address. An empty value and the
 * dot segments "." and ".." are refused: the URL parser would fold them into another path.
 */
export function expandPath(template: string, parameters: PathParameters = {}): string {
  const used = new Set<string>();
  const path = template.replace(placeholder, (_match, name: string) => {
    if (!Object.hasOwn(parameters, name)) throw new Error(`Path parameter "${name}" of ${template} has no value`);
    used.add(name);
    const text = String(parameters[name]);
    if (text === '' || text === '.' || text === '..') {
      throw new Error(`Path parameter "${name}" of ${template} may not be ${JSON.stringify(text)}`);
    }
    return encodeURIComponent(text);
  });
  for (const name of Object.keys(parameters)) {
    if (!used.has(name)) throw new Error(`Path ${template} has no parameter "${name}"`);
  }
  return path;
}
