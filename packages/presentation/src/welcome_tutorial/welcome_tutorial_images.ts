const folder = 'packages/presentation/images/welcome_tutorial';

/** The onboarding's pictures, by their asset paths. */
export const welcomeTutorialImages = Object.freeze({
  welcomeBackground: `${folder}/welcome_background.png`,
  welcomeDance: `${folder}/welcome_dance.png`,
  zelvoLogo: `${folder}/zelvo_logo.png`,
  zelvoLogoIcon: `${folder}/zelvo_logo_icon.png`,
  teskLogoIcon: 'packages/presentation/images/tesk/welcome_tutorial/tesk_logo_icon.png',
  profileTutorialArrow: `${folder}/profile_tutorial_arrow.png`,
});
