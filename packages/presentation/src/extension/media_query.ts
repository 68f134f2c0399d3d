export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen metrics a view reads: the viewport in logical pixels and its safe-area insets. */
export interface MediaQueryData {
  readonly size: ScreenSize;
  readonly padding: EdgeInsets;
}

const zeroInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

let probe: HTMLElement | null = null;

/** The safe-area insets (status bar, notch, home indicator), measured through the CSS env() values. */
function readSafeArea(doc: Document): EdgeInsets {
  if (!doc.body) return zeroInsets;
  if (!probe || probe.ownerDocument !== doc || !probe.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
    doc.body.appendChild(probe);
  }
  const style = doc.defaultView?.getComputedStyle(probe);
  const px = (value: string | undefined) => {
    const n = Number.parseFloat(value ?? '');
    return Number.isFinite(n) ? n : 0;
  };
  return {
    top: px(style?.paddingTop),
    right: px(style?.paddingRight),
    bottom: px(style?.paddingBottom),
    left: px(style?.paddingLeft),
  };
}

const viewportChanges = ['resize', 'orientationchange'] as const;

/**
 * The metrics as last read in a window, until its size or orientation changes: reading the insets
 * asks for the page's style, and reading the size of a framed page lays out the page around the
 * frame first. Both cost a whole pass whenever views have just changed, and a list reads the
 * metrics for every row it builds.
 */
let measured: { win: Window; data: MediaQueryData } | null = null;
const watchedWindows = new WeakSet<Window>();
let cached: MediaQueryData | null = null;

/** The present metrics of the window; the same object while nothing changed. */
export function readMediaQuery(win: Window = window): MediaQueryData {
  if (measured?.win === win && probe?.isConnected) return measured.data;
  if (!watchedWindows.has(win)) {
    watchedWindows.add(win);
    // Registered before any view subscribes, so a view reads the new metrics on the same event.
    for (const type of viewportChanges) win.addEventListener(type, () => void (measured = null));
  }
  const size = { width: win.innerWidth, height: win.innerHeight };
  const padding = readSafeArea(win.document);
  if (
    cached === null ||
    cached.size.width !== size.width ||
    cached.size.height !== size.height ||
    cached.padding.top !== padding.top ||
    cached.padding.right !== padding.right ||
    cached.padding.bottom !== padding.bottom ||
    cached.padding.left !== padding.left
  ) {
    cached = Object.freeze({ size: Object.freeze(size), padding: Object.freeze(padding) });
  }
  measured = win.document.body ? { win, data: cached } : null;
  return cached;
}

/** Calls `listener` whenever the viewport may have changed (resize, rotation). */
export function subscribeMediaQuery(listener: () => void, win: Window = window): () => void {
  for (const type of viewportChanges) win.addEventListener(type, listener);
  return () => {
    for (const type of viewportChanges) win.removeEventListener(type, listener);
  };
}
