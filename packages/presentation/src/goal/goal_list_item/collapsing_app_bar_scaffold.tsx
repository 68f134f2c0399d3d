import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { TextWidget, toolbarHeight } from '@zelvo/zelvo_ui_library';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollParentContext } from '../../common/base/windowed_list';
import { useContextExtension } from '../../extension/use_context_extension';
import { LeadingIconButton } from '../../widget/app_bar/leading_icon_app_bar';
import { pictureUnderTextScrim, textScrimCss } from '../../widget/header/text_scrim';
import { GoalMonitoringTextStyle, kpiBackgroundImage } from './goal_monitoring_style';

/**
 * The content of a collapsing goal header. Besides drawing itself it tells how high the app bar
 * is when fully open.
 */
export abstract class CollapsingAppBarHeader {
  abstract get expandedHeight(): number;
  abstract build(): ReactNode;

  /**
   * Whether the header writes white text over the picture, which then lies under a scrim as a
   * whole; otherwise only the toolbar's band does, behind the white title.
   */
  get hasWhiteText(): boolean {
    return false;
  }
}

export interface CollapsingAppBarScaffoldProps {
  title: string | null | undefined;
  appBarHeader: CollapsingAppBarHeader;
  /** The page below the app bar; a child with `flex: 1` fills what is left of the screen. */
  body: ReactNode;
}

/**
 * A white page that always scrolls: a pinned app bar with the back button and the title over
 * the goal picture, open as high as its header needs and closing to the toolbar as the page
 * scrolls, then the body.
 */
export function CollapsingAppBarScaffold({ title, appBarHeader, body }: CollapsingAppBarScaffoldProps) {
  const context = useContextExtension();
  const [offset, setOffset] = useState(0);
  // The goal lists in the body are windowed on this scrolling element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const top = context.safeAreaTopPadding;
  const collapsedHeight = toolbarHeight + top;
  const expandedHeight = Math.max(collapsedHeight, appBarHeader.expandedHeight);
  const range = expandedHeight - collapsedHeight;
  // 1 open, 0 closed: the header fades as the bar closes over it.
  const openness = range <= 0 ? 0 : Math.max(0, Math.min(1, 1 - offset / range));
  // The picture turns pale towards its foot, where the closed bar shows it: white text needs the scrim.
  const wholeScrim = appBarHeader.hasWhiteText;
  return (
    <div data-testid="collapsing-app-bar-scaffold" style={{ position: 'absolute', inset: 0, backgroundColor: '#ffffff', isolation: 'isolate' }}>
      <div
        ref={setScroller}
        data-testid="collapsing-app-bar-scroll"
        // Past the bar's range the header looks the same: the same offset renders nothing again.
        onScroll={(event) => setOffset(Math.max(0, Math.min(range, event.currentTarget.scrollTop)))}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <ScrollParentContext value={scroller}>
        {/* One pixel taller than the screen, so the page scrolls even when short. */}
        <div style={{ minHeight: `calc(100% + ${range + 1}px)`, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="collapsing-app-bar"
            style={{
              position: 'sticky',
              top: collapsedHeight - expandedHeight,
              height: expandedHeight,
              zIndex: 2,
              flexShrink: 0,
              backgroundImage: wholeScrim ? pictureUnderTextScrim(kpiBackgroundImage, context.primaryColorDark) : `url("${kpiBackgroundImage}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
              backgroundColor: argbToCss(context.primaryColor),
              boxShadow: openness === 0 ? '0 2px 4px rgba(0,0,0,0.2)' : 'none',
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: 8 + context.safeAreaPadding.left,
                right: 8 + context.safeAreaPadding.right,
                top: toolbarHeight + top,
                bottom: 8,
                opacity: openness,
                pointerEvents: openness < 0.5 ? 'none' : undefined,
              }}
            >
              {appBarHeader.build()}
            </div>
            <div
              style={{
                position: 'sticky',
                top: 0,
                height: toolbarHeight,
                paddingTop: top,
                display: 'flex',
                alignItems: 'center',
                color: '#ffffff',
                backgroundColor: wholeScrim ? undefined : textScrimCss(context.primaryColorDark),
              }}
            >
              <div style={{ width: toolbarHeight, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                <LeadingIconButton />
              </div>
              <div style={{ flex: 1, minWidth: 0, paddingRight: 16 }}>
                <TextWidget text={title} style={GoalMonitoringTextStyle.titleTextStyle} fontSize={20} maxLines={1} testId="collapsing-app-bar-title" />
              </div>
            </div>
          </div>
          <div data-testid="collapsing-app-bar-body" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            {body}
          </div>
        </div>
        </ScrollParentContext>
      </div>
    </div>
  );
}
