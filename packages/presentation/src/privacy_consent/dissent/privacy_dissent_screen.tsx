import { useState } from 'react';
import { OneButtonDialog, useBoundComponent } from '../../common/dialog/dialog_components';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useReplayableValue } from '../../common/reactive/use_replayable';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { LeadingIconButton } from '../../widget/app_bar/leading_icon_app_bar';
import { PrivacyButton, PrivacyMessagePage, usePrivacyMessageStart } from '../common/privacy_message_page';
import { PrivacyDissentViewModel } from './privacy_dissent_view_model';

export const privacyDissentImage = 'packages/presentation/images/privacy_consent/img_privacy_dissent.png';

/** Withdraws the privacy consent; the controls show only where withdrawing is allowed. */
export function PrivacyDissentScreen() {
  const localize = useLocalize();
  const context = useContextExtension();
  const [viewModel] = useState(() => {
    const model = new PrivacyDissentViewModel(interactorContainer.authenticationInteractor, interactorContainer.privacyConsentInteractor);
    // The dialogs are bound right away, before the first load would make them.
    model.setUpComponents();
    return model;
  });
  usePrivacyMessageStart(viewModel);
  useBoundComponent((presenter) => OneButtonDialog.bind(presenter, viewModel.errorDialogViewModel!));
  useBoundComponent((presenter) => OneButtonDialog.bind(presenter, viewModel.completeDialogViewModel!));
  useBoundComponent((presenter) => OneButtonDialog.bind(presenter, viewModel.logoutErrorDialogViewModel!));
  const allowed = useReplayableValue(viewModel.dissentAllowedSubject) ?? false;
  return (
    <PrivacyMessagePage
      testId="privacy-dissent-screen"
      viewModel={viewModel}
      title={localize('pdpa_privacy_dissent_title')}
      leading={<LeadingIconButton />}
      image={privacyDissentImage}
      onRetry={() => viewModel.init()}
      controls={
        allowed
          ? {
              checkboxText: localize('pdpa_privacy_dissent_checkbox_text'),
              buttons: (agreed, state) => (
                <div style={{ display: 'flex' }}>
                  <PrivacyButton
                    testId="privacy-dissent-button"
                    text={localize('pdpa_privacy_dissent_button')}
                    color={context.accentColor}
                    enable={agreed}
                    action="dissent"
                    state={state}
                    onPressed={() => void viewModel.onClickAcceptButton()}
                  />
                </div>
              ),
            }
          : null
      }
    />
  );
}
