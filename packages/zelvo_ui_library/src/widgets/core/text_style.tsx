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

/**
 * Only the parts that are set: React writes every key of a style object to the element, an
 * unset one as an empty value, and a card of texts has many.
 */
export function textStyleToCss(style: TextStyle): CSSProperties {
  return {
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.color !== undefined && { color: argbToCss(style.color) }),
    ...(style.fontFamily !== undefined && { fontFamily: style.fontFamily }),
    ...(style.height !== undefined && { lineHeight: style.height }),
  };
}
