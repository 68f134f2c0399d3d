import type { CSSProperties } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { textOverflowsBox, textStyleToCss, useFontArrivals } from '@zelvo/zelvo_ui_library';
import type { GoalTextStyle } from './goal_monitoring_style';

export interface FitTextProps {
  text: string;
  style: GoalTextStyle;
  maxLines: number;
  /** The smallest size it shrinks to; below it the text is cut with an ellipsis. */
  minFontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}

const lineHeight = 1.2;

/** A text that shrinks, in steps of 1, until it fits its box in at most `maxLines` lines. */
export function FitText({ text, style, maxLines, minFontSize = 8, textAlign, testId }: FitTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const startSize = style.fontSize ?? 14;
  const [size, setSize] = useState(startSize);
  const [box, setBox] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const node = element.current?.parentElement;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setBox({ width: node.clientWidth, height: node.clientHeight }));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  // The handwriting of the team banner arrives after the text was first fitted.
  const fontArrivals = useFontArrivals();

  useLayoutEffect(() => {
    const node = element.current;
    const parent = node?.parentElement;
    if (!node || !parent) return;
    let next = startSize;
    // On one line the box is as wide as its parent whatever the text, and its scroll width is
    // rounded: a text a fraction of a pixel too wide (the slanted handwriting) would end in an
    // ellipsis while it seems to fit. The text's own width tells.
    const tooWideForOneLine = () => {
      if (maxLines !== 1) return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().width > node.clientWidth - 1;
    };
    const overflows = () => textOverflowsBox(node, next * lineHeight) || tooWideForOneLine() || node.offsetHeight > parent.clientHeight + 0.5;
    node.style.fontSize = `${next}px`;
    while (next > minFontSize && overflows()) {
      next -= 1;
      node.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [text, startSize, minFontSize, maxLines, box, fontArrivals]);

  const { italic, ...base } = style;
  return (
    <span
      ref={element}
      data-testid={testId}
      style={{
        ...textStyleToCss(base),
        fontStyle: italic ? 'italic' : undefined,
        fontSize: size,
        lineHeight,
        textAlign,
        minWidth: 0,
        width: '100%',
        overflow: 'hidden',
        ...(maxLines === 1
          ? { display: 'block', whiteSpace: 'pre', textOverflow: 'ellipsis' }
          : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflowWrap: 'break-word' }),
      }}
    >
      {text}
    </span>
  );
}
