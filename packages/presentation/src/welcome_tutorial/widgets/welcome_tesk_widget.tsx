import { useContextExtension } from '../../extension/use_context_extension';
import { welcomeTutorialImages } from '../welcome_tutorial_images';
import { WelcomeFadeInPicture } from './welcome_fade_in_picture';

/** The customer edition: room where the word mark would be, then its logo icon; no intro line. */
export function WelcomeTeskWidget() {
  const height = 0.15 * useContextExtension().screenSize.height;
  return (
    <div data-testid="welcome-tesk" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ height: 32 }} />
      <div style={{ height }} />
      <WelcomeFadeInPicture image={welcomeTutorialImages.teskLogoIcon} width={height} height={height} testId="welcome-logo-icon" />
      <div style={{ height: 24 }} />
    </div>
  );
}
