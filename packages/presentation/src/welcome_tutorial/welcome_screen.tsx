import { ActionButton, useElementSize } from '@zelvo/zelvo_ui_library';
import { argbToCss } from '@zelvo/zelvo_font_awesome_pro';
import { AppDomainChecker } from '../common/app_domain/app_domain_checker';
import { useLocalize } from '../common/localization/use_app_localization';
import { useContextExtension } from '../extension/use_context_extension';
import { ScreenNavigator } from '../navigation/screen_navigator';
import { useTutorialStart } from './use_tutorial_start';
import { welcomeTutorialImages } from './welcome_tutorial_images';
import { WelcomeFadeInPicture } from './widgets/welcome_fade_in_picture';
import { WelcomeTeskWidget } from './widgets/welcome_tesk_widget';
import { WelcomeZelvoWidget } from './widgets/welcome_zelvo_widget';

export const welcomeBackgroundColor = 0xff06b5b3;
/** The picture's box is 7/6 as wide as it is high. */
const danceAspectRatio = 7 / 6;

/**
 * The greeting of route "WELCOME": the edition's logo block, a picture and the one button that
 * makes the dashboard the only page, so that back does not come here again.
 */
export function WelcomeScreen() {
  const { safeAreaPadding } = useContextExtension();
  useTutorialStart((interactor) => interactor.setHasSeenWelcomeScreen(false), 'storing the welcome screen flag');
  return (
    <div data-testid="welcome-screen" style={{ position: 'absolute', inset: 0, backgroundColor: argbToCss(welcomeBackgroundColor) }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: safeAreaPadding.top,
          paddingRight: safeAreaPadding.right,
          paddingBottom: safeAreaPadding.bottom,
          paddingLeft: safeAreaPadding.left,
        }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            backgroundImage: `url("${welcomeTutorialImages.welcomeBackground}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <WelcomeContent />
        </div>
      </div>
    </div>
  );
}

function WelcomeContent() {
  const localize = useLocalize();
  return (
    <>
      {AppDomainChecker.isZelvo() ? <WelcomeZelvoWidget /> : <WelcomeTeskWidget />}
      <DancePicture />
      <div style={{ height: 24, flexShrink: 0 }} />
      <div style={{ flexShrink: 0 }} data-testid="welcome-start">
        <ActionButton text={localize('welcome_tutorial_start')} onPressed={() => ScreenNavigator.replaceEntireStackWithRoute('DASHBOARD')} />
      </div>
    </>
  );
}

/** Takes all the height left, in the largest 7:6 box that fits, at the bottom centre. */
function DancePicture() {
  const [measure, size] = useElementSize<HTMLDivElement>();
  let box: { width: number; height: number } | null = null;
  if (size !== null) {
    const height = Math.max(0, Math.min(size.height, size.width / danceAspectRatio));
    box = { width: height * danceAspectRatio, height };
  }
  return (
    <div ref={measure} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      {box !== null && <WelcomeFadeInPicture image={welcomeTutorialImages.welcomeDance} width={box.width} height={box.height} testId="welcome-dance" />}
    </div>
  );
}
