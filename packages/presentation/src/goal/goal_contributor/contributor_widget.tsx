import type { GoalContributor } from '@zelvo/domain';
import { GroupText, TextWidget } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../common/localization/use_app_localization';
import { UserExtension } from '../../extension/user_extension';
import { avatarPlaceholderImage, NetworkCircleAvatar } from '../../widget/avatar/network_circle_avatar';
import { formatContributorValue } from './contributor_items';

const actualColor = 0xff037c7b;
const potentialColor = 0xff38c4c2;

/** One contributor: avatar (a tap opens the contact profile), full name, actual and potential values. */
export function ContributorWidget({ contributor }: { contributor: GoalContributor }) {
  const localize = useLocalize();
  const user = contributor.user;
  return (
    <div data-testid="contributor-row" style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '12px 16px' }}>
      <NetworkCircleAvatar user={user} placeholder={avatarPlaceholderImage} size={40} clickable />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextWidget text={UserExtension.fullName(user, localize)} fontSize={16} fontWeight={700} maxLines={2} />
        <ValueLine label={localize('kpi_item_actual_text')} value={contributor.actualValue} color={actualColor} />
        <ValueLine label={localize('kpi_item_potential_text')} value={contributor.potentialValue} color={potentialColor} />
      </div>
    </div>
  );
}

function ValueLine({ label, value, color }: { label: string; value: number | null; color: number }) {
  return (
    <GroupText
      direction="horizontal"
      label={label}
      value={formatContributorValue(value)}
      titleSize={16}
      subTitleSize={16}
      subTitleColor={color}
      spaceBetween={8}
    />
  );
}
