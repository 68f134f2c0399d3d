import DOMPurify from 'dompurify';

/**
 * Elements that backend descriptions may use: text structure, lists, tables, pictures, links
 * and "custom_tag" (laid out as a column). Everything else goes, keeping its text: no scripts,
 * frames, objects, forms, styles or embedded documents.
 */
const allowedTags = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'dfn', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p',
  'pre', 'q', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr',
  'u', 'ul', 'var', 'article', 'section', 'header', 'footer', 'aside', 'nav', 'main', 'address', 'time', 'custom_tag',
];

/**
 * Attributes that carry content rather than behaviour or look. No event handlers, no `style`
 * (every node takes the module's text style), no `id` or `class` (they could reach the
 * module's own elements and rules).
 */
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'start', 'reversed', 'datetime', 'dir', 'lang', 'cite'];

/** Attributes that hold no address, so the address rule below does not apply to them. */
const plainValueAttributes = ['width', 'height', 'colspan', 'rowspan', 'align', 'start', 'reversed', 'datetime', 'dir', 'lang'];

/** Link and picture addresses must name one of these schemes; pictures may also be inline data. */
const allowedUri = /^(?:https?|mailto|tel):/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  // An own instance, so no other user of the library's shared one changes these rules.
  purifier ??= DOMPurify(window);
  return purifier;
}

/** The HTML reduced to what the allow-list keeps; safe to hand to the renderer. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUri,
    ADD_URI_SAFE_ATTR: plainValueAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  });
}
