import type { CSSProperties } from 'react';
import '../fonts/icon_fonts.css';
import { argbToCss } from './argb_color';
import './icon.css';

/** What drawing a glyph needs; every `IconData` fits. */
export interface GlyphLike {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export interface IconProps {
  icon: GlyphLike;
  /** Edge of the square the glyph fills, in logical pixels. */
  size?: number;
  /** 0xAARRGGBB; the surrounding text colour when absent. */
  color?: number;
  /** Read out by assistive technology; without it the icon is decoration and hidden from it. */
  semanticLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of an icon font, drawn in a square of `size`; what every glyph box sets alike comes from its class. */
export function Icon({ icon, size = 24, color, semanticLabel, className, style }: IconProps) {
  return (
    <span
      className={className === undefined ? 'zelvo-icon' : `zelvo-icon ${className}`}
      role={semanticLabel ? 'img' : undefined}
      aria-label={semanticLabel}
      aria-hidden={semanticLabel ? undefined : true}
      data-icon-font={icon.fontFamily}
      style={{
        width: size,
        height: size,
        fontFamily: `'${icon.fontFamily}'`,
        fontSize: size,
        lineHeight: `${size}px`,
        // Only when given: React writes every key it is given to the element's style.
        ...(color !== undefined && { color: argbToCss(color) }),
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
