import { Icon, IconDataLight } from '@zelvo/zelvo_font_awesome_pro';
import { UiStyles } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../common/localization/use_app_localization';
import { LeadingIconAppBar } from '../widget/app_bar/leading_icon_app_bar';
import type { SettingItem } from './settings_screen_view_model';

export interface BaseSettingScreenProps {
  /** The localization key of the page title. */
  titleKey: string;
  items: readonly SettingItem[];
}

/** A page of settings entries, each a title with a chevron, divided by thin lines. */
export function BaseSettingScreen({ titleKey, items }: BaseSettingScreenProps) {
  const localize = useLocalize();
  return (
    <div data-testid="settings-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#f0f0f0' }}>
      <UiStyles />
      <LeadingIconAppBar title={localize(titleKey)} />
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.map((item, index) => (
          <div key={item.titleKey} role="listitem" style={{ borderTop: index === 0 ? undefined : '1px solid #f0f0f0' }}>
            <SettingItemRow item={item} title={localize(item.titleKey)} />
          </div>
        ))}
      </div>
    </div>
  );
}

function SettingItemRow({ item, title }: { item: SettingItem; title: string }) {
  return (
    <button
      type="button"
      data-testid="settings-item"
      data-title-key={item.titleKey}
      onClick={() => item.onTap()}
      className="zelvo-button-reset zelvo-ink"
      style={{
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        backgroundColor: '#ffffff',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 300, color: '#484848', overflowWrap: 'break-word' }}>{title}</span>
      <Icon icon={IconDataLight.chevronRight} size={16} color={0xffaaaaaa} />
    </button>
  );
}
