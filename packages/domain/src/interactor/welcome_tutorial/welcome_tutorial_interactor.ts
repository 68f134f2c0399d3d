/*
 * Hands reads and writes of the welcome flags straight to the repository and keeps no copy of
 * them. A read therefore gives whatever the repository answers at that moment, and a failed call
 * rejects to the caller unchanged. Setters take the value, so false can be passed on too.
 */
import type { WelcomeTutorialRepository } from '../../abstraction/repository/welcome_tutorial/welcome_tutorial_repository';

export class WelcomeTutorialInteractor {
  constructor(private readonly _welcomeTutorialRepository: WelcomeTutorialRepository) {}

  hasSeenIntroSlideTutorial(): Promise<boolean> {
    return this._welcomeTutorialRepository.hasSeenIntroSlideTutorial();
  }

  setHasSeenIntroSlideTutorial(value: boolean): Promise<void> {
    return this._welcomeTutorialRepository.setHasSeenIntroSlideTutorial(value);
  }

  hasSeenGoToProfileTutorial(): Promise<boolean> {
    return this._welcomeTutorialRepository.hasSeenGoToProfileTutorial();
  }

  setHasSeenGoToProfileTutorial(value: boolean): Promise<void> {
    return this._welcomeTutorialRepository.setHasSeenGoToProfileTutorial(value);
  }

  setHasSeenWelcomeScreen(value: boolean): Promise<void> {
    return this._welcomeTutorialRepository.setHasSeenWelcomeScreen(value);
  }
}
