import { localizedText } from '../localization/app_localization';

/**
 * What assistive technology reads for the dimmed barrier behind a dialog, sheet or drawer that a
 * tap closes: the localized "general_dismiss", looked up when the overlay is shown.
 */
export function modalBarrierDismissLabel(): string {
  return localizedText('general_dismiss');
}
