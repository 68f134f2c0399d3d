import { defaultUiTheme, UiThemeContext } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useContext, useMemo } from 'react';
import { ThemeColorsContext } from '../../extension/theme_colors';

/**
 * Hands the app theme's colours to the widget library, whose widgets cannot read the
 * presentation theme themselves. The root app puts it inside its theme.
 */
export function WidgetThemeProvider({ children }: { children?: ReactNode }) {
  const colors = useContext(ThemeColorsContext);
  const theme = useMemo(
    () => ({
      ...defaultUiTheme,
      primaryColor: colors.primaryColor,
      primaryColorDark: colors.primaryColorDark,
      primaryColorLight: colors.primaryColorLight,
      accentColor: colors.accentColor,
    }),
    [colors],
  );
  return <UiThemeContext value={theme}>{children}</UiThemeContext>;
}
