import { localizedText } from '../localization/app_localization';
import { modalBarrierDismissLabel } from '../overlay/modal_barrier_label';

/**
 * The texts of the shared views under the localization keys they stand for, each read in the
 * installed language (the key itself before one is installed). Views look these up themselves;
 * this table stays for callers that read it.
 */
export const defaultTexts = Object.freeze({
  get errorPage_unknown_description() {
    return localizedText('errorPage_unknown_description');
  },
  get errorPage_retryButton_text() {
    return localizedText('errorPage_retryButton_text');
  },
  get errorPage_route_title() {
    return localizedText('errorPage_route_title');
  },
  get errorPage_route_description() {
    return localizedText('errorPage_route_description');
  },
  get errorPage_route_homeButton_text() {
    return localizedText('errorPage_route_homeButton_text');
  },
  get errorSnackBar_unknown_text() {
    return localizedText('errorSnackBar_unknown_text');
  },
  get general_no_data() {
    return localizedText('general_no_data');
  },
  get general_update_success() {
    return localizedText('general_update_success');
  },
  get general_update_fail() {
    return localizedText('general_update_fail');
  },
  get general_ok() {
    return localizedText('general_ok');
  },
  get general_cancel() {
    return localizedText('general_cancel');
  },
  get general_search() {
    return localizedText('general_search');
  },
  get send_success_title() {
    return localizedText('send_success_title');
  },
  get send_success_content() {
    return localizedText('send_success_content');
  },
  /** The platform's label of a modal barrier. */
  get modalBarrierDismissLabel() {
    return modalBarrierDismissLabel();
  },
});
