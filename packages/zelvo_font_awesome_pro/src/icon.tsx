import type { CSSProperties } from 'react';
import '../fonts/icon_fonts.css';
import { argbToCss } from './argb_color';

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

/** One glyph of an icon font, drawn in a square of `size`. */
export function Icon({ icon, size = 24, color, semanticLabel, className, style }: IconProps) {
  return (
    <span
      className={className}
      role={semanticLabel ? 'img' : undefined}
      aria-label={semanticLabel}
      aria-hidden={semanticLabel ? undefined : true}
      data-icon-font={icon.fontFamily}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        fontFamily: `'${icon.fontFamily}'`,
        fontSize: size,
        lineHeight: `${size}px`,
        fontStyle: 'normal',
        fontWeight: 'normal',
        textAlign: 'center',
        overflow: 'visible',
        userSelect: 'none',
        color: color === undefined ? undefined : argbToCss(color),
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
