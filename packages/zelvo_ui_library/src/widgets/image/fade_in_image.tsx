import type { CSSProperties, ReactNode } from 'react';
import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { CssCurves } from '../core/curves';
import './fade_in_image.css';

export interface FadeInImageProps {
  /** The picture's address; none shows the placeholder alone. */
  image: string | null | undefined;
  /** Address of the picture shown until the image has loaded, and instead of it when it fails. */
  placeholder: string;
  fit?: CSSProperties['objectFit'];
  fadeInDuration?: number;
  fadeOutDuration?: number;
  alt?: string;
  /** Shown instead of the placeholder when the picture fails to load: a failed picture looks like an absent one. */
  fallback?: ReactNode;
  /** Shown over the placeholder only while the picture loads. */
  loadingIndicator?: ReactNode;
}

/**
 * A network picture that fades in over its placeholder once loaded (700 ms), the placeholder
 * fading out (300 ms); a picture that fails to load leaves the placeholder, or the fallback when
 * one is given. Fills its parent. The picture is decoded off the main thread; in a windowed list
 * it is fetched only once its row comes near the screen.
 */
export function FadeInImage({ image, placeholder, fit = 'cover', fadeInDuration = 700, fadeOutDuration = 300, alt = '', fallback, loadingIndicator }: FadeInImageProps) {
  return (
    <FadeInImageOf
      key={image ?? ''}
      image={image}
      placeholder={placeholder}
      fit={fit}
      fadeIn={fadeInDuration}
      fadeOut={fadeOutDuration}
      alt={alt}
      fallback={fallback}
      loadingIndicator={loadingIndicator}
    />
  );
}

function FadeInImageOf({
  image,
  placeholder,
  fit,
  fadeIn,
  fadeOut,
  alt,
  fallback,
  loadingIndicator,
}: {
  image: string | null | undefined;
  placeholder: string;
  fit: CSSProperties['objectFit'];
  fadeIn: number;
  fadeOut: number;
  alt: string;
  fallback: ReactNode;
  loadingIndicator: ReactNode;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const ref = useRef<HTMLImageElement>(null);
  const placeholderRef = useRef<HTMLDivElement>(null);
  /** Whether the picture came in after it was first shown, and so fades in. */
  const fades = useRef(false);
  // A picture already in the cache may be complete before React hears its load event: it is shown at once.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element?.complete && element.naturalWidth > 0) setState('loaded');
  }, []);
  // The fades are animations of their own rather than style transitions: a transition sends three
  // events for each picture, which all go through the page's event handling, and a list brings in
  // pictures one after the other as it scrolls.
  useLayoutEffect(() => {
    if (state !== 'loaded' || !fades.current) return;
    fades.current = false;
    const fade = (element: HTMLElement | null, from: number, to: number, duration: number, easing: string) =>
      typeof element?.animate === 'function' ? element.animate([{ opacity: from }, { opacity: to }], { duration, easing }) : undefined;
    fade(ref.current, 0, 1, fadeIn, CssCurves.easeIn);
    fade(placeholderRef.current, 1, 0, fadeOut, CssCurves.easeOut);
  }, [state, fadeIn, fadeOut]);
  const hasImage = image !== null && image !== undefined && image !== '';
  const loaded = hasImage && state === 'loaded';
  if (hasImage && state === 'failed' && fallback !== undefined) {
    return (
      <div data-testid="fade-in-image" data-state="failed" className="zelvo-fade-in-image">
        {fallback}
      </div>
    );
  }
  return (
    <div data-testid="fade-in-image" data-state={hasImage ? state : 'placeholder'} className="zelvo-fade-in-image">
      {/* The placeholder is a background rather than a picture element: a list brings in a row
          with a picture on almost every frame as it scrolls, and each picture element costs its
          load at attach and a load event through the page's event handling. */}
      <div
        ref={placeholderRef}
        aria-hidden="true"
        data-role="placeholder"
        className="zelvo-fade-in-image-fill zelvo-fade-in-image-placeholder"
        style={{ backgroundImage: cssUrl(placeholder), backgroundSize: backgroundSizeFor(fit), opacity: loaded ? 0 : 1 }}
      />
      {hasImage && state === 'loading' && loadingIndicator !== undefined ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loadingIndicator}</div>
      ) : null}
      {hasImage && state !== 'failed' ? (
        <img
          ref={ref}
          src={image}
          alt={alt}
          decoding="async"
          data-role="image"
          // Pictures come in one after the other while a list scrolls: as transitions they wait
          // for the rows being built, instead of interrupting that work and throwing it away.
          onLoad={() => {
            fades.current = true;
            startTransition(() => setState('loaded'));
          }}
          onError={() => startTransition(() => setState('failed'))}
          className="zelvo-fade-in-image-fill"
          style={{ objectFit: fit, opacity: loaded ? 1 : 0 }}
        />
      ) : null}
    </div>
  );
}

/** The placeholder's address as a CSS image, quoted so that no character in it ends the value. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n]/g, (character) => `\\${character === '\n' ? 'a ' : character}`)}")`;
}

function backgroundSizeFor(fit: CSSProperties['objectFit']): string {
  switch (fit) {
    case 'contain':
    case 'cover':
      return fit;
    case 'fill':
      return '100% 100%';
    default:
      return 'auto';
  }
}
