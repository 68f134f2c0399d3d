import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size, before any transform (a scaled page keeps its logical pixels). */
export function layoutSizeOf(element: Element): Size {
  if (element instanceof HTMLElement) return { width: element.offsetWidth, height: element.offsetHeight };
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

/**
 * A ref to put on an element and that element's size, read before the first paint and again
 * whenever it changes (content that loads late, fonts, the window turning). Null while no
 * element is attached.
 */
export function useElementSize<E extends Element = HTMLElement>(): [(element: E | null) => void, Size | null] {
  const [element, setElement] = useState<E | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    if (!element) {
      setSize(null);
      return;
    }
    const read = () => {
      const { width, height } = layoutSizeOf(element);
      setSize((previous) => (previous && previous.width === width && previous.height === height ? previous : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

/** `useElementSize`, also keeping the element at hand for code that measures more of it than its size. */
export function useMeasuredElement<E extends Element = HTMLElement>(): [(element: E | null) => void, { readonly current: E | null }, Size | null] {
  const element = useRef<E | null>(null);
  const [sizeRef, size] = useElementSize<E>();
  const ref = useCallback(
    (node: E | null) => {
      element.current = node;
      sizeRef(node);
    },
    [sizeRef],
  );
  return [ref, element, size];
}
