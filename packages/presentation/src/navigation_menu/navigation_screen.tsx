import type { Account } from '@zelvo/domain';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { FadeInImage, WordFitText } from '@zelvo/zelvo_ui_library';
import type { CSSProperties, ReactNode } from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { AnalyticsEvent } from '../common/analytics/analytics_event';
import type { AnalyticsLogger } from '../common/analytics/analytics_logger';
import { OneButtonDialog, standardDialogBarrierColor, standardDialogTransitionDuration, TwoButtonDialog, useBoundComponent } from '../common/dialog/dialog_components';
import { AppLocalization } from '../common/localization/app_localization';
import { useLocalizationVersion } from '../common/localization/use_app_localization';
import { Loading } from '../common/loading/loading';
import { showDrawer } from '../common/navigation/drawer';
import type { OverlayHandle, OverlayPresenter } from '../common/overlay/overlay_presenter';
import { useOverlay } from '../common/overlay/overlay_presenter';
import { AssetImage } from '../common/primitives/asset_image';
import { modalBarrierDismissLabel } from '../common/overlay/modal_barrier_label';
import { useEvent } from '../common/reactive/use_event';
import { useObservableModel } from '../common/reactive/use_observable_model';
import { useViewModel } from '../common/reactive/use_view_model';
import { interactorContainer, presentationComponentContainer } from '../di/containers';
import { useContextExtension } from '../extension/use_context_extension';
import { avatarPlaceholderImage, NetworkCircleAvatar } from '../widget/avatar/network_circle_avatar';
import { LogoutViewModel } from './logout_view_model';
import type { MenuSection } from './menu_section';
import type { NavigationMenuItemViewModel } from './navigation_menu_item_view_model';
import { ToolNavigationMenuItemViewModel } from './navigation_menu_item_view_model';
import { NavigationType } from './navigation_type';
import type { MenuTextStyle } from './navigation_widget_style';
import { NavigationWidgetStyle, sectionDividerColor } from './navigation_widget_style';
import { NavigationWidgetViewModel } from './navigation_widget_view_model';

const textCss = (style: MenuTextStyle): CSSProperties => ({
  color: argbToCss(style.color),
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
});

/** The menu's model, for the tiles below it. */
const NavigationWidgetViewModelContext = createContext<NavigationWidgetViewModel | null>(null);

function useNavigationWidgetViewModel(): NavigationWidgetViewModel | null {
  return useContext(NavigationWidgetViewModelContext);
}

/** Opens the navigation menu as the drawer of the page beneath, 0.9 of the screen wide. */
export function showNavigationMenu(presenter: OverlayPresenter): OverlayHandle {
  return showDrawer(presenter, <NavigationScreen />, { widthFactor: 0.9, label: AppLocalization.from('a11y_navigation_menu') });
}

/** The navigation menu: a page in the theme's dark colour with the menu inside the safe area. */
export function NavigationScreen() {
  // Taken once, when the screen starts.
  const [analyticsLogger] = useState(() => presentationComponentContainer.analyticsLogger);
  const context = useContextExtension();
  const insets = context.safeAreaPadding;
  return (
    <div
      data-testid="navigation-screen"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: argbToCss(context.primaryColorDark),
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <NavigationWidget analyticsLogger={analyticsLogger} />
    </div>
  );
}

export interface NavigationWidgetProps {
  analyticsLogger: AnalyticsLogger;
}

/** The version line and the sections; a new model, loading everything again, each time it is shown. */
export function NavigationWidget({ analyticsLogger }: NavigationWidgetProps) {
  const model = useViewModel(
    () =>
      new NavigationWidgetViewModel(
        interactorContainer.accountInteractor,
        interactorContainer.companyInteractor,
        interactorContainer.dashboardWidgetInteractor,
        interactorContainer.nativeBuildConfigInteractor,
        interactorContainer.permissionInteractor,
      ),
  );
  useObservableModel(model);
  useLocalizationVersion();
  const sections = model.menuSections;
  return (
    <NavigationWidgetViewModelContext.Provider value={model}>
      <div data-testid="navigation-widget" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
        <div data-testid="navigation-version" style={{ ...textCss(NavigationWidgetStyle.versionTextStyle), padding: 16, textAlign: 'left' }}>
          {model.versionText}
        </div>
        {sections.map((section, index) => (
          <MenuSectionView key={`${index}:${section.title ?? ''}`} section={section} analyticsLogger={analyticsLogger} />
        ))}
      </div>
    </NavigationWidgetViewModelContext.Provider>
  );
}

