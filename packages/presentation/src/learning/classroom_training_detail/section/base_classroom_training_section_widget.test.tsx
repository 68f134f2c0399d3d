import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../../common/localization/app_localization';
import { installEnglishTexts } from '../../../dashboard/dashboard_test_fakes';
import type { ClassroomTrainingSectionType } from './base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionViewModel, ClassroomTrainingSectionState } from './base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionWidget, getSectionData } from './base_classroom_training_section_widget';

beforeAll(installEnglishTexts);
afterAll(() => AppLocalization.resetForTest());

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('BaseClassroomTrainingSectionViewModel', () => {
  it.each<[ClassroomTrainingSectionType, number, number, number | null, boolean]>([
    ['instructor', 12, 10, 3, true],
    ['instructor', 11, 10, 2, true],
    ['instructor', 10, 10, null, false],
    ['document', 7, 6, 2, true],
    ['location', 6, 6, null, false],
    ['session', 5, 4, 2, true],
    ['location', 0, 0, null, false],
  ])('%s with %i items: %i tiles, the last one counting %s, see-all %s', (type, length, tiles, count, seeAll) => {
    const vm = new BaseClassroomTrainingSectionViewModel(type, numbers(length));
    expect(vm.itemCount).toBe(tiles);
    expect(vm.getSeeMoreCount(tiles - 1)).toBe(count);
    expect(numbers(tiles).map((n) => vm.getSeeMoreCount(n - 2)).filter((c) => c !== null)).toEqual([]);
    expect(vm.isLastItem(tiles - 1)).toBe(true);
    expect(vm.shouldShowSeeAll).toBe(seeAll);
  });
});

function renderSection(props: { type?: ClassroomTrainingSectionType; state: ClassroomTrainingSectionState; items: number[]; showSeeAll?: boolean | null }) {
  const built: [number | null, boolean, number | null][] = [];
  const onTapSeeAll = vi.fn();
  render(
    <BaseClassroomTrainingSectionWidget<number>
      sectionType={props.type ?? 'instructor'}
      sectionState={props.state}
      items={props.items}
      showSeeAll={props.showSeeAll}
      tileGap={8}
      onTapSeeAll={onTapSeeAll}
      buildItemContent={(item, isLastItem, seeMoreCount) => {
        built.push([item, isLastItem, seeMoreCount]);
        return <span data-testid="tile">{item === null ? 'placeholder' : `${item}${seeMoreCount === null ? '' : ` +${seeMoreCount}`}`}</span>;
      }}
    />,
  );
  return { built, onTapSeeAll };
}

describe('BaseClassroomTrainingSectionWidget', () => {
  it('shows the capped tiles, the last standing for the rest, and the see-all link when there are more', () => {
    const { built, onTapSeeAll } = renderSection({ state: ClassroomTrainingSectionState.completed, items: numbers(12) });
    const tiles = screen.getAllByTestId('tile').map((tile) => tile.textContent);
    expect(tiles).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10 +3']);
    expect(built.filter(([, isLast]) => isLast)).toEqual([[10, true, 3]]);
    expect(screen.getByText('INSTRUCTORS')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(onTapSeeAll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('section-strip-instructor').style.height).toBe('100px');
  });

  it.each([
    ['a flag of true shows the link for one item', [1], true, true],
    ['a flag of false hides it for fifty items', numbers(50), false, false],
    ['no flag and ten items: no link', numbers(10), null, false],
  ])('%s', (_name, items, showSeeAll, shown) => {
    renderSection({ state: ClassroomTrainingSectionState.completed, items, showSeeAll });
    expect(screen.queryByRole('button', { name: 'See all' }) !== null).toBe(shown);
  });

  it('while loading shows five placeholders, only the fifth marked last, whatever the items', () => {
    const { built } = renderSection({ state: ClassroomTrainingSectionState.loading, items: numbers(2) });
    expect(built).toEqual([
      [null, false, null],
      [null, false, null],
      [null, false, null],
      [null, false, null],
      [null, true, null],
    ]);
  });

  it('on error shows the alert row instead of tiles; a completed empty list keeps the title over an empty strip', () => {
    renderSection({ type: 'document', state: ClassroomTrainingSectionState.error, items: [] });
    const strip = screen.getByTestId('section-strip-document');
    expect(within(strip).getByRole('alert').textContent).toBe(AppLocalization.from('offlineTraining_updated_failed_text'));
    expect(screen.queryAllByTestId('tile')).toEqual([]);
    renderSection({ type: 'location', state: ClassroomTrainingSectionState.completed, items: [] });
    expect(screen.getByText('LOCATIONS')).toBeTruthy();
    expect(screen.getByTestId('section-strip-location').style.height).toBe('128px');
  });

  it('getSectionData gives the upper-cased title and the icon path', () => {
    expect(getSectionData('document')).toEqual({ TITLE: 'DOCUMENTS', IMAGE: 'packages/presentation/images/learning/icon_document.png' });
  });
});
