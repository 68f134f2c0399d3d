import type { GoalStatus } from '@zelvo/domain';
import { GoalStatusColor } from '@zelvo/domain';

/** A vertical two-colour gradient, top centre to bottom centre (0xAARRGGBB colours). */
export interface VerticalGradient {
  readonly top: number;
  readonly bottom: number;
}

interface StatusColorRow {
  readonly font: number;
  readonly tagBackground: number;
  readonly gradientBottom: number;
}

const rows: Readonly<Record<GoalStatusColor, StatusColorRow>> = {
  // Red's text is slightly see-through, unlike the others.
  red: { font: 0xcce24242, tagBackground: 0xfff8ecec, gradientBottom: 0xfffff3f3 },
  darkRed: { font: 0xffbe231a, tagBackground: 0xfff8ecec, gradientBottom: 0xfffff3f3 },
  yellow: { font: 0xffebc64e, tagBackground: 0xfffbf7e8, gradientBottom: 0xfffffbef },
  darkYellow: { font: 0xffd4a617, tagBackground: 0xfffbf7e8, gradientBottom: 0xfffffbef },
  green: { font: 0xff2aa12a, tagBackground: 0xffeef8ee, gradientBottom: 0xfff1fff1 },
  darkGreen: { font: 0xff095609, tagBackground: 0xffeef8ee, gradientBottom: 0xfff1fff1 },
  defaultColor: { font: 0xff06b5b3, tagBackground: 0xffe7ffff, gradientBottom: 0xfff2fbff },
};

function rowOf(color: GoalStatusColor | null | undefined): StatusColorRow {
  return rows[color ?? GoalStatusColor.defaultColor] ?? rows.defaultColor;
}

/** The colours a goal's status is drawn in; no colour takes the default row. */
export class GoalStatusColorConverter {
  private constructor() {}

  static getColor(color: GoalStatusColor | null | undefined): number {
    return rowOf(color).font;
  }

  static getStatusFontColor(status: GoalStatus | null | undefined): number {
    return GoalStatusColorConverter.getColor(status?.statusColor);
  }

  static getStatusBackgroundColor(status: GoalStatus | null | undefined): number {
    return rowOf(status?.statusColor).tagBackground;
  }

  /** White at the top, the status's light tint at the bottom. */
  static getBackgroundColor(color: GoalStatusColor | null | undefined): VerticalGradient {
    return { top: 0xffffffff, bottom: rowOf(color).gradientBottom };
  }
}
