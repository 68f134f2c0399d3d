import type { User } from '@zelvo/domain';
import { defaultTextWidgetStyle, UiColors, WordFitText } from '@zelvo/zelvo_ui_library';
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
  // The picture at the top and the name at the bottom of a square; a name of two lines makes
  // the item taller rather than run over the picture.
  return (
    <div
      data-testid="user-avatar-with-name"
      style={{ width: size, minHeight: size, boxSizing: 'border-box', padding: 4, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NetworkCircleAvatar user={user} size={40} onTap={onTap} clickable={clickable} />
        </div>
      </div>
      <div style={{ marginTop: 'auto' }}>
        {/* A long name shrinks rather than break inside a word. */}
        <WordFitText text={UserExtension.fullName(user ?? null, localize)} style={{ ...defaultTextWidgetStyle, color: nameColor }} maxLines={2} minFontSize={10} textAlign="center" testId="user-avatar-name" />
      </div>
    </div>
  );
}
