/** Width, in logical pixels, that the scaled onboarding layouts were designed for. */
export const designWidth = 360;

let multiplier: number | null = null;
const listeners = new Set<() => void>();

/** The process-wide scale factor of the layouts designed for a screen 360 wide. */
export class ScalerHandler {
  private constructor() {}

  /** Screen width / 360; none until the first `init`. */
  static get multiplier(): number | null {
    return multiplier;
  }

  /** Recomputes the factor from the screen's width; the root app calls it before every page build. */
  static init(media: { readonly size: { readonly width: number } }): void {
    const next = media.size.width / designWidth;
    if (next === multiplier) return;
    multiplier = next;
    for (const listener of [...listeners]) listener();
  }

  /** Calls `listener` when the factor changes. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