function MenuSectionView({ section, analyticsLogger }: { section: MenuSection; analyticsLogger: AnalyticsLogger }) {
  const title = section.title;
  return (
    <section data-testid="menu-section" aria-label={title ?? undefined}>
      {title !== null && title !== '' && (
        <div style={{ padding: `0 ${NavigationWidgetStyle.sectionHorizontalPadding}px` }}>
          <div style={{ height: 1, backgroundColor: argbToCss(sectionDividerColor) }} />
          <h2
            style={{
              ...textCss(NavigationWidgetStyle.sectionTextStyle),
              margin: 0,
              padding: `${NavigationWidgetStyle.titleVerticalPadding}px 0`,
              textTransform: 'uppercase',
            }}
          >
            {title}
          </h2>
        </div>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        {section.items.map((item, index) =>
          item.type === NavigationType.LOG_OUT ? (
            <LogoutWidget key={`${item.type}:${index}`} />
          ) : (
            <NavigationMenuWidget key={`${item.type}:${index}:${item.title}`} entry={item} analyticsLogger={analyticsLogger} />
          ),
        )}
      </div>
    </section>
  );
}

export interface NavigationMenuWidgetProps {
  entry: NavigationMenuItemViewModel;
  analyticsLogger: AnalyticsLogger;
}

/** One square tile: the picture over the title; a tap logs the entry's type and runs its action. */
export function NavigationMenuWidget({ entry, analyticsLogger }: NavigationMenuWidgetProps) {
  const title = entry.title;
  const onTap = () => {
    analyticsLogger.logEvent(AnalyticsEvent.tapNavigationItem, { parameters: { type: entry.type } });
    void entry.onTap();
  };
  return (
    <div style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
      <button
        type="button"
        data-testid="navigation-menu-item"
        data-type={entry.type}
        aria-label={title}
        onClick={onTap}
        style={{
          width: '100%',
          height: '100%',
          margin: 0,
          padding: '0 4px',
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          font: 'inherit',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <MenuItemImage entry={entry} />
        <span
          style={{
            marginTop: NavigationWidgetStyle.gapBetweenIconAndTitleMenu,
            height: NavigationWidgetStyle.menuTitleHeight,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* The title's box is fixed: a long word shrinks the title rather than break. */}
          <WordFitText text={title} style={NavigationWidgetStyle.menuTextStyle} maxLines={2} minFontSize={10} textAlign="center" testId="navigation-menu-item-title" />
        </span>
      </button>
    </div>
  );
}

const iconSize = NavigationWidgetStyle.menuIconHeight;

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** A picture from the network over the entry's own icon, which stays when the picture fails. */
function NetworkIcon({ address, icon }: { address: string; icon: string }) {
  return (
    <div style={{ width: iconSize, height: iconSize, flexShrink: 0 }}>
      <FadeInImage image={address} placeholder={icon} fit="contain" />
    </div>
  );
}

function MenuItemImage({ entry }: { entry: NavigationMenuItemViewModel }) {
  const model = useNavigationWidgetViewModel();
  const account: Account | null = model?.account ?? null;
  switch (entry.type) {
    case NavigationType.ME:
      // The menu shows the user's own picture; it opens nothing here.
      return <NetworkCircleAvatar user={account?.user ?? null} placeholder={avatarPlaceholderImage} size={iconSize} clickable={false} />;
    case NavigationType.COMPANY_INFO: {
      const logo = account?.userProfile.company.logoUrl ?? null;
      return isBlank(logo) ? <EntryIcon entry={entry} /> : <NetworkIcon address={logo!} icon={entry.icon} />;
    }
    case NavigationType.COMPANY_TOOLS: {
      const thumbnail = entry instanceof ToolNavigationMenuItemViewModel ? entry.tool.thumbnailImageUrl : null;
      return isBlank(thumbnail) ? <EntryIcon entry={entry} /> : <NetworkIcon address={thumbnail!} icon={entry.icon} />;
    }
    default:
      return <EntryIcon entry={entry} />;
  }
}

function EntryIcon({ entry }: { entry: NavigationMenuItemViewModel }) {
  return <AssetImage src={entry.icon} height={iconSize} style={{ maxWidth: '100%', objectFit: 'contain', flexShrink: 0 }} />;
}

/** The modal spinner while the sign-out runs. */
function showLoadingDialog(presenter: OverlayPresenter): OverlayHandle {
  return presenter.showOverlay({
    content: <LoadingDialogContent />,
    barrier: { color: standardDialogBarrierColor, dismissible: true, label: modalBarrierDismissLabel() },
    transitionDuration: standardDialogTransitionDuration,
    name: 'logout-loading',
  });
}

function LoadingDialogContent(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="logout-loading" style={{ background: 'transparent', pointerEvents: 'auto' }}>
        <Loading />
      </div>
    </div>
  );
}

/**
 * The log-out tile. Confirming signs out; while that runs a spinner covers the screen. Only the
 * spinner this tile opened is ever closed by it.
 */
export function LogoutWidget() {
  const [analyticsLogger] = useState(() => presentationComponentContainer.analyticsLogger);
  const model = useViewModel(() => new LogoutViewModel(NavigationType.LOG_OUT, interactorContainer.authenticationInteractor, analyticsLogger));
  const presenter = useOverlay();
  useBoundComponent((context) => TwoButtonDialog.bind(context, model.dialogViewModel));
  useBoundComponent((context) => OneButtonDialog.bind(context, model.errorDialogViewModel));
  // One listener for the life of the tile.
  const [isLoading] = useState(() => model.isLoading);
  const loading = useRef<OverlayHandle | null>(null);
  useEvent(isLoading, (shown) => {
    if (shown) {
      if (loading.current === null || !loading.current.isShowing) loading.current = showLoadingDialog(presenter);
      return;
    }
    loading.current?.close();
    loading.current = null;
  });
  // A tile that goes away leaves no spinner behind.
  useEffect(
    () => () => {
      loading.current?.close();
      loading.current = null;
    },
    [],
  );
  return <NavigationMenuWidget entry={model} analyticsLogger={analyticsLogger} />;
}
