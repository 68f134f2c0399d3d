/** A CSS colour for a 0xAARRGGBB number. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** `argb` with its alpha replaced by `opacity` (0 to 1), rounded as the toolkit does. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** Colours of the default theme; screens pass the theme's own where it differs. */
export const defaultThemeColors = {
  primary: 0xff06b5b3,
  darkPrimary: 0xff0b3051,
  accent: 0xfff36f31,
  text: 0xff484848,
  white: 0xffffffff,
} as const;
