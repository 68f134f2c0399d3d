/** A text style of the menu: size, weight and colour (0xAARRGGBB). */
export interface MenuTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

const white = 0xffffffff;

export const NavigationWidgetStyle = Object.freeze({
  menuTextStyle: Object.freeze<MenuTextStyle>({ color: white, fontSize: 14, fontWeight: 300 }),
  versionTextStyle: Object.freeze<MenuTextStyle>({ color: white, fontSize: 10, fontWeight: 300 }),
  sectionTextStyle: Object.freeze<MenuTextStyle>({ color: white, fontSize: 20, fontWeight: 700 }),
  titleVerticalPadding: 8,
  sectionHorizontalPadding: 16,
  gapBetweenIconAndTitleMenu: 8,
  menuTitleHeight: 36,
  menuIconHeight: 48,
});

/** The line above a section title: white at 80 %. */
export const sectionDividerColor = 0xccffffff;
