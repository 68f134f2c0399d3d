import type { CSSProperties } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../core/text_style';
import { textStyleToCss } from '../core/text_style';
import { defaultTextWidgetStyle } from './text_widget';
import { useFontArrivals } from './use_font_arrivals';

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
  const element = useRef<HTMLSpanElement>(null);
  // A font that arrives later (Thai, Chinese) has other widths: the effect below then starts a new
  // observer, which reports the box at once, and the text is fitted anew.
  const fontArrivals = useFontArrivals();

  // The text is fitted once it is laid out, when the resize observer reports its box (before the
  // frame is painted), and again when its width changes or a font arrives. Fitting it as it is
  // attached would lay out the page in the middle of the commit: a list builds several of these
  // for every row it brings in. The size found is set on the element at once, so the frame shows it.
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    const overflows = () => node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 0.5;
    const fitNow = () => {
      node.style.overflowWrap = 'normal';
      let size = startSize;
      node.style.fontSize = `${size}px`;
      while (size > minFontSize && overflows()) {
        size -= 1;
        node.style.fontSize = `${size}px`;
      }
      const breaksWords = node.scrollWidth > node.clientWidth + 0.5;
      node.style.overflowWrap = breaksWords ? 'break-word' : 'normal';
      setFit((previous) => (previous?.key === key && previous.fontSize === size && previous.breaksWords === breaksWords ? previous : { key, fontSize: size, breaksWords }));
    };
    if (typeof ResizeObserver === 'undefined') {
      fitNow();
      return undefined;
    }
    let fittedWidth: number | null = null;
    const observer = new ResizeObserver(() => {
      const width = node.clientWidth;
      if (width === fittedWidth) return;
      fittedWidth = width;
      fitNow();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [key, startSize, minFontSize, fontArrivals]);

  const current = fit !== null && fit.key === key ? fit : null;
  const lines: CSSProperties =
    maxLines === 1
      ? { display: 'block', whiteSpace: 'pre', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, whiteSpace: 'pre-wrap' };
  return (
    <span
      ref={element}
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
