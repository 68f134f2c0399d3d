/** The one-time tutorial flags kept on the device. */
export interface WelcomeTutorialRepository {
  hasSeenIntroSlideTutorial(): Promise<boolean>;
  setHasSeenIntroSlideTutorial(value: boolean): Promise<void>;
  hasSeenGoToProfileTutorial(): Promise<boolean>;
  setHasSeenGoToProfileTutorial(value: boolean): Promise<void>;
  setHasSeenWelcomeScreen(value: boolean): Promise<void>;
}
