import type { ReactNode, Ref } from 'react';
import type { WindowedListHandle } from '../../../common/base/windowed_list';
import { ScrollView, WindowedList } from '../../../common/base/windowed_list';

export interface CardListPageProps {
  testId: string;
  listTestId: string;
  appBar: ReactNode;
  /** The list, for the scroll to a selected card. */
  listRef: Ref<WindowedListHandle>;
  count: number;
  /** A card's height before it is drawn and measured. */
  estimatedCardHeight: number;
  renderCard: (index: number) => ReactNode;
  label?: string;
}

/** A white page with an app bar over a vertical list of cards that ends above the bottom inset. */
export function CardListPage({ testId, listTestId, appBar, listRef, count, estimatedCardHeight, renderCard, label }: CardListPageProps) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      {appBar}
      <ScrollView testId={listTestId} style={{ flex: 1, minHeight: 0, boxSizing: 'border-box', padding: '12px 0', marginBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <WindowedList count={count} estimateSize={estimatedCardHeight} renderRow={renderCard} handleRef={listRef} label={label} />
      </ScrollView>
    </div>
  );
}
