import type { User } from '@zelvo/domain';
import type { Localize } from '../common/utils/current_locale';

/** Display texts of a user. They are plain text: views render them as text, never as markup. */
export const UserExtension = {
  /** The display name when it is present and not empty (blanks count as a name); otherwise "-". */
  formattedDisplayName(user: User): string {
    const name = user.displayName;
    return name === null || name === '' ? '-' : name;
  },

  /**
   * The names in the order the language's "fullName_format" gives; "" for no user. A missing first
   * or last name counts as "", and the result is trimmed, so it never shows "null".
   */
  fullName(user: User | null, localize: Localize): string {
    if (user === null) return '';
    const text = localize('fullName_format', { FIRST_NAME: user.firstName ?? '', LAST_NAME: user.lastName ?? '' });
    return (text ?? '').trim();
  },
} as const;
