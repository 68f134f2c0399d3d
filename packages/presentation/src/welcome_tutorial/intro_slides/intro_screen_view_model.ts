import { localizedText } from '../../common/localization/app_localization';

/** One intro slide: three text keys, the third naming the slide's picture by its asset path. */
export class IntroScreenViewModel {
  constructor(
    private readonly _titleKey: string,
    private readonly _descriptionKey: string,
    private readonly _imageKey: string,
  ) {}

  get title(): string {
    return IntroScreenViewModel._localized(this._titleKey);
  }

  get description(): string {
    return IntroScreenViewModel._localized(this._descriptionKey);
  }

  /** The asset path of the slide's picture, as the sheets give it. */
  get image(): string {
    return IntroScreenViewModel._localized(this._imageKey);
  }

  private static _localized(key: string): string {
    return localizedText(key);
  }
}

/** The tour of the dashboard, in order: the navigation menu, the highlights, the widgets. */
export function createIntroSlides(): IntroScreenViewModel[] {
  return [
    new IntroScreenViewModel('welcome_tutorial_navigation_menu', 'welcome_tutorial_navigation_menu_desc', 'image_welcome_tutorial_slide_1'),
    new IntroScreenViewModel('welcome_tutorial_highlight', 'welcome_tutorial_highlight_desc', 'image_welcome_tutorial_slide_2'),
    new IntroScreenViewModel('welcome_tutorial_widget', 'welcome_tutorial_widget_desc', 'image_welcome_tutorial_slide_3'),
  ];
}
