import { describe, expect, it } from 'vitest';
import { cssColor, withOpacity } from './css_color';

describe('cssColor', () => {
  it.each([
    [0xff06b5b3, 'rgb(6, 181, 179)'],
    [0xcce24242, 'rgba(226, 66, 66, 0.8)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
  ])('%s gives %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('puts an opacity into the alpha byte', () => {
    expect(withOpacity(0xff0b3051, 0.85)).toBe(0xd90b3051);
    expect(withOpacity(0xff000000, 0.1)).toBe(0x1a000000);
  });
});
