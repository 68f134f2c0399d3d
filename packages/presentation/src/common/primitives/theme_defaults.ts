/** Colours of the default app theme, for views that are not handed the theme's own. */
export const coreColors = {
  primary: 0xff06b5b3,
  accent: 0xfff36f31,
  /** Default text colour. */
  text: 0xff484848,
  white: 0xffffffff,
} as const;
