import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import type { ReactNode } from 'react';
import { Children } from 'react';
import { UiColors } from '../core/color';
import type { TextStyle } from '../core/text_style';
import { textStyleToCss } from '../core/text_style';
import { UiStyles } from '../core/ui_styles';
import { useTabController } from './default_tab_controller';

export interface TabBarProps {
  tabs: readonly ReactNode[];
  /** 0xAARRGGBB of the line under the selected tab. */
  indicatorColor: number;
  indicatorWeight?: number;
  labelStyle?: TextStyle;
}

/** Height of a tab that holds only a text. */
const tabHeight = 46;

/** Tabs of equal width; the line under the selected one slides to the next in 300 ms. */
export function TabBar({ tabs, indicatorColor, indicatorWeight = 2, labelStyle = { color: UiColors.white } }: TabBarProps) {
  const { controller, index } = useTabController();
  const count = Math.max(1, tabs.length);
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', width: '100%' }}>
      <UiStyles />
      {Children.map(tabs, (tab, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === index}
          className="zelvo-button-reset zelvo-ink"
          onClick={() => controller.animateTo(i)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            height: tabHeight,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            ...textStyleToCss(labelStyle),
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>{tab}</span>
        </button>
      ))}
      <div
        aria-hidden="true"
        data-testid="tab-indicator"
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: `${100 / count}%`,
          height: indicatorWeight,
          backgroundColor: argbToCss(indicatorColor),
          transform: `translateX(${index * 100}%)`,
          transition: 'transform 300ms ease',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

export interface TabBarViewProps {
  /** One page per tab, in the tabs' order. */
  children?: ReactNode;
}

/** Shows the page of the selected tab; the others stay mounted and hidden, so they keep their state. */
export function TabBarView({ children }: TabBarViewProps) {
  const { index } = useTabController();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {Children.map(children, (page, i) => (
        <div role="tabpanel" hidden={i !== index} style={{ flex: 1, minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}>
          {page}
        </div>
      ))}
    </div>
  );
}
