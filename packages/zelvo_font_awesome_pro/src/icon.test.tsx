import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react';
import type { Font } from 'opentype.js';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { Icon } from './icon';
import { IconDataLight, IconDataSolid } from './icon_data';

const fontsDir = path.resolve(import.meta.dirname, '../fonts');

/** The font file that the shipped style sheet gives a family. */
function fontFileOf(family: string): Font {
  const css = readFileSync(path.join(fontsDir, 'icon_fonts.css'), 'utf8');
  const face = [...css.matchAll(/@font-face\s*{([^}]*)}/g)]
    .map((m) => m[1]!)
    .find((body) => body.includes(`font-family: '${family}'`));
  const file = face && /url\('\.\/([^']+)'\)/.exec(face)?.[1];
  if (!file) throw new Error(`No @font-face for ${family}`);
  const bytes = readFileSync(path.join(fontsDir, file));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

describe('Icon', () => {
  it.each([
    [IconDataLight.search, 'FontAwesomeLight'],
    [IconDataSolid.caretUp, 'FontAwesomeSolid'],
  ])('draws the glyph in its icon font, whose shipped file holds it', (icon, family) => {
    const { container } = render(<Icon icon={icon} size={16} color={0xffaaaaaa} />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe(String.fromCodePoint(icon.codePoint));
    expect(span.style.fontFamily.replace(/["']/g, '')).toBe(family);
    expect(span.style.fontSize).toBe('16px');
    expect(span.style.width).toBe('16px');
    expect(span.style.height).toBe('16px');
    expect(span.style.color).toBe('rgb(170, 170, 170)');
    expect(span.getAttribute('aria-hidden')).toBe('true');
    const glyph = fontFileOf(family).charToGlyph(span.textContent!);
    expect(glyph.unicodes).toContain(icon.codePoint);
    expect(glyph.path.commands.length).toBeGreaterThan(2);
  });

  it('is announced with its label and keeps the text colour without one', () => {
    render(<Icon icon={IconDataLight.close} semanticLabel="Clear" />);
    const icon = screen.getByRole('img', { name: 'Clear' });
    expect(icon.style.color).toBe('');
    expect(icon.style.width).toBe('24px');
  });

  it('takes what every glyph box sets alike from its class, keeping a class of its caller', () => {
    const { container } = render(<Icon icon={IconDataLight.check} className="caller" />);
    const span = container.querySelector('span')!;
    expect(span.className).toBe('zelvo-icon caller');
    expect([span.style.display, span.style.textAlign, span.style.color]).toEqual(['', '', '']);
  });

  it('writes a translucent colour with its alpha', () => {
    const { container } = render(<Icon icon={IconDataLight.check} color={0x80ff0000} />);
    expect(container.querySelector('span')!.style.color).toBe('rgba(255, 0, 0, 0.502)');
  });
});
