import type { CSSProperties, ReactNode } from 'react';

export interface TileTapAreaProps {
  children: ReactNode;
  onTap: () => void;
  /** What assistive technology reads. */
  label?: string | null;
  style?: CSSProperties;
  testId?: string;
  /** Keeps the tap from a tappable card around the tile. */
  stopPropagation?: boolean;
}

/** A whole tile or card as one tap target. */
export function TileTapArea({ children, onTap, label, style, testId, stopPropagation = false }: TileTapAreaProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label ?? undefined}
      data-testid={testId}
      onClick={(event) => {
        if (stopPropagation) event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        if (stopPropagation) event.stopPropagation();
        onTap();
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
