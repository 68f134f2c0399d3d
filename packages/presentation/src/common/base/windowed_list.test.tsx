import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollView } from './scroll_view';
import { WindowedList } from './windowed_list';

/** Rows of 100 in a view of 844: a screen holds nine, and four are built beyond each edge. */
function List({ items, builds, byData }: { items: readonly string[]; builds: string[]; byData: boolean }) {
  return (
    <ScrollView testId="scroller" style={{ height: 844 }}>
      <WindowedList
        count={items.length}
        estimateSize={100}
        rowData={byData ? (index) => items[index] : undefined}
        renderRow={(index) => {
          builds.push(items[index]!);
          return <span>{items[index]}</span>;
        }}
      />
    </ScrollView>
  );
}

const shown = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('WindowedList', () => {
  it('builds a row again only when its data changes, and all rows when it has no data and is given a new builder', () => {
    const items = ['a', 'b', 'c'];
    const builds: string[] = [];
    const { rerender } = render(<List items={items} builds={builds} byData />);
    expect(shown()).toEqual(['a', 'b', 'c']);
    builds.length = 0;
    // A new page: the screen renders again with a new builder, and only the new row is built.
    rerender(<List items={[...items, 'd']} builds={builds} byData />);
    expect(builds).toEqual(['d']);
    rerender(<List items={['a', 'B', 'c', 'd']} builds={builds} byData />);
    expect(builds).toEqual(['d', 'B']);
    builds.length = 0;
    rerender(<List items={['a', 'B', 'c', 'd']} builds={builds} byData={false} />);
    expect(builds).toEqual(['a', 'B', 'c', 'd']);
  });

  it('builds the first rows at once, then the rows a scroll brings one a commit, those on screen first', async () => {
    const items = Array.from({ length: 60 }, (_, i) => `row ${i}`);
    const builds: string[] = [];
    render(<List items={items} builds={builds} byData />);
    expect(shown()).toHaveLength(13);
    builds.length = 0;
    const scroller = screen.getByTestId('scroller');
    await act(async () => {
      scroller.scrollTop = 3000;
      fireEvent.scroll(scroller);
    });
    // Rows 30 to 38 are on screen: they came first, then the ones beyond each edge, nearest first.
    expect(builds.slice(0, 9).sort()).toEqual(Array.from({ length: 9 }, (_, i) => `row ${30 + i}`).sort());
    expect(new Set(builds.slice(9, 11))).toEqual(new Set(['row 29', 'row 39']));
    expect(shown()).toEqual(Array.from({ length: 17 }, (_, i) => `row ${26 + i}`));
  });
});
