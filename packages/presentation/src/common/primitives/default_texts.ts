/**
 * English texts of the shared views, under the localization keys they stand for. Views take
 * the localized text as a prop or parameter and fall back to these.
 */
export const defaultTexts = {
  errorPage_unknown_description: 'We could not load this page. Check your connection and try again.',
  errorPage_retryButton_text: 'Try again',
  errorPage_route_title: 'This page is not available',
  errorPage_route_description: 'The page %ROUTE% cannot be opened in this version of the app.',
  errorPage_route_homeButton_text: 'Go to Home',
  errorSnackBar_unknown_text: 'Something went wrong',
  general_no_data: 'No data',
  general_update_success: 'Updated successfully',
  general_update_fail: 'Update failed',
  general_ok: 'OK',
  general_cancel: 'Cancel',
  general_search: 'Search',
  send_success_title: 'Star sent!',
  send_success_content: 'Your star is on its way.',
  /** The platform's label of a modal barrier (not a key of the app's sheets). */
  modalBarrierDismissLabel: 'Dismiss',
} as const;
