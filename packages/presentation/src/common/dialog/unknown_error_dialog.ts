import { localizedText } from '../localization/app_localization';
import { OneButtonDialogViewModel } from './dialog_view_models';

const text = (key: string) => localizedText(key);

/**
 * The standard dialog of a failed action: "errorDialog_unknown_title" and its description, with
 * one "general_ok" button that closes it and then runs `onConfirmPressed`, if given.
 */
export function unknownErrorDialog(onConfirmPressed: (() => void) | null = null): OneButtonDialogViewModel {
  return new OneButtonDialogViewModel(text('errorDialog_unknown_title'), text('errorDialog_unknown_description'), {
    confirmText: text('general_ok'),
    onConfirmPressed,
  });
}
