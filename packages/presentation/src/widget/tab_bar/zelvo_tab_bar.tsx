import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { TabBar, UiColors } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useContextExtension } from '../../extension/use_context_extension';

export interface ZelvoTabBarProps {
  /** One per tab, usually its title. */
  tabs: readonly ReactNode[];
}

/**
 * The tab strip in the theme's dark primary colour, its tabs sharing the width, a 4 thick line
 * in the primary colour under the selected one. It needs a `DefaultTabController` around it.
 */
export function ZelvoTabBar({ tabs }: ZelvoTabBarProps) {
  const context = useContextExtension();
  return (
    <div data-testid="zelvo-tab-bar" style={{ width: '100%', backgroundColor: argbToCss(context.primaryColorDark) }}>
      <TabBar tabs={tabs} indicatorColor={context.primaryColor} indicatorWeight={4} labelStyle={{ color: UiColors.white, fontSize: 16, fontWeight: 300 }} />
    </div>
  );
}
