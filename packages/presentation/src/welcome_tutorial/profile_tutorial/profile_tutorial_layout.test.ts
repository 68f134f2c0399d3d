import { describe, expect, it } from 'vitest';
import { dashboardAvatarPosition, profileTutorialLayout } from './profile_tutorial_layout';

describe('profileTutorialLayout', () => {
  it('on a screen 360 wide: a 72 hole 88 down, the arrow 66 down and the text 26.4 down', () => {
    const position = dashboardAvatarPosition(360);
    expect(position).toEqual({ avatarTopMargin: 88, avatarSize: 64 });
    const layout = profileTutorialLayout(position);
    expect(layout.avatar).toEqual({ left: 0, top: 88, diameter: 72 });
    expect(layout.arrow).toEqual({ left: 110, top: 66, height: 65 });
    expect(layout.text.left).toBeCloseTo(66, 9);
    expect(layout.text.top).toBeCloseTo(26.4, 9);
  });

  it.each([
    [320, 74.667, 56.889],
    [411, 105, 73.067],
    [768, 224, 136.533],
  ])('follows the header on a screen %d wide (T %d, S %d)', (width, t, s) => {
    const position = dashboardAvatarPosition(width);
    expect(position.avatarTopMargin).toBeCloseTo(t, 3);
    expect(position.avatarSize).toBeCloseTo(s, 3);
    const layout = profileTutorialLayout(position);
    expect(layout.avatar.top).toBeCloseTo(t, 3);
    expect(layout.avatar.diameter).toBeCloseTo(s + 8, 3);
    expect(layout.arrow.left).toBeCloseTo(1.25 * t, 3);
    expect(layout.arrow.top).toBeCloseTo(0.75 * t, 3);
    expect(layout.text.left).toBeCloseTo(0.75 * t, 3);
    expect(layout.text.top).toBeCloseTo(0.3 * t, 3);
  });
});
