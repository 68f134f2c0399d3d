/** The CSS colour of a 0xAARRGGBB value. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
