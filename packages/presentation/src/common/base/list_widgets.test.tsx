import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleService, type VisibilitySource } from '../lifecycle/app_lifecycle_service';
import { AppLifecycleContext } from '../lifecycle/use_lifecycle';
import { OverlayHost } from '../overlay/overlay_host';
import { ListScreenBase } from './list_screen_base';
import { ListScreenViewModelBase } from './list_screen_view_model_base';
import { PaginationListWidget, type PaginationListViewModel } from './pagination_list_widget';
import { PaginationViewModel, type LoadItemsOptions } from './pagination_view_model';
import { deferred, type Deferred } from './test_support';
import { AppLocalization } from '../localization/app_localization';
import { installShippedTexts } from '../localization/localization_test_support';

beforeAll(() => installShippedTexts());
afterAll(() => AppLocalization.resetForTest());

const flush = () => act(async () => undefined);
const nextTurn = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

class Trainings extends ListScreenViewModelBase<string> {
  readonly calls: Deferred<readonly string[]>[] = [];
  override getItems(): Promise<readonly string[]> {
    const call = deferred<readonly string[]>();
    this.calls.push(call);
    return call.promise;
  }
}

function visibility() {
  const listeners = new Set<() => void>();
  let current = 'visible';
  const source: VisibilitySource & { set(state: string): void } = {
    get visibilityState() {
      return current;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    set(state) {
      current = state;
      listeners.forEach((listener) => listener());
    },
  };
  return source;
}

describe('ListScreenBase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the spinner on the first frame, then the list, the error view with retry, and reloads on resume', async () => {
    const viewModel = new Trainings();
    const source = visibility();
    render(
      <AppLifecycleContext.Provider value={new AppLifecycleService(source)}>
        <ListScreenBase<string, Trainings>
          createViewModel={() => viewModel}
          buildAppBar={() => <header>My trainings</header>}
          buildEmptyScreen={() => <p>nothing yet</p>}
          buildList={(items) => <ul>{items.map((item) => <li key={item}>{item}</li>)}</ul>}
        />
      </AppLifecycleContext.Provider>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText('My trainings')).toBeTruthy();
    await nextTurn();
    await act(async () => viewModel.calls[0]!.resolve([]));
    expect(screen.getByText('nothing yet')).toBeTruthy();

    act(() => source.set('hidden'));
    act(() => source.set('visible'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await nextTurn();
    await act(async () => viewModel.calls[1]!.reject(new Error('down')));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await nextTurn();
    await act(async () => viewModel.calls[2]!.resolve(['First aid']));
    expect(screen.getByText('First aid')).toBeTruthy();
  });
});

class Journeys extends PaginationViewModel<string> implements PaginationListViewModel<string> {
  readonly calls: { page: number; result: Deferred<readonly string[]> }[] = [];
  readonly tapped: string[] = [];
  readonly noContentString = 'No journeys';
  override loadItems(page: number, _options: LoadItemsOptions): Promise<readonly string[]> {
    const result = deferred<readonly string[]>();
    this.calls.push({ page, result });
    return result.promise;
  }
  loadFirstPage(): void {
    this.reset();
    void this.loadData();
  }
  onTapItem(item: string): void {
    this.tapped.push(item);
  }
}

function renderList(viewModel: Journeys) {
  return render(
    <OverlayHost>
      <PaginationListWidget
        viewModel={viewModel}
        topMargin={8}
        bottomMargin={12}
        listItemWidgetBuilder={(index, item) => <span>{`${index}:${item}`}</span>}
        estimatedRowHeight={40}
      />
    </OverlayHost>,
  );
}

describe('PaginationListWidget', () => {
  it('loads the first page, taps rows by touch and keyboard, keeps the margins around the rows, and shows the error bar when a further page fails', async () => {
    const viewModel = new Journeys();
    renderList(viewModel);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => viewModel.calls[0]!.result.resolve(['a', 'b', 'c']));
    const rows = screen.getAllByTestId('pagination-row');
    expect(rows.map((row) => [row.getAttribute('role'), row.tabIndex])).toEqual([
      ['button', 0],
      ['button', 0],
      ['button', 0],
    ]);
    const list = screen.getByRole('list');
    const placed = screen.getAllByRole('listitem').map((item) => item.style.top);
    // Nothing is laid out here: the rows keep their estimated height, below the top margin.
    expect(placed).toEqual(['8px', '48px', '88px']);
    expect(list.style.height).toBe(`${8 + 3 * 40 + 12}px`);
    fireEvent.click(screen.getByText('1:b'));
    fireEvent.keyDown(rows[2]!, { key: 'Enter' });
    fireEvent.keyDown(rows[0]!, { key: ' ' });
    expect(viewModel.tapped).toEqual(['b', 'c', 'a']);

    act(() => void viewModel.loadMoreData());
    expect(screen.getByTestId('pagination-loading')).toBeTruthy();
    await act(async () => viewModel.calls[1]!.result.reject(new Error('500')));
    expect(screen.queryByTestId('pagination-loading')).toBeNull();
    expect(screen.getByTestId('error-snack-bar').textContent).toContain('Something went wrong');
    expect(screen.getAllByTestId('pagination-row')).toHaveLength(3);
    expect(viewModel.page).toBe(1);
  });

  it('shows the empty text for an empty first page and the error view with retry for a failed one', async () => {
    const empty = new Journeys();
    const first = renderList(empty);
    await act(async () => empty.calls[0]!.result.resolve([]));
    expect(screen.getByText('No journeys')).toBeTruthy();
    first.unmount();
    await flush();
    expect(empty.state.isClosed).toBe(true);

    const failing = new Journeys();
    renderList(failing);
    await act(async () => failing.calls[0]!.result.reject(new Error('down')));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(failing.calls.map((call) => call.page)).toEqual([0, 0]);
    await act(async () => failing.calls[1]!.result.resolve(['x']));
    expect(screen.getByText('0:x')).toBeTruthy();
  });
});
