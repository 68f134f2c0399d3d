const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);

function mediaType(contentType: string): string {
  return contentType.split(';', 1)[0]!.trim().toLowerCase();
}

function charsetOf(contentType: string): string | null {
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name!.trim().toLowerCase() === 'charset') {
      const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
      return value.length > 0 ? value : null;
    }
  }
  return null;
}

/** True when the content type names JSON ("application/json" or a "+json" type). */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = mediaType(contentType);
  return type === 'application/json' || type.endsWith('+json');
}

/** Each byte is its own code point: ISO-8859-1 exactly (the platform's "latin1" label is windows-1252). */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * The text of a response body: UTF-8 when the content type is JSON, whatever charset it names;
 * otherwise the charset it names; Latin-1 when it names Latin-1 or no charset at all. A charset
 * the platform does not know is read as UTF-8.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | null): string {
  if (isJsonContentType(contentType)) return decodeUtf8(bytes);
  const charset = contentType ? charsetOf(contentType) : null;
  if (charset === null || latin1Labels.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return decodeUtf8(bytes);
  }
}
