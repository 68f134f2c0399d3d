import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { CSSProperties, ReactNode } from 'react';
import { coreColors } from './theme_defaults';

export interface PlainTextProps {
  children: ReactNode;
  /** Logical pixels; 14 unless given. */
  fontSize?: number;
  /** 100 to 900; 300 unless given. */
  fontWeight?: number;
  /** 0xAARRGGBB; 0xFF484848 unless given. */
  color?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Cut after this many lines with an ellipsis. */
  maxLines?: number;
  style?: CSSProperties;
}

/** One text in the app's default text style (size 14, weight 300, colour 0xFF484848). */
export function PlainText({ children, fontSize = 14, fontWeight = 300, color = coreColors.text, textAlign, maxLines, style }: PlainTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <span style={{ display: 'block', fontSize, fontWeight, color: argbToCss(color), textAlign, ...clamp, ...style }}>{children}</span>
  );
}
