// The theme names the text fonts, so their faces come with it (a bare import in the style entry is
// left out of the build when nothing else of that entry file is used).
import '../style/font_faces';
import type { ReactNode } from 'react';
import { Component, createContext, useContext } from 'react';
import { ThemeColorsContext } from '../extension/theme_colors';
import type { AppThemeData, ThemeData } from './app_theme_data';
import { buildCardTheme, buildThemeTextStyle, getAppThemeData, mapAppThemeToThemeData } from './app_theme_data';

/** The finished theme of the root app; the default theme until the root app provides its own. */
export const ThemeContext = createContext<ThemeData | null>(null);

/** The theme around the calling view. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? defaultThemeData;
}

const defaultThemeData = mapAppThemeToThemeData(getAppThemeData(null));

interface AppThemeBuilderProps {
  readonly builder: (theme: ThemeData) => ReactNode;
  readonly appThemeData: AppThemeData;
}

/** Turns an app theme into the views' theme and hands it to the app frame it builds. */
export class AppThemeBuilder extends Component<AppThemeBuilderProps> {
  static getAppThemeData(themeName: string | null | undefined): AppThemeData {
    return getAppThemeData(themeName);
  }

  _mapAppThemeToThemeData(): ThemeData {
    return mapAppThemeToThemeData(this.props.appThemeData);
  }

  _buildTextStyle(options: { fontColor?: number; fontSize?: number } = {}) {
    return buildThemeTextStyle(this.props.appThemeData, options);
  }

  _buildCardTheme() {
    return buildCardTheme();
  }

  override render(): ReactNode {
    const theme = this._mapAppThemeToThemeData();
    return (
      <ThemeContext.Provider value={theme}>
        <ThemeColorsContext.Provider value={theme}>{this.props.builder(theme)}</ThemeColorsContext.Provider>
      </ThemeContext.Provider>
    );
  }
}
