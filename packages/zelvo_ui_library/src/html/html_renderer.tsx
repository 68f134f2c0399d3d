import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { DOMNode, HTMLReactParserOptions } from 'html-react-parser';
import parse, { domToReact, Element } from 'html-react-parser';
import type { CSSProperties, KeyboardEvent, MouseEvent, Ref } from 'react';
import { useMemo } from 'react';
import { UiColors } from '../widgets/core/color';
import type { Spacing } from '../widgets/core/spacing';
import { spacingToCss } from '../widgets/core/spacing';
import { isPassableLink } from './link_policy';
import { sanitizeHtml } from './sanitize_html';

export interface HtmlRendererProps {
  /** HTML from the backend; it is sanitised before anything of it is rendered. */
  html: string | null | undefined;
  padding?: Spacing | null;
  /** Size of every node's text. */
  fontSize?: number;
  /** 0xAARRGGBB of every node's text. */
  color?: number;
  /** 0xAARRGGBB of links and their underline. */
  linkColor?: number;
  /**
   * Told the address of a tapped link; only http, https, mailto and tel addresses are. The
   * renderer itself never navigates.
   */
  onLinkTap?: ((url: string) => void) | null;
  ref?: Ref<HTMLDivElement>;
}

const rules = `
.zelvo-html { font-size: var(--zelvo-html-size); color: var(--zelvo-html-color); font-weight: 300; overflow-wrap: break-word; }
.zelvo-html * { font-size: var(--zelvo-html-size); color: var(--zelvo-html-color); }
.zelvo-html b, .zelvo-html strong, .zelvo-html th, .zelvo-html h1, .zelvo-html h2, .zelvo-html h3, .zelvo-html h4, .zelvo-html h5, .zelvo-html h6 { font-weight: 700; }
.zelvo-html .zelvo-html-link, .zelvo-html .zelvo-html-link * { color: var(--zelvo-html-link); text-decoration: underline; text-decoration-color: var(--zelvo-html-link); cursor: pointer; }
.zelvo-html img { max-width: 100%; height: auto; }
.zelvo-html > :first-child { margin-top: 0; }
.zelvo-html > :last-child { margin-bottom: 0; }
`;

/** Renders sanitised HTML in one text style, with link taps handed to `onLinkTap`. */
export function HtmlRenderer({ html, padding, fontSize = 16, color = UiColors.text, linkColor = UiColors.link, onLinkTap, ref }: HtmlRendererProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const content = useMemo(() => {
    const tap = (href: string | undefined) => (event: MouseEvent | KeyboardEvent) => {
      if ('key' in event && event.key !== 'Enter') return;
      event.preventDefault();
      event.stopPropagation();
      if (isPassableLink(href)) onLinkTap?.(href.trim());
    };
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const children = domToReact(node.children as DOMNode[], options);
        // A picture whose address the sanitiser refused would only leave an empty line.
        if (node.name === 'img' && !node.attribs.src) return <></>;
        if (node.name === 'custom_tag') {
          return <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>;
        }
        if (node.name === 'a') {
          const href = node.attribs.href;
          if (!isPassableLink(href)) return <span>{children}</span>;
          // No href on the element: the web view has nothing to follow, whatever the gesture.
          return (
            <a className="zelvo-html-link" role="link" tabIndex={0} data-href={href.trim()} title={node.attribs.title} onClick={tap(href)} onKeyDown={tap(href)}>
              {children}
            </a>
          );
        }
        return undefined;
      },
    };
    return parse(clean, options);
  }, [clean, onLinkTap]);
  const style = {
    padding: spacingToCss(padding),
    '--zelvo-html-size': `${fontSize}px`,
    '--zelvo-html-color': argbToCss(color),
    '--zelvo-html-link': argbToCss(linkColor),
  } as CSSProperties;
  return (
    <div ref={ref} className="zelvo-html" data-testid="html-renderer" style={style}>
      <style href="zelvo-html-renderer" precedence="default">
        {rules}
      </style>
      {content}
    </div>
  );
}
