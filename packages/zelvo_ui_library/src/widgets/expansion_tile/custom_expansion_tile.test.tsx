import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStorage } from '../page_storage/page_storage';
import { PageStorageBucket } from '../page_storage/page_storage_bucket';
import { CustomExpansionTile } from './custom_expansion_tile';
import { expansionTileValuesAt } from './expansion_tile_values';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const header = () => screen.getByRole('button', { name: /Group/ });
const arrowTurn = () => screen.getByTestId('expansion-tile').querySelector('svg')!.style.transform;

describe('CustomExpansionTile', () => {
  it('opens at once, arrow up, when created expanded; closing keeps the children for 200 ms, then drops them', () => {
    render(
      <CustomExpansionTile title="Group" initiallyExpanded>
        <p>Child</p>
      </CustomExpansionTile>,
    );
    expect(screen.getByText('Child')).toBeTruthy();
    expect(arrowTurn()).toBe('rotate(180deg)');
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText('Child')).not.toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByText('Child')).toBeNull();
    expect(arrowTurn()).toBe('rotate(0deg)');
  });

  it('keeps its open flag in the page storage, which wins over the initial value when the tile is built again', () => {
    const bucket = new PageStorageBucket();
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <PageStorage bucket={bucket}>
          <button onClick={() => setShown((s) => !s)}>toggle</button>
          {shown ? (
            <CustomExpansionTile title="Group" pageStorageKey="group-1">
              <p>Child</p>
            </CustomExpansionTile>
          ) : null}
        </PageStorage>
      );
    }
    render(<Page />);
    expect(screen.queryByText('Child')).toBeNull();
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(250));
    expect(bucket.readState('group-1')).toBe(true);
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.getByText('Child')).toBeTruthy();
    expect(header().getAttribute('aria-expanded')).toBe('true');
  });
});

describe('expansionTileValuesAt', () => {
  const colors = { dividerColor: 0x1f000000, subtitleTextColor: 0xdd000000, accentColor: 0xfff36f31, unselectedWidgetColor: 0x8a000000 };

  it('fades a white tile in from transparent and turns the arrow half a turn', () => {
    const closed = expansionTileValuesAt(0, { ...colors, backgroundColor: 0xffffffff });
    const open = expansionTileValuesAt(1, { ...colors, backgroundColor: 0xffffffff });
    expect(closed).toMatchObject({ heightFactor: 0, iconTurns: 0, backgroundColor: 0x00ffffff, borderColor: 0x00000000, iconColor: 0x8a000000 });
    expect(open).toMatchObject({ heightFactor: 1, iconTurns: 0.5, backgroundColor: 0xffffffff, borderColor: 0x1f000000, iconColor: 0xfff36f31 });
    const mid = expansionTileValuesAt(0.5, { ...colors, backgroundColor: 0xffffffff });
    // Ease-out runs ahead of ease-in.
    expect(mid.backgroundColor >>> 24).toBeGreaterThan(0x80);
    expect(mid.heightFactor).toBeLessThan(0.5);
  });

  it('stays transparent open and closed without a background colour', () => {
    expect(expansionTileValuesAt(1, { ...colors, backgroundColor: null }).backgroundColor).toBe(0);
  });
});
