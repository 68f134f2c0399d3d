import type { LocalStorageService, WelcomeTutorialRepository } from '@zelvo/domain';

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The one-time tutorial flags, each a boolean in the local store. They outlive logout: only a
 * store that recreates its file forgets them.
 */
export class WelcomeTutorialRepositoryImpl implements WelcomeTutorialRepository {
  static readonly hasSeenIntroSlideTutorialKey = 'HAS_SEEN_INTRO_SLIDE_TUTORIAL';
  static readonly hasSeenGoToProfileTutorialKey = 'HAS_SEEN_GO_TO_PROFILE_TUTORIAL';
  /** Written for the host's sake; nothing in the module reads it. */
  static readonly hasSeenWelcomeScreenKey = 'HAS_SEEN_WELCOME_SCREEN';

  constructor(private readonly _localStorageService: LocalStorageService) {}

  hasSeenIntroSlideTutorial(): Promise<boolean> {
    return this._read(WelcomeTutorialRepositoryImpl.hasSeenIntroSlideTutorialKey);
  }

  setHasSeenIntroSlideTutorial(value: boolean): Promise<void> {
    return this._localStorageService.set(WelcomeTutorialRepositoryImpl.hasSeenIntroSlideTutorialKey, value);
  }

  hasSeenGoToProfileTutorial(): Promise<boolean> {
    return this._read(WelcomeTutorialRepositoryImpl.hasSeenGoToProfileTutorialKey);
  }

  setHasSeenGoToProfileTutorial(value: boolean): Promise<void> {
    return this._localStorageService.set(WelcomeTutorialRepositoryImpl.hasSeenGoToProfileTutorialKey, value);
  }

  setHasSeenWelcomeScreen(value: boolean): Promise<void> {
    return this._localStorageService.set(WelcomeTutorialRepositoryImpl.hasSeenWelcomeScreenKey, value);
  }

  /** False when absent; a stored value that is not a boolean fails the read. */
  private _read(key: string): Promise<boolean> {
    return this._localStorageService.get<boolean>(key, { defaultValue: false, isType: isBoolean });
  }
}
