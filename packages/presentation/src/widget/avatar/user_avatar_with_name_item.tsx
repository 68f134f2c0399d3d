import type { User } from '@zelvo/domain';
import { TextWidget, UiColors } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../common/localization/use_app_localization';
import { UserExtension } from '../../extension/user_extension';
import { NetworkCircleAvatar } from './network_circle_avatar';

export interface UserAvatarWithNameItemProps {
  user: User | null | undefined;
  onTap?: (() => void) | null;
  clickable?: boolean;
  /** 0xAARRGGBB of the name. */
  nameColor?: number;
  size?: number;
}

/** A member of the team strip: the picture at the top, the full name (two lines at most) at the bottom. */
export function UserAvatarWithNameItem({ user, onTap, clickable = true, nameColor = UiColors.white, size = 72 }: UserAvatarWithNameItemProps) {
  const localize = useLocalize();
  return (
    <div
      data-testid="user-avatar-with-name"
      style={{ position: 'relative', width: size, height: size, boxSizing: 'border-box', padding: 4, flexShrink: 0 }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <NetworkCircleAvatar user={user} size={40} onTap={onTap} clickable={clickable} />
          </div>
        </div>
        <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
          <TextWidget text={UserExtension.fullName(user ?? null, localize)} maxLines={2} color={nameColor} textAlign="center" />
        </div>
      </div>
    </div>
  );
}
