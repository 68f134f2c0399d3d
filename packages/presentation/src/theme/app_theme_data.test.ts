/*
 * Follows a theme name through getAppThemeData and mapAppThemeToThemeData to the finished theme,
 * and checks the colours, font and line height that come out.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeData, buildCardTheme, getAppThemeData, mapAppThemeToThemeData } from './app_theme_data';

describe('getAppThemeData', () => {
  it.each(['mirvale', 'MIRVALE', 'Mirvale'])('gives the customer theme for %j', (name) => {
    const theme = mapAppThemeToThemeData(getAppThemeData(name));
    expect(theme.primaryColor).toBe(0xff515153);
    expect(theme.fontFamily).toBe('Fernline');
    // The line height is set on each text style and not on the theme, so titles and bodies are
    // both looked at.
    for (const style of [theme.textTheme.title, theme.textTheme.body, theme.primaryTextTheme.title, theme.accentTextTheme.body]) {
      expect(style.height).toBe(1.25);
    }
  });

  // The name is lowercased but not trimmed, so "mirvale" with a trailing blank falls to the
  // default theme.
  it.each(['mirvale ', 'zelvo', '', null, undefined])('gives the default theme for %j', (name) => {
    const theme = mapAppThemeToThemeData(getAppThemeData(name));
    expect(getAppThemeData(name)).toBe(AppThemeData.defaultTheme);
    expect(theme.primaryColor).toBe(0xff06b5b3);
    expect(theme.fontFamily).toBeNull();
    expect(theme.textTheme.body.height).toBeNull();
  });

  it('builds the text styles and card of the theme', () => {
    const theme = mapAppThemeToThemeData(AppThemeData.defaultTheme);
    expect(theme.textTheme.title).toEqual({ inherit: true, color: 0xff484848, fontSize: 20, fontWeight: 300, height: null });
    expect(theme.primaryTextTheme.body).toEqual({ inherit: true, color: 0xffffffff, fontSize: 14, fontWeight: 300, height: null });
    expect([theme.scaffoldBackgroundColor, theme.indicatorColor]).toEqual([0xffffffff, 0xff06b5b3]);
    // Each call spreads the shared card into a new object: equal values, different identity.
    expect(buildCardTheme()).not.toBe(buildCardTheme());
    expect(buildCardTheme()).toMatchObject({ elevation: 8, borderRadius: 8 });
  });
});
