import type { ReactNode, Ref } from 'react';

export interface CardListPageProps {
  testId: string;
  listTestId: string;
  appBar: ReactNode;
  /** The scrolling list, for the scroll to a selected card. */
  scrollerRef: Ref<HTMLDivElement>;
  /** The cards, each tagged with `data-index`. */
  children: ReactNode;
}

/** A white page with an app bar over a vertical list of cards that ends above the bottom inset. */
export function CardListPage({ testId, listTestId, appBar, scrollerRef, children }: CardListPageProps) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      {appBar}
      <div
        ref={scrollerRef}
        data-testid={listTestId}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', boxSizing: 'border-box', padding: '12px 0', marginBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {children}
      </div>
    </div>
  );
}
