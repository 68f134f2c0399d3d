/** The same colour (0xAARRGGBB) with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const clamped = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 0;
  return ((Math.round(clamped * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour between `a` and `b` at `t` (0 gives `a`, 1 gives `b`), each channel alpha included. */
export function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Fixed colours of the widget library (0xAARRGGBB). */
export const UiColors = {
  white: 0xffffffff,
  transparent: 0x00000000,
  /** Default text colour. */
  text: 0xff484848,
  sectionHeaderText: 0xff848484,
  lightRule: 0xfff0f0f0,
  orange: 0xfff36f31,
  teal: 0xff06b5b3,
  searchStrip: 0xff139694,
  grey: 0xffaaaaaa,
  clearDisc: 0xffb0b0b0,
  fieldText: 0xff454849,
  labelTag: 0xff666666,
  progressTrack: 0xffdddddd,
  shimmerBase: 0xffcacaca,
  ring: 0xffcbd1e0,
  link: 0xff2196f3,
} as const;
