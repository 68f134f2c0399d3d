import type { WelcomeTutorialRepository } from '@zelvo/domain';
import { WelcomeTutorialInteractor } from '@zelvo/domain';
import { assignInteractorContainer, resetContainersForTest } from '../../di/containers';
import type { InteractorContainer } from '../../di/interactor_container';

/** The flags in memory, with every write recorded as "KEY=value" and an optional failing write. */
export class RecordingWelcomeTutorialRepository implements WelcomeTutorialRepository {
  readonly writes: string[] = [];
  readonly flags = new Map<string, boolean>();
  failWrites: Error | null = null;

  async hasSeenIntroSlideTutorial(): Promise<boolean> {
    return this.flags.get('HAS_SEEN_INTRO_SLIDE_TUTORIAL') ?? false;
  }
  async hasSeenGoToProfileTutorial(): Promise<boolean> {
    return this.flags.get('HAS_SEEN_GO_TO_PROFILE_TUTORIAL') ?? false;
  }
  setHasSeenIntroSlideTutorial(value: boolean): Promise<void> {
    return this._write('HAS_SEEN_INTRO_SLIDE_TUTORIAL', value);
  }
  setHasSeenGoToProfileTutorial(value: boolean): Promise<void> {
    return this._write('HAS_SEEN_GO_TO_PROFILE_TUTORIAL', value);
  }
  setHasSeenWelcomeScreen(value: boolean): Promise<void> {
    return this._write('HAS_SEEN_WELCOME_SCREEN', value);
  }

  private async _write(key: string, value: boolean): Promise<void> {
    this.writes.push(`${key}=${value}`);
    if (this.failWrites !== null) throw this.failWrites;
    this.flags.set(key, value);
  }
}

/** Puts a container whose welcome-tutorial use case runs on `repository`; the other use cases are absent. */
export function installWelcomeTutorialContainer(repository: WelcomeTutorialRepository): void {
  const container = {
    get welcomeTutorialInteractor() {
      return new WelcomeTutorialInteractor(repository);
    },
  } as Partial<InteractorContainer> as InteractorContainer;
  assignInteractorContainer(container);
}

export function uninstallContainers(): void {
  resetContainersForTest();
}

/** Sets the window's size as the media query reads it. */
export function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
