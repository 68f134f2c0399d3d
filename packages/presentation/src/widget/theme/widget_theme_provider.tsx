import { defaultUiTheme, UiTextsContext, UiThemeContext } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useContext, useMemo } from 'react';
import { useLocalize } from '../../common/localization/use_app_localization';
import { ThemeColorsContext } from '../../extension/theme_colors';

/**
 * Hands the app theme's colours and the widgets' own words, in the installed language, to the
 * widget library, whose widgets cannot read the presentation theme or texts themselves. The root
 * app puts it inside its theme and its localization.
 */
export function WidgetThemeProvider({ children }: { children?: ReactNode }) {
  const colors = useContext(ThemeColorsContext);
  const localize = useLocalize();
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
  const texts = useMemo(
    () => ({ searchHint: localize('general_search'), clearLabel: localize('general_clear'), deleteLabel: localize('general_delete') }),
    [localize],
  );
  return (
    <UiThemeContext value={theme}>
      <UiTextsContext value={texts}>{children}</UiTextsContext>
    </UiThemeContext>
  );
}
