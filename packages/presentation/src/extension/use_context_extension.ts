import { useContext } from 'react';
import type { EdgeInsets, ScreenSize } from './media_query';
import { ThemeColorsContext } from './theme_colors';
import { useMediaQuery } from './use_media_query';

export interface ContextExtension {
  /** The top inset of the screen (status bar and notch). */
  readonly safeAreaTopPadding: number;
  readonly safeAreaPadding: EdgeInsets;
  readonly screenSize: ScreenSize;
  readonly primaryColor: number;
  readonly primaryColorDark: number;
  readonly primaryColorLight: number;
  readonly accentColor: number;
}

/** The theme colours and screen metrics of the view that calls it. */
export function useContextExtension(): ContextExtension {
  const media = useMediaQuery();
  const theme = useContext(ThemeColorsContext);
  return {
    safeAreaTopPadding: media.padding.top,
    safeAreaPadding: media.padding,
    screenSize: media.size,
    primaryColor: theme.primaryColor,
    primaryColorDark: theme.primaryColorDark,
    primaryColorLight: theme.primaryColorLight,
    accentColor: theme.accentColor,
  };
}
