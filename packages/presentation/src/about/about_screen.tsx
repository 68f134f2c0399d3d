/*
 * Shows the installed version under a title bar. The screen makes the view model, starts its load
 * once mounted and hands it to the version line, which subscribes to it, so an answer redraws that
 * line and not the whole screen.
 */
import { useEffect, useState } from 'react';
import { useLocalize } from '../common/localization/use_app_localization';
import { useObservableModel } from '../common/reactive/use_observable_model';
import { interactorContainer } from '../di/containers';
import { LeadingIconAppBar } from '../widget/app_bar/leading_icon_app_bar';
import { AboutScreenViewModel } from './about_screen_view_model';

const textStyle = { fontSize: 16, fontWeight: 300, color: '#484848', lineHeight: 1.25 } as const;

/** The installed app's version. */
export function AboutScreen() {
  const localize = useLocalize();
  // The initializer function keeps one view model across re-renders; a new one per render would
  // change the effect's dependency and load again.
  const [viewModel] = useState(() => new AboutScreenViewModel(interactorContainer.nativeBuildConfigInteractor));
  useEffect(() => {
    // The load rejects when the host fails; without this catch that would be an unhandled
    // rejection. The version line then stays empty.
    viewModel.loadVersionData().catch((error: unknown) => console.log(`about: the version could not be read: ${String(error)}`));
  }, [viewModel]);
  return (
    <div data-testid="about-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#f0f0f0' }}>
      <LeadingIconAppBar title={localize('dashboard_aboutMenu_text')} />
      <div style={{ backgroundColor: '#ffffff', padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        <span style={textStyle}>{localize('about_version_text')}</span>
        <VersionText viewModel={viewModel} />
      </div>
    </div>
  );
}

/** The one part that follows the view model. */
function VersionText({ viewModel }: { viewModel: AboutScreenViewModel }) {
  useObservableModel(viewModel);
  // The minimum height holds the line open while the text is still empty.
  return (
    <span data-testid="about-version" style={{ ...textStyle, minHeight: 20 }}>
      {viewModel.versionText}
    </span>
  );
}
