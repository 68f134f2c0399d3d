import { useContext, useEffect, useState } from 'react';
import { OneButtonDialog, useBoundComponent } from '../../common/dialog/dialog_components';
import { PageRouteContext } from '../../common/lifecycle/use_lifecycle';
import { useLocalize } from '../../common/localization/use_app_localization';
import { interactorContainer } from '../../di/containers';
import { useContextExtension } from '../../extension/use_context_extension';
import { refuseBackKey } from '../../navigation/screen_navigator';
import { PrivacyButton, PrivacyMessagePage, usePrivacyMessageStart } from '../common/privacy_message_page';
import { PrivacyConsentViewModel } from './privacy_consent_view_model';

export const privacyConsentImage = 'packages/presentation/images/privacy_consent/img_privacy_consent.png';

const declineColor = 0xff9b9b9b;

/** Asks for the privacy consent; the page cannot be left by going back. */
export function PrivacyConsentScreen() {
  const localize = useLocalize();
  const context = useContextExtension();
  const [viewModel] = useState(() => new PrivacyConsentViewModel(interactorContainer.authenticationInteractor, interactorContainer.privacyConsentInteractor));
  usePrivacyMessageStart(viewModel);
  const route = useContext(PageRouteContext);
  useEffect(() => (route === null ? undefined : refuseBackKey(route)), [route]);
  useBoundComponent((presenter) => OneButtonDialog.bind(presenter, viewModel.errorDialogViewModel));
  return (
    <PrivacyMessagePage
      testId="privacy-consent-screen"
      viewModel={viewModel}
      title={localize('pdpa_privacy_consent_title')}
      leading={null}
      image={privacyConsentImage}
      onRetry={() => viewModel.init()}
      warningText={localize('pdpa_privacy_consent_logout_warning_text')}
      controls={{
        checkboxText: localize('pdpa_privacy_consent_checkbox_text'),
        buttons: (agreed, state) => (
          <div style={{ display: 'flex', gap: 8 }}>
            <PrivacyButton
              testId="privacy-decline-button"
              text={localize('pdpa_privacy_consent_decline_button')}
              color={declineColor}
              enable
              action="decline"
              state={state}
              onPressed={() => void viewModel.onClickDeclineButton()}
            />
            <PrivacyButton
              testId="privacy-accept-button"
              text={localize('pdpa_privacy_consent_accept_button')}
              color={context.accentColor}
              enable={agreed}
              action="accept"
              state={state}
              onPressed={() => void viewModel.onClickAcceptButton()}
            />
          </div>
        ),
      }}
    />
  );
}
