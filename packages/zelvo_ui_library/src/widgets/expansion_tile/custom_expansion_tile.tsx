import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { KeyboardEvent, ReactNode } from 'react';
import { useState } from 'react';
import { UiColors } from '../core/color';
import { useAnimationController } from '../core/use_animation_controller';
import { useElementSize } from '../core/use_element_size';
import { useUiTheme } from '../core/ui_theme';
import { usePageStorage } from '../page_storage/page_storage';
import { expansionTileValuesAt } from './expansion_tile_values';

/** Milliseconds of opening or closing. */
export const expansionTileDuration = 200;

export interface CustomExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  /** The tile's colour when open (0xAARRGGBB); transparent when none. */
  backgroundColor?: number | null;
  initiallyExpanded?: boolean;
  /**
   * Where the page keeps this tile's open flag, so a tile built again on the same page (scrolled
   * out of a list and back) opens as it was; the flag then wins over `initiallyExpanded`.
   */
  pageStorageKey?: string;
}

/** The toolkit's downward expand arrow. */
function ExpandArrow({ turns, color }: { turns: number; color: number }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', transform: `rotate(${turns * 360}deg)` }}>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={argbToCss(color)} />
    </svg>
  );
}

/** A row with a title that opens and closes the block of its children below it. */
export function CustomExpansionTile({ title, children, backgroundColor = null, initiallyExpanded = false, pageStorageKey }: CustomExpansionTileProps) {
  const theme = useUiTheme();
  const bucket = usePageStorage();
  const [expanded, setExpanded] = useState(() => {
    const stored = pageStorageKey === undefined ? undefined : bucket?.readState(pageStorageKey);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  const controller = useAnimationController({ duration: expansionTileDuration, initialValue: expanded ? 1 : 0 });
  const [contentRef, contentSize] = useElementSize<HTMLDivElement>();

  const values = expansionTileValuesAt(controller.value, {
    dividerColor: theme.dividerColor,
    subtitleTextColor: theme.subtitleTextColor,
    accentColor: theme.accentColor,
    unselectedWidgetColor: theme.unselectedWidgetColor,
    backgroundColor,
  });

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) controller.forward();
    else controller.reverse();
    if (pageStorageKey !== undefined) bucket?.writeState(pageStorageKey, next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      handleTap();
    }
  };

  const closedAtRest = !expanded && controller.status === 'dismissed';
  const openAtRest = expanded && controller.status === 'completed';
  const clipHeight = openAtRest ? 'auto' : values.heightFactor * (contentSize?.height ?? 0);

  return (
    <div
      data-testid="expansion-tile"
      data-expanded={expanded}
      style={{
        backgroundColor: argbToCss(values.backgroundColor),
        borderTop: `1px solid ${argbToCss(UiColors.lightRule)}`,
        borderBottom: `1px solid ${argbToCss(values.borderColor)}`,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={handleTap}
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          padding: '0 16px',
          cursor: 'pointer',
          fontSize: 16,
          fontWeight: 400,
          color: argbToCss(values.headerColor),
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        <div style={{ marginLeft: 16, flexShrink: 0 }}>
          <ExpandArrow turns={values.iconTurns} color={values.iconColor} />
        </div>
      </div>
      {closedAtRest ? null : (
        <div data-testid="expansion-tile-children" style={{ height: clipHeight, overflow: 'hidden' }}>
          <div ref={contentRef} style={{ display: 'flex', flexDirection: 'column' }}>
            {children}
          </div>
        </div>
      )}
    </div>
  );
}
