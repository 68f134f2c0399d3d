import type { CSSProperties } from 'react';
import { useState } from 'react';

export interface AssetImageProps {
  /** Asset path, as the app's assets are served. */
  src: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** A decorative picture from the app's assets; one that fails to load leaves its space empty. */
export function AssetImage({ src, width, height, style }: AssetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      onError={() => setFailed(src)}
      style={{ display: 'block', width, height, ...style, visibility: failed === src ? 'hidden' : undefined }}
    />
  );
}
