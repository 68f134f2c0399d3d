import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { CSSProperties } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  text: string;
  /** The size it starts from. */
  fontSize: number;
  /** The smallest size it shrinks to, in steps of 1; below it the text is cut with an ellipsis. */
  minFontSize: number;
  fontWeight?: number;
  /** 0xAARRGGBB. */
  color?: number;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}

/** One line of text that shrinks until it fits its width. */
export function AutoSizeText({ text, fontSize, minFontSize, fontWeight, color, textAlign, testId }: AutoSizeTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<{ key: string; size: number } | null>(null);
  const key = `${text}\u0000${fontSize}\u0000${minFontSize}`;
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const node = element.current;
    if (node === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    let size = fontSize;
    node.style.fontSize = `${size}px`;
    while (size > minFontSize && node.scrollWidth > node.clientWidth + 0.5) {
      size -= 1;
      node.style.fontSize = `${size}px`;
    }
    setFitted({ key, size });
  }, [key, fontSize, minFontSize, width]);

  const size = fitted !== null && fitted.key === key ? fitted.size : fontSize;
  return (
    <span
      ref={element}
      data-testid={testId}
      data-font-size={size}
      style={{
        display: 'block',
        minWidth: 0,
        width: '100%',
        fontSize: size,
        fontWeight,
        color: color === undefined ? undefined : argbToCss(color),
        textAlign,
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        lineHeight: 1.2,
        // An empty text still takes its line.
        minHeight: '1.2em',
      }}
    >
      {text}
    </span>
  );
}
