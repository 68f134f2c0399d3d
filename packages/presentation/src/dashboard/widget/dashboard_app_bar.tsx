import { describeError, fireAndForget } from '@zelvo/common';
import type { User } from '@zelvo/domain';
import { argbToCss, Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { FadeInImage, hitAreaClass, ZelvoImages } from '@zelvo/zelvo_ui_library';
import type { CSSProperties } from 'react';
import { useSyncExternalStore } from 'react';
import { AnalyticsEvent } from '../../common/analytics/analytics_event';
import type { AnalyticsLogger } from '../../common/analytics/analytics_logger';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useOverlay } from '../../common/overlay/overlay_presenter';
import { useReplayableValue } from '../../common/reactive/use_replayable';
import { useContextExtension } from '../../extension/use_context_extension';
import { UserExtension } from '../../extension/user_extension';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { avatarPlaceholderImage, NetworkCircleAvatar } from '../../widget/avatar/network_circle_avatar';
import type { DashboardHeaderViewModel, DashboardViewModel } from '../dashboard_view_model';
import { AutoSizeText } from './auto_size_text';
import { DashboardHeaderWidgetStyle, dashboardToolbarHeight, headerBackgroundOpacity } from './dashboard_header_widget_style';

/** The navigation menu's code, loaded when the menu is first opened (the dashboard fetches it after its first frame). */
export const loadNavigationMenu = () => import('../../navigation_menu/navigation_screen');

const navy = 0xff0b3051;
const white = 0xffffffff;

/** The page's scroll offset as the app bar reads it; the screen writes it on every scroll. */
export class ScrollOffsetStore {
  private _offset = 0;
  private readonly _listeners = new Set<() => void>();

  get offset(): number {
    return this._offset;
  }

  set offset(value: number) {
    if (value === this._offset) return;
    this._offset = value;
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

export interface DashboardAppBarProps {
  viewModel: DashboardViewModel;
  analyticsLogger: AnalyticsLogger;
  /** The scroll offset of the page the bar sits on. */
  scroll: ScrollOffsetStore;
}

/**
 * The pinned, collapsing app bar of the dashboard: open, the user header over the company picture
 * with the menu tab, the customer logo and the bell; closed, a toolbar in the primary colour with
 * the user's name. It sits in the page's scroll content and collapses as the page scrolls.
 */
export function DashboardAppBar({ viewModel, analyticsLogger, scroll }: DashboardAppBarProps) {
  const localize = useLocalize();
  const context = useContextExtension();
  const overlay = useOverlay();
  const expanded = useReplayableValue(viewModel.isAppBarExpanded) ?? true;
  const header = useReplayableValue(viewModel.dashboardHeaderSubject);
  const offset = useSyncExternalStore(scroll.subscribe, () => scroll.offset);
  const width = context.screenSize.width;
  const expandedHeight = DashboardHeaderWidgetStyle.getHeaderHeight(width);
  // The bar's height at this scroll position.
  const height = Math.max(dashboardToolbarHeight, expandedHeight - Math.max(0, offset));

  const openMenu = () => {
    analyticsLogger.logEvent(AnalyticsEvent.tapNavigationMenu);
    loadNavigationMenu().then(
      (menu) => menu.showNavigationMenu(overlay),
      (e: unknown) => console.warn(`Dashboard: the navigation menu could not be opened: ${describeError(e)}`),
    );
  };
  const titleVisible = height < 57 + context.safeAreaTopPadding;
  return (
    <div
      data-testid="dashboard-app-bar"
      data-expanded={expanded}
      style={{
        position: 'sticky',
        top: dashboardToolbarHeight - expandedHeight,
        height: expandedHeight,
        zIndex: 2,
        backgroundColor: expanded ? 'transparent' : argbToCss(context.primaryColor),
        transition: 'background-color 200ms',
      }}
    >
      {header === null ? null : (
        <div style={{ position: 'absolute', inset: 0, opacity: headerBackgroundOpacity(height, expandedHeight) }}>
          <DashboardHeaderWidget header={header} />
        </div>
      )}
      <div style={{ position: 'sticky', top: 0, height: dashboardToolbarHeight, display: 'flex', alignItems: 'center', zIndex: 1 }}>
        <button type="button" aria-label={localize('a11y_navigation_menu')} data-testid="dashboard-menu-button" className={hitAreaClass} onClick={openMenu} style={iconButton}>
          <FloatingHamburgerMenuWidget />
        </button>
        <button
          type="button"
          aria-label={localize('feature_company_info_title')}
          data-testid="dashboard-company-logo"
          className={hitAreaClass}
          onClick={() => viewModel.onTapCompanyLogo()}
          style={{ ...iconButton, width: 32, height: 56, marginLeft: 16, opacity: expanded ? 1 : 0, transition: 'opacity 300ms' }}
        >
          {header?.companyLogo != null && (
            <img src={header.companyLogo} alt="" style={{ display: 'block', width: 32, height: 56, objectFit: 'contain' }} />
          )}
        </button>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 8 }}>
          {header !== null && (
            <div
              data-testid="dashboard-app-bar-title"
              data-visible={titleVisible}
              style={{
                maxWidth: width / 1.5,
                color: '#fff',
                fontSize: 20,
                fontWeight: 500,
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                opacity: titleVisible ? 1 : 0,
                transition: 'opacity 100ms',
              }}
            >
              {header.fullName ?? ''}
            </div>
          )}
        </div>
        <DashboardHeaderNotificationWidget viewModel={viewModel} />
      </div>
    </div>
  );
}

const iconButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

/** The menu tab: a primary-colour tab against the left edge with the bars glyph. */
export function FloatingHamburgerMenuWidget() {
  const context = useContextExtension();
  return (
    <span
      style={{
        width: 48,
        height: 32,
        boxSizing: 'border-box',
        paddingRight: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        backgroundColor: argbToCss(context.primaryColor),
        borderRadius: '0 8px 8px 0',
      }}
    >
      <Icon icon={IconDataLight.bars} size={20} color={white} />
    </span>
  );
}

/** The bell with the unseen count; no badge for none. */
export function DashboardHeaderNotificationWidget({ viewModel }: { viewModel: DashboardViewModel }) {
  const localize = useLocalize();
  const context = useContextExtension();
  const unseen = useReplayableValue(viewModel.unseenNotificationCount);
  const count = unseen?.count ?? null;
  return (
    <div style={{ width: 32, height: 32, marginRight: 8, position: 'relative', flexShrink: 0 }}>
      <button
        type="button"
        aria-label={localize('general_notifications')}
        data-testid="dashboard-bell"
        className={hitAreaClass}
        onClick={() => viewModel.onTapNotification()}
        style={{ ...iconButton, position: 'absolute', top: 2, right: 2, width: 28, height: 28 }}
      >
        <Icon icon={IconDataLight.bell} size={24} color={white} />
      </button>
      {count !== null && count >= 1 && (
        <span
          data-testid="dashboard-bell-badge"
          style={{
            position: 'absolute',
            top: 2,
            right: 0,
            minWidth: 16,
            height: 16,
            boxSizing: 'border-box',
            padding: count > 9 ? '0 3px' : 0,
            borderRadius: 8,
            backgroundColor: argbToCss(context.accentColor),
            color: '#fff',
            fontSize: 12,
            fontWeight: 400,
            lineHeight: '16px',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {String(count)}
        </span>
      )}
    </div>
  );
}

/** The company picture with the user block over it. */
export function DashboardHeaderWidget({ header }: { header: DashboardHeaderViewModel }) {
  return (
    <div data-testid="dashboard-header" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <DashboardHeaderBackgroundWidget backgroundUrl={header.backgroundUrl} />
      <div style={{ position: 'absolute', inset: 0 }}>
        <DashboardHeaderUserWidget user={header.user} />
      </div>
    </div>
  );
}

/** A band three times as wide as high in the primary colour, covered by the company's picture. */
export function DashboardHeaderBackgroundWidget({ backgroundUrl }: { backgroundUrl: string }) {
  const context = useContextExtension();
  return (
    <div
      data-testid="dashboard-header-background"
      style={{ width: '100%', aspectRatio: '3', backgroundColor: argbToCss(context.primaryColor), overflow: 'hidden' }}
    >
      {backgroundUrl !== '' && <FadeInImage image={backgroundUrl} placeholder={ZelvoImages.transparentImageDataUrl} fit="cover" />}
    </div>
  );
}

const openProfile = () => fireAndForget(ScreenNavigator.navigateTo('USER_PROFILE'), 'Opening the user profile');

/** The avatar across the lower edge of the band, the full name and the display name. */
export function DashboardHeaderUserWidget({ user }: { user: User | null }) {
  const context = useContextExtension();
  const localize = useLocalize();
  const width = context.screenSize.width;
  const avatarSize = DashboardHeaderWidgetStyle.getAvatarSize(width);
  const displayName = user?.displayName ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: DashboardHeaderWidgetStyle.getAvatarTopMargin(width), flexShrink: 0 }} />
      <div data-testid="dashboard-avatar" style={{ borderRadius: '50%', border: `4px solid ${argbToCss(context.primaryColor)}`, flexShrink: 0 }}>
        <NetworkCircleAvatar user={user} placeholder={avatarPlaceholderImage} size={avatarSize} onTap={openProfile} />
      </div>
      <div style={{ alignSelf: 'stretch', padding: '4px 8px', minWidth: 0 }}>
        <AutoSizeText
          testId="dashboard-user-name"
          text={UserExtension.fullName(user, localize)}
          fontSize={20}
          minFontSize={12}
          fontWeight={700}
          color={navy}
          textAlign="center"
        />
      </div>
      <div style={{ alignSelf: 'stretch', padding: '4px 8px', minWidth: 0 }}>
        <AutoSizeText
          testId="dashboard-user-display-name"
          text={displayName.trim() === '' ? '' : displayName}
          fontSize={14}
          minFontSize={12}
          color={navy}
          textAlign="center"
        />
      </div>
    </div>
  );
}
