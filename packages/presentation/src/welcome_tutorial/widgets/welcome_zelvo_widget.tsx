import { TextWidget } from '@zelvo/zelvo_ui_library';
import { useLocalize } from '../../common/localization/use_app_localization';
import { useContextExtension } from '../../extension/use_context_extension';
import { welcomeTutorialImages } from '../welcome_tutorial_images';
import { WelcomeFadeInPicture } from './welcome_fade_in_picture';

/** The logo's width is 3.375 times its height. */
const logoAspectRatio = 3.375;

/** The maker's edition: the word mark, the logo icon and the intro line, each sized by the screen height. */
export function WelcomeZelvoWidget() {
  const localize = useLocalize();
  const height = 0.15 * useContextExtension().screenSize.height;
  return (
    <div data-testid="welcome-zelvo" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ height: 24 }} />
      <WelcomeFadeInPicture image={welcomeTutorialImages.zelvoLogo} width={height * logoAspectRatio} height={height} testId="welcome-logo" />
      <div style={{ height: 8 }} />
      <WelcomeFadeInPicture image={welcomeTutorialImages.zelvoLogoIcon} width={height} height={height} testId="welcome-logo-icon" />
      <div style={{ height: 24 }} />
      <TextWidget
        text={localize('welcome_tutorial_intro')}
        fontSize={20}
        color={0xffffffff}
        textAlign="center"
        margin={{ left: 24, right: 24 }}
        testId="welcome-intro"
      />
    </div>
  );
}
