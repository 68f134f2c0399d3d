import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FadeInImage } from './fade_in_image';

const picture = () => document.querySelector<HTMLImageElement>('img[data-role=image]')!;

describe('FadeInImage', () => {
  it('decodes off the main thread and shows the loading indicator only while the picture loads', () => {
    render(<FadeInImage image="https://pictures.test/a.jpg" placeholder="placeholder.png" loadingIndicator={<span>spinner</span>} />);
    expect(picture().getAttribute('decoding')).toBe('async');
    expect(screen.getByText('spinner')).toBeTruthy();
    fireEvent.load(picture());
    expect(screen.queryByText('spinner')).toBeNull();
  });

  it('fades the picture in over 700 ms and the placeholder out over 300 ms once it has loaded, and leaves them so', () => {
    const fades: { element: Element; keyframes: unknown; duration: unknown }[] = [];
    const animate = vi.fn(function (this: Element, keyframes: unknown, options: { duration: unknown }) {
      fades.push({ element: this, keyframes, duration: options.duration });
      return {} as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      render(<FadeInImage image="https://pictures.test/a.jpg" placeholder="placeholder.png" />);
      expect(animate).not.toHaveBeenCalled();
      fireEvent.load(picture());
      const placeholder = document.querySelector<HTMLElement>('[data-role=placeholder]')!;
      expect(fades).toEqual([
        { element: picture(), keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 700 },
        { element: placeholder, keyframes: [{ opacity: 1 }, { opacity: 0 }], duration: 300 },
      ]);
      expect([picture().style.opacity, placeholder.style.opacity]).toEqual(['1', '0']);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it.each([
    ['with a fallback, shows it instead of the placeholder', <b key="f">banner</b>, 'banner'],
    ['without one, keeps the placeholder', undefined, null],
  ])('a picture that fails to load, %s, and no spinner stays', (_case, fallback, text) => {
    render(<FadeInImage image="https://pictures.test/broken.jpg" placeholder="placeholder.png" fallback={fallback} loadingIndicator={<span>spinner</span>} />);
    fireEvent.error(picture());
    expect(screen.getByTestId('fade-in-image').dataset['state']).toBe('failed');
    expect(screen.queryByText('spinner')).toBeNull();
    expect(document.querySelector('img[data-role=image]')).toBeNull();
    if (text === null) expect(document.querySelector<HTMLElement>('[data-role=placeholder]')!.style.backgroundImage).toBe('url("placeholder.png")');
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
