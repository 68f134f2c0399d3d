import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusTagWidget } from './status_tag_widget';
import type { TagColor, TagTheme } from './tag_color';
import { tagColorsOf } from './tag_color';

describe('tagColorsOf', () => {
  it.each([
    ['blue', 'light', 0xff196fe9, 0xffd1e2fb],
    ['blue', 'dark', 0xffffffff, 0xff196fe9],
    ['green', 'light', 0xff2aa12a, 0xffd7f3d9],
    ['green', 'dark', 0xffffffff, 0xff2aa12a],
    ['orange', 'light', 0xff0d171f, 0xfffee1c5],
    // The one dark tag with dark text.
    ['orange', 'dark', 0xff0d171f, 0xfff36f31],
    ['red', 'light', 0xffc92929, 0xfff8ecec],
    ['red', 'dark', 0xffffffff, 0xffe24242],
    ['grey', 'light', 0xff313d47, 0xffe8e9e9],
    ['grey', 'dark', 0xffffffff, 0xff5a646c],
  ] as Array<[TagColor, TagTheme, number, number]>)('%s %s: text %s on %s', (color, theme, textColor, backgroundColor) => {
    expect(tagColorsOf(color, theme)).toEqual({ textColor, backgroundColor });
  });
});

describe('StatusTagWidget', () => {
  it('draws the colours of its tag colour and theme, 20 high, the text on one line cut at 180', () => {
    render(StatusTagWidget.from('In progress, and a long way to go', 'orange', 'dark'));
    const tag = screen.getByTestId('status-tag');
    expect(tag.style.backgroundColor).toBe('rgb(243, 111, 49)');
    expect(tag.style.height).toBe('20px');
    const text = screen.getByText('In progress, and a long way to go');
    expect(text.style.color).toBe('rgb(13, 23, 31)');
    expect(text.style).toMatchObject({ maxWidth: '180px', whiteSpace: 'pre', textOverflow: 'ellipsis', fontSize: '12px', fontWeight: '700' });
  });
});
