import { localizedText } from '../common/localization/app_localization';
import { NavigationMenuItemViewModel } from './navigation_menu_item_view_model';
import { navigationIconFolder, type NavigationType } from './navigation_type';

/** A titled group of menu entries. */
export class MenuSection {
  constructor(
    /** Shown above the tiles when it is a non-empty text. */
    readonly title: string | null,
    readonly items: readonly NavigationMenuItemViewModel[],
  ) {}

  /** One plain entry per type, in order; the title is the text of `titleKey` (none without one). */
  static fromTypes(types: readonly NavigationType[], titleKey: string | null = null): MenuSection {
    const title = titleKey === null ? null : localizedText(titleKey);
    return new MenuSection(
      title,
      types.map((type) => new NavigationMenuItemViewModel(navigationIconFolder, type)),
    );
  }

  static fromViewModels(items: readonly NavigationMenuItemViewModel[], title: string | null): MenuSection {
    return new MenuSection(title, items);
  }
}
