import { lerpColor } from '../core/color';
import { Curves } from '../core/curves';

export interface ExpansionTileColors {
  readonly dividerColor: number;
  readonly subtitleTextColor: number;
  readonly accentColor: number;
  readonly unselectedWidgetColor: number;
  /** The tile's colour when open; none keeps it transparent. */
  readonly backgroundColor: number | null;
}

export interface ExpansionTileValues {
  /** Share of the children's full height that shows. */
  readonly heightFactor: number;
  /** Turns of the arrow: half a turn (pointing up) when open. */
  readonly iconTurns: number;
  readonly borderColor: number;
  readonly headerColor: number;
  readonly iconColor: number;
  readonly backgroundColor: number;
}

/** A tween that starts from no colour: the end colour made fully transparent. */
const fromNone = (end: number, t: number) => lerpColor(end & 0x00ffffff, end, t);

/** What the tile draws at controller value `t` (0 closed, 1 open). */
export function expansionTileValuesAt(t: number, colors: ExpansionTileColors): ExpansionTileValues {
  const easeIn = Curves.easeIn(t);
  const easeOut = Curves.easeOut(t);
  return {
    heightFactor: easeIn,
    iconTurns: 0.5 * easeIn,
    borderColor: fromNone(colors.dividerColor, easeOut),
    headerColor: lerpColor(colors.subtitleTextColor, colors.accentColor, easeIn),
    iconColor: lerpColor(colors.unselectedWidgetColor, colors.accentColor, easeIn),
    backgroundColor: colors.backgroundColor === null ? 0x00000000 : fromNone(colors.backgroundColor, easeOut),
  };
}
