import type { DashboardWidget } from '@zelvo/domain';
import { fireAndForget } from '@zelvo/common';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { hitAreaClass } from '@zelvo/zelvo_ui_library';
import type { Observable } from 'rxjs';
import { useEffect, useState } from 'react';
import { Loading } from '../../common/loading/loading';
import { useLocalize } from '../../common/localization/use_app_localization';
import { AssetImage } from '../../common/primitives/asset_image';
import { defaultTargetPlatform } from '../../common/primitives/target_platform';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { LeadingIconAppBar } from '../../widget/app_bar/leading_icon_app_bar';
import { DashboardWidgetItemViewModel } from '../dashboard_widget_item_view_model';
import { DashboardWidgetSettingViewModel } from './dashboard_widget_setting_view_model';

export const widgetSettingPhoneImage = 'packages/presentation/images/settings/img_setting_widget.png';

/** The latest value of a stream while the view is shown; `initial` until the first one (and after an error). */
function useLatest<T, I>(stream: Observable<T>, initial: I): T | I {
  const [latest, setLatest] = useState<{ value: T } | null>(null);
  useEffect(() => {
    const subscription = stream.subscribe({ next: (value) => setLatest({ value }), error: () => setLatest(null) });
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest === null ? initial : latest.value;
}

/** Which of the movable widgets the dashboard shows, one switch each. */
export function DashboardWidgetSettingScreen() {
  const [viewModel] = useState(() => new DashboardWidgetSettingViewModel(interactorContainer.dashboardWidgetInteractor));
  const localize = useLocalize();
  const widgets = useLatest(viewModel.widgets, null);
  return (
    <div data-testid="dashboard-widget-setting-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#f0f0f0' }}>
      <LeadingIconAppBar title={localize('dashboardSetting_item_dashboardWidgetSetting')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {widgets === null ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Loading />
          </div>
        ) : (
          <>
            <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
              <AssetImage src={widgetSettingPhoneImage} width={42} height={80} />
            </div>
            {widgets.length > 0 && (
              <DashboardWidgetSettingSection
                viewModel={viewModel}
                widgets={widgets}
                titleKey="dashboardWidgetSetting_feature_title"
                subtitleKey="dashboardWidgetSetting_feature_subtitle"
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}

export interface DashboardWidgetSettingSectionProps {
  viewModel: DashboardWidgetSettingViewModel;
  widgets: readonly DashboardWidget[];
  titleKey: string;
  subtitleKey: string;
}

const noIds: ReadonlySet<string> = new Set();

/** A title, a subtitle and a switch per widget, in the cached list's order. */
export function DashboardWidgetSettingSection({ viewModel, widgets, titleKey, subtitleKey }: DashboardWidgetSettingSectionProps) {
  const localize = useLocalize();
  const [visibleIdsStream] = useState(() => viewModel.getVisibleIds());
  const visibleIds = useLatest(visibleIdsStream, noIds);
  const rows = widgets.flatMap((widget) => {
    // A widget the dashboard makes no card for has no title, and no row.
    const card = DashboardWidgetItemViewModel.cardWithoutContext(widget);
    return card === null ? [] : [{ widget, title: card.title }];
  });
  return (
    <section data-testid="dashboard-widget-setting-section" style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      <h2 style={{ margin: 0, padding: '0 16px', fontSize: 14, fontWeight: 700, lineHeight: 1.5 }}>{localize(titleKey)}</h2>
      <p style={{ margin: 0, padding: '0 16px 8px', fontSize: 14, fontWeight: 300, lineHeight: 1.14 }}>{localize(subtitleKey)}</p>
      <div style={{ backgroundColor: '#fff' }}>
        {rows.map(({ widget, title }, index) => (
          <div key={widget.id} style={{ borderTop: index === 0 ? undefined : '1px solid #e0e0e0' }}>
            <ToggleSwitchItem
              id={widget.id}
              title={title}
              isVisible={visibleIds.has(widget.id)}
              onToggle={(visible) => fireAndForget(viewModel.onToggle(widget.id, visible), 'Storing a widget switch')}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

function ToggleSwitchItem({ id, title, isVisible, onToggle }: { id: string; title: string; isVisible: boolean; onToggle: (visible: boolean) => void }) {
  const localize = useLocalize();
  return (
    <div
      data-testid="dashboard-widget-setting-row"
      data-widget-id={id}
      onClick={() => onToggle(!isVisible)}
      style={{ minHeight: 48, padding: '0 16px', display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 300, overflowWrap: 'break-word' }}>{title}</span>
      <PlatformSwitch label={title.trim() === '' ? localize('a11y_dashboard_widget_untitled') : title} checked={isVisible} onChange={onToggle} />
    </div>
  );
}

/**
 * A switch in the look of the platform: the round iOS switch (drawn at 0.7) or the Android track
 * and thumb. It shows `checked` as given and reports a change without changing itself.
 */
function PlatformSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  const context = useContextExtension();
  const ios = defaultTargetPlatform() === 'ios';
  const active = argbToCss(context.primaryColor);
  const trackWidth = ios ? 51 : 34;
  const trackHeight = ios ? 31 : 14;
  const thumb = ios ? 27 : 20;
  const thumbTop = (trackHeight - thumb) / 2;
  const thumbLeft = checked ? trackWidth - thumb - (ios ? 2 : -3) : ios ? 2 : -3;
  let trackColor: string;
  if (checked) trackColor = ios ? active : `color-mix(in srgb, ${active} 50%, transparent)`;
  else trackColor = ios ? '#e9e9eb' : '#b9b9b9';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      data-testid="dashboard-widget-switch"
      className={hitAreaClass}
      onClick={(event) => {
        event.stopPropagation();
        onChange(!checked);
      }}
      style={{
        flexShrink: 0,
        width: trackWidth + 6,
        height: 40,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: ios ? 'scale(0.7)' : undefined,
      }}
    >
      <span style={{ position: 'relative', width: trackWidth, height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: trackColor, transition: 'background-color 150ms' }}>
        <span
          style={{
            position: 'absolute',
            top: thumbTop,
            left: thumbLeft,
            width: thumb,
            height: thumb,
            borderRadius: '50%',
            backgroundColor: checked && !ios ? active : '#fff',
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
            transition: 'left 150ms',
          }}
        />
      </span>
    </button>
  );
}
