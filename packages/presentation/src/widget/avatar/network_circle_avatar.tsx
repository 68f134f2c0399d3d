import type { User } from '@zelvo/domain';
import { activateOnKey, FadeInImage, hitAreaClass } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../common/localization/use_app_localization';
import { UserExtension } from '../../extension/user_extension';
import { ContactProfileDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';

/** The picture of a user without one. */
export const avatarPlaceholderImage = 'packages/presentation/images/img_avatar.png';

export interface NetworkCircleAvatarProps {
  user: User | null | undefined;
  /** Asset shown until the picture has loaded and for users without one. */
  placeholder?: string;
  size: number;
  /** What a tap does instead of opening the user's contact profile. */
  onTap?: (() => void) | null;
  /** False ignores taps, also with `onTap`. */
  clickable?: boolean;
}

function goToContactProfile(user: User | null | undefined): void {
  const id = user?.id;
  if (id === null || id === undefined) return;
  ScreenNavigator.navigateTo('CONTACT_PROFILE', { data: new ContactProfileDataPassing(id) }).catch((e: unknown) =>
    console.warn(`NetworkCircleAvatar: the contact profile did not open (${String(e)})`),
  );
}

/**
 * A user's round picture, faded in over the placeholder; a tap opens the user's contact profile.
 * A tappable one is named after the user and takes taps in 44 x 44 around it, however small.
 */
export function NetworkCircleAvatar({ user, placeholder = avatarPlaceholderImage, size, onTap, clickable = true }: NetworkCircleAvatarProps) {
  const localize = useLocalize();
  const action = !clickable ? null : (onTap ?? (() => goToContactProfile(user)));
  const address = user?.avatarFileName;
  const picture =
    address !== null && address !== undefined ? (
      <FadeInImage image={address} placeholder={placeholder} fit="cover" />
    ) : (
      <img src={placeholder} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
    );
  return (
    <div
      data-testid="network-circle-avatar"
      role={action ? 'button' : undefined}
      tabIndex={action ? 0 : undefined}
      aria-label={action ? localize('a11y_contact_profile', { NAME: UserExtension.fullName(user ?? null, localize) }) : undefined}
      className={action ? hitAreaClass : undefined}
      onClick={action ?? undefined}
      onKeyDown={action ? activateOnKey(action) : undefined}
      style={{ width: size, height: size, borderRadius: '50%', flexShrink: 0, cursor: action ? 'pointer' : undefined }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>{picture}</div>
    </div>
  );
}
