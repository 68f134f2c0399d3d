import { hitAreaClass, UiColors, UiStyles } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../common/primitives/asset_image';
import { PlainText } from '../../../common/primitives/plain_text';
import { localizedText } from '../../../common/localization/app_localization';
import { useLocalize } from '../../../common/localization/use_app_localization';
import type { ClassroomTrainingSectionType } from './base_classroom_training_section_view_model';
import {
  BaseClassroomTrainingSectionViewModel,
  ClassroomTrainingSectionState,
  classroomTrainingImageFolder,
  classroomTrainingSectionTypeInfo,
} from './base_classroom_training_section_view_model';

/** Placeholder tiles a strip shows while its section loads. */
export const sectionLoadingItemCount = 5;
export const sectionErrorIcon = 'packages/presentation/images/icon_alert.png';
const horizontalInset = 16;

export interface BaseClassroomTrainingSectionWidgetProps<T> {
  sectionType: ClassroomTrainingSectionType;
  sectionState: ClassroomTrainingSectionState;
  /** The items to show as tiles, already reduced where the caller wants. */
  items: readonly T[];
  /** None lets the section decide: shown when there are more items than tiles. */
  showSeeAll?: boolean | null;
  /** One tile; `item` is none for a placeholder, `seeMoreCount` set only on the count tile. */
  buildItemContent: (item: T | null, isLastItem: boolean, seeMoreCount: number | null) => ReactNode;
  onTapSeeAll: () => void;
  /** Space before every tile and after the last one. */
  tileGap: number;
}

/**
 * The frame of every section of a training: divider, icon and upper-cased title with the see-all
 * link, and a strip of fixed height with placeholder tiles, an error row or the item tiles.
 */
export function BaseClassroomTrainingSectionWidget<T>(props: BaseClassroomTrainingSectionWidgetProps<T>) {
  const { sectionType, items, showSeeAll, onTapSeeAll } = props;
  const viewModel = new BaseClassroomTrainingSectionViewModel(sectionType, items);
  return (
    <ClassroomTrainingSectionWidget
      sectionType={sectionType}
      content={_buildSectionContent(props, viewModel)}
      onTapSeeAll={onTapSeeAll}
      showSeeAll={showSeeAll ?? viewModel.shouldShowSeeAll}
    />
  );
}

function _buildSectionContent<T>(props: BaseClassroomTrainingSectionWidgetProps<T>, viewModel: BaseClassroomTrainingSectionViewModel<T>): ReactNode {
  const height = classroomTrainingSectionTypeInfo[props.sectionType].stripHeight;
  let content: ReactNode;
  switch (props.sectionState) {
    case ClassroomTrainingSectionState.loading:
      content = _buildLoading(props);
      break;
    case ClassroomTrainingSectionState.completed:
      content = _buildChild(props, viewModel);
      break;
    default:
      content = <SectionError />;
  }
  return (
    <div data-testid={`section-strip-${props.sectionType}`} data-state={props.sectionState} style={{ height, display: 'flex', flexDirection: 'column' }}>
      {content}
    </div>
  );
}

function Strip({ children, scrollable }: { children: ReactNode; scrollable: boolean }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'flex-start',
        overflowX: scrollable ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {children}
    </div>
  );
}

function Tile({ children, gap, isLast }: { children: ReactNode; gap: number; isLast: boolean }) {
  return <div style={{ flexShrink: 0, paddingLeft: gap, paddingRight: isLast ? gap : 0, alignSelf: 'stretch' }}>{children}</div>;
}

function _buildLoading<T>(props: BaseClassroomTrainingSectionWidgetProps<T>): ReactNode {
  const tiles: ReactNode[] = [];
  for (let i = 0; i < sectionLoadingItemCount; i++) {
    const isLast = i === sectionLoadingItemCount - 1;
    tiles.push(
      <Tile key={i} gap={props.tileGap} isLast={isLast}>
        {props.buildItemContent(null, isLast, null)}
      </Tile>,
    );
  }
  return <Strip scrollable={false}>{tiles}</Strip>;
}

function _buildChild<T>(props: BaseClassroomTrainingSectionWidgetProps<T>, viewModel: BaseClassroomTrainingSectionViewModel<T>): ReactNode {
  const tiles: ReactNode[] = [];
  // Items beyond the cap are not built at all.
  for (let i = 0; i < viewModel.itemCount; i++) {
    const isLast = viewModel.isLastItem(i);
    tiles.push(
      <Tile key={i} gap={props.tileGap} isLast={isLast}>
        {props.buildItemContent(props.items[i]!, isLast, viewModel.getSeeMoreCount(i))}
      </Tile>,
    );
  }
  return <Strip scrollable>{tiles}</Strip>;
}

function SectionError() {
  const localize = useLocalize();
  return (
    <div role="alert" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: `0 ${horizontalInset}px` }}>
      <AssetImage src={sectionErrorIcon} width={16} height={16} style={{ flexShrink: 0 }} />
      <PlainText fontSize={14} color={UiColors.text}>
        {localize('offlineTraining_updated_failed_text')}
      </PlainText>
    </div>
  );
}

export interface ClassroomTrainingSectionWidgetProps {
  sectionType: ClassroomTrainingSectionType;
  content: ReactNode;
  onTapSeeAll: () => void;
  showSeeAll: boolean;
}

/** The localized, upper-cased title of a section type and the path of its icon. */
export function getSectionData(sectionType: ClassroomTrainingSectionType): { readonly TITLE: string; readonly IMAGE: string } {
  const info = classroomTrainingSectionTypeInfo[sectionType];
  return {
    TITLE: localizedText(info.titleKey).toUpperCase(),
    IMAGE: classroomTrainingImageFolder + info.icon,
  };
}

/** A section's divider, title row and strip. */
export function ClassroomTrainingSectionWidget({ sectionType, content, onTapSeeAll, showSeeAll }: ClassroomTrainingSectionWidgetProps) {
  const localize = useLocalize();
  // Read through the localizer so that a language change redraws the title.
  const title = localize(classroomTrainingSectionTypeInfo[sectionType].titleKey).toUpperCase();
  const image = getSectionData(sectionType).IMAGE;
  return (
    <section data-testid={`section-${sectionType}`} aria-label={title} style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <UiStyles />
      <div data-testid="section-divider" style={{ height: 1, margin: `0 ${horizontalInset}px`, backgroundColor: '#e0e0e0' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `12px ${horizontalInset}px 8px`, gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <AssetImage src={image} width={24} height={24} style={{ flexShrink: 0 }} />
          <PlainText fontSize={14} fontWeight={700} color={UiColors.text} maxLines={1}>
            {title}
          </PlainText>
        </div>
        {showSeeAll ? (
          <button type="button" className={`zelvo-button-reset ${hitAreaClass}`} onClick={() => onTapSeeAll()} style={{ flexShrink: 0, padding: '4px 0', cursor: 'pointer' }}>
            <PlainText fontSize={14} fontWeight={700} color={UiColors.teal}>
              {localize('general_see_all')}
            </PlainText>
          </button>
        ) : null}
      </div>
      {content}
    </section>
  );
}
