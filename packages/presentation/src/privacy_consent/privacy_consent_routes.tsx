import { lazyScreen, registerRoutes } from '../navigation/route_table';

const PrivacyConsentScreen = lazyScreen(() => import('./consent/privacy_consent_screen'), 'PrivacyConsentScreen');
const PrivacyDissentScreen = lazyScreen(() => import('./dissent/privacy_dissent_screen'), 'PrivacyDissentScreen');

registerRoutes({
  PDPA_PRIVACY_CONSENT: () => <PrivacyConsentScreen />,
  PDPA_PRIVACY_DISSENT: () => <PrivacyDissentScreen />,
});
