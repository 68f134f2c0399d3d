import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { CSSProperties } from 'react';

/** The parts of a text's look the widgets set; what is left out comes from the surrounding text. */
export interface TextStyle {
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  /** 0xAARRGGBB. */
  readonly color?: number;
  readonly fontFamily?: string;
  /** Line height as a factor of the font size. */
  readonly height?: number;
}

export function textStyleToCss(style: TextStyle): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color === undefined ? undefined : argbToCss(style.color),
    fontFamily: style.fontFamily,
    lineHeight: style.height,
  };
}
