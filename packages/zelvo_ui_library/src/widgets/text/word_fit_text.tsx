import type { CSSProperties } from 'react';
import { useLayoutEffect, useState } from 'react';
import { useMeasuredElement } from '../core/use_element_size';
import type { TextStyle } from '../core/text_style';
import { textStyleToCss } from '../core/text_style';
import { defaultTextWidgetStyle } from './text_widget';

export interface WordFitTextProps {
  /** None shows as the empty text. */
  text: string | null | undefined;
  /** The look, its font size the one to start from; the text widget's default style unless given. */
  style?: TextStyle;
  maxLines: number;
  /** The smallest size it shrinks to. */
  minFontSize: number;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}

interface Fit {
  readonly key: string;
  readonly fontSize: number;
  /** Even the smallest size leaves a word wider than the box: only then may a word break. */
  readonly breaksWords: boolean;
}

/**
 * A text in a box of at most `maxLines` lines that breaks lines only between words. When a word is
 * wider than the box, or the text needs more lines, the size shrinks in steps of 1 down to
 * `minFontSize`; a text that still does not fit breaks its longest words and ends in an ellipsis.
 */
export function WordFitText({ text, style = defaultTextWidgetStyle, maxLines, minFontSize, textAlign, testId }: WordFitTextProps) {
  const startSize = style.fontSize ?? 14;
  const key = `${text ?? ''}\u0000${startSize}\u0000${minFontSize}\u0000${maxLines}`;
  const [fit, setFit] = useState<Fit | null>(null);
  const [ref, element, size] = useMeasuredElement<HTMLSpanElement>();
  const width = size?.width ?? 0;
  const [fontsLoaded, setFontsLoaded] = useState(0);

  useLayoutEffect(() => {
    // A font that arrives later (Thai, Chinese) has other widths.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const onFonts = () => setFontsLoaded((n) => n + 1);
    fonts?.addEventListener?.('loadingdone', onFonts);
    return () => fonts?.removeEventListener?.('loadingdone', onFonts);
  }, []);

  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const overflows = () => node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 0.5;
    node.style.overflowWrap = 'normal';
    let size = startSize;
    node.style.fontSize = `${size}px`;
    while (size > minFontSize && overflows()) {
      size -= 1;
      node.style.fontSize = `${size}px`;
    }
    setFit({ key, fontSize: size, breaksWords: node.scrollWidth > node.clientWidth + 0.5 });
  }, [element, key, startSize, minFontSize, width, fontsLoaded]);

  const current = fit !== null && fit.key === key ? fit : null;
  const lines: CSSProperties =
    maxLines === 1
      ? { display: 'block', whiteSpace: 'pre', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, whiteSpace: 'pre-wrap' };
  return (
    <span
      ref={ref}
      data-testid={testId}
      data-font-size={current?.fontSize ?? startSize}
      style={{
        ...textStyleToCss(style),
        lineHeight: style.height ?? 1.2,
        fontSize: current?.fontSize ?? startSize,
        textAlign,
        minWidth: 0,
        width: '100%',
        overflow: 'hidden',
        ...lines,
        overflowWrap: current?.breaksWords === true ? 'break-word' : 'normal',
      }}
    >
      {text ?? ''}
    </span>
  );
}
