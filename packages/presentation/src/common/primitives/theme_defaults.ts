/** Fixed colours of the shared views. */
export const coreColors = {
  /** Default text colour. */
  text: 0xff484848,
  white: 0xffffffff,
} as const;
