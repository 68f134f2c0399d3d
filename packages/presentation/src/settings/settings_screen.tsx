import { useEffect, useState } from 'react';
import { useLocalize } from '../common/localization/use_app_localization';
import { useOverlay } from '../common/overlay/overlay_presenter';
import { useDisposeOnUnmount } from '../common/reactive/use_view_model';
import { interactorContainer } from '../di/containers';
import { BaseSettingScreen } from './base_setting_screen';
import { showLoginAsDialog, TextEditingController } from './login_as_dialog';
import type { SettingItem } from './settings_screen_view_model';
import { SettingsScreenViewModel } from './settings_screen_view_model';

/** The settings list: the entries the company, the user's rights and the host allow. */
export function SettingsScreen() {
  const localize = useLocalize();
  const overlay = useOverlay();
  const [controller] = useState(() => new TextEditingController());
  const [viewModel] = useState(
    () => new SettingsScreenViewModel(interactorContainer.permissionInteractor, interactorContainer.accountInteractor, interactorContainer.appCustomizationInteractor),
  );
  const [items, setItems] = useState<readonly SettingItem[]>([]);

  useEffect(() => {
    let current = true;
    void viewModel.items.then((loaded) => {
      if (current) setItems(loaded);
    });
    return () => {
      current = false;
    };
  }, [viewModel]);

  useEffect(() => {
    const subscription = viewModel.showAssumeUserDialog.subscribe(() =>
      showLoginAsDialog(overlay, {
        controller,
        texts: {
          title: localize('settings_item_loginAs'),
          cancel: localize('general_cancel'),
          ok: localize('general_ok'),
          problems: {
            blankName: localize('settings_loginAs_blankName'),
            refused: localize('settings_loginAs_refused'),
            failed: localize('settings_loginAs_failed'),
          },
        },
        state: viewModel.assumeUserState,
        onOk: (name) => void viewModel.assumeUser(name),
        onNameChanged: () => viewModel.onAssumeUserNameChanged(),
      }),
    );
    return () => subscription.unsubscribe();
  }, [viewModel, overlay, controller, localize]);

  useDisposeOnUnmount(viewModel);

  return <BaseSettingScreen titleKey="settings_title" items={items} />;
}
