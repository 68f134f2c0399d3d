import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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

  it.each([
    ['with a fallback, shows it instead of the placeholder', <b key="f">banner</b>, 'banner'],
    ['without one, keeps the placeholder', undefined, null],
  ])('a picture that fails to load, %s, and no spinner stays', (_case, fallback, text) => {
    render(<FadeInImage image="https://pictures.test/broken.jpg" placeholder="placeholder.png" fallback={fallback} loadingIndicator={<span>spinner</span>} />);
    fireEvent.error(picture());
    expect(screen.getByTestId('fade-in-image').dataset['state']).toBe('failed');
    expect(screen.queryByText('spinner')).toBeNull();
    expect(document.querySelector('img[data-role=image]')).toBeNull();
    if (text === null) expect(document.querySelector('img[data-role=placeholder]')).not.toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
