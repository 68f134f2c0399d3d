import { activateOnKey } from '@zelvo/zelvo_ui_library';
import type { CSSProperties, ReactNode } from 'react';

export interface TileTapAreaProps {
  children: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
  testId?: string;
  /** Keeps the tap from a tappable card around the tile. */
  stopPropagation?: boolean;
}

/** A whole tile or card as one tap target; it is read as what it shows */
export function TileTapArea({ children, onTap, style, testId, stopPropagation = false }: TileTapAreaProps) {
  const onKey = activateOnKey(onTap);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={(event) => {
        if (stopPropagation) event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        if (stopPropagation && event.target === event.currentTarget) event.stopPropagation();
        onKey(event);
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
