/** The colour family of a status tag. */
export const TagColor = { blue: 'blue', green: 'green', orange: 'orange', red: 'red', grey: 'grey' } as const;
export type TagColor = (typeof TagColor)[keyof typeof TagColor];

/** `light`: pale background, coloured text; `dark`: saturated background, white text (dark on orange). */
export const TagTheme = { light: 'light', dark: 'dark' } as const;
export type TagTheme = (typeof TagTheme)[keyof typeof TagTheme];

export interface TagColors {
  /** 0xAARRGGBB. */
  readonly textColor: number;
  readonly backgroundColor: number;
}

const white = 0xffffffff;

const table: Readonly<Record<TagColor, Readonly<Record<TagTheme, TagColors>>>> = {
  blue: { light: { textColor: 0xff196fe9, backgroundColor: 0xffd1e2fb }, dark: { textColor: white, backgroundColor: 0xff196fe9 } },
  green: { light: { textColor: 0xff2aa12a, backgroundColor: 0xffd7f3d9 }, dark: { textColor: white, backgroundColor: 0xff2aa12a } },
  orange: { light: { textColor: 0xff0d171f, backgroundColor: 0xfffee1c5 }, dark: { textColor: 0xff0d171f, backgroundColor: 0xfff36f31 } },
  red: { light: { textColor: 0xffc92929, backgroundColor: 0xfff8ecec }, dark: { textColor: white, backgroundColor: 0xffe24242 } },
  grey: { light: { textColor: 0xff313d47, backgroundColor: 0xffe8e9e9 }, dark: { textColor: white, backgroundColor: 0xff5a646c } },
};

/** The text and background colour of a status tag of `tagColor` in `tagTheme`. */
export function tagColorsOf(tagColor: TagColor, tagTheme: TagTheme): TagColors {
  return table[tagColor][tagTheme];
}
