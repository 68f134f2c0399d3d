import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';

/** WCAG 2 relative luminance of the colour's red, green and blue (0xAARRGGBB, alpha ignored). */
export function relativeLuminance(argb: number): number {
  const linear = (shift: number) => {
    const channel = ((argb >>> shift) & 0xff) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `over` laid by its alpha on the opaque `under`, as the screen blends them. */
export function compositeColor(over: number, under: number): number {
  const alpha = (over >>> 24) / 255;
  const channel = (shift: number) => Math.round(((over >>> shift) & 0xff) * alpha + ((under >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The contrast white text must keep over a header picture. */
export const headerTextMinimumContrast = 4.5;
const white = 0xffffffff;

/**
 * A scrim in `color` to lay between a header picture and its white text: the lightest alpha at
 * which white text keeps `minimumContrast` even where the picture is white, so no picture can make
 * the text unreadable.
 */
export function textScrimColor(color: number, minimumContrast: number = headerTextMinimumContrast): number {
  const rgb = color & 0xffffff;
  for (let alpha = 0; alpha <= 255; alpha++) {
    const scrim = ((alpha << 24) | rgb) >>> 0;
    if (contrastRatio(white, compositeColor(scrim, white)) >= minimumContrast) return scrim;
  }
  return (0xff000000 | rgb) >>> 0;
}

/** `textScrimColor` as a CSS colour. */
export function textScrimCss(color: number): string {
  return argbToCss(textScrimColor(color));
}

/** CSS background layers: the picture at `address` under the text scrim in `color`. */
export function pictureUnderTextScrim(address: string, color: number): string {
  const scrim = textScrimCss(color);
  return `linear-gradient(${scrim}, ${scrim}), url("${address}")`;
}
