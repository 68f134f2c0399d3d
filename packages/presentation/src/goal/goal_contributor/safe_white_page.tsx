import type { ReactNode } from 'react';
import { useContextExtension } from '../../extension/use_context_extension';

/** A white full-screen column kept clear of the screen's side and bottom insets; the app bar covers the top. */
export function SafeWhitePage({ testId, children }: { testId: string; children: ReactNode }) {
  const context = useContextExtension();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#ffffff',
        paddingLeft: context.safeAreaPadding.left,
        paddingRight: context.safeAreaPadding.right,
        paddingBottom: context.safeAreaPadding.bottom,
      }}
    >
      {children}
    </div>
  );
}
