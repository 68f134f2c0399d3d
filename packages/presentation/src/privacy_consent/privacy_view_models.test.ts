import type { AuthenticationInteractor, PrivacyConsentInteractor } from '@zelvo/domain';
import { PrivacyConsentDetail, Success } from '@zelvo/domain';
import type { Mock } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OneButtonDialogViewModel } from '../common/dialog/dialog_view_models';
import { ScreenNavigator } from '../navigation/screen_navigator';
import { PrivacyConsentViewModel } from './consent/privacy_consent_view_model';
import { PrivacyDissentViewModel } from './dissent/privacy_dissent_view_model';

const detail = (content: string, consentVersion: number | null = 4) => new PrivacyConsentDetail({ id: 1, content, consentVersion, lastModified: null });

function fakes() {
  const consent = {
    getConsentDetail: vi.fn(async () => detail('Consent text')),
    getDissentDetail: vi.fn(async () => detail('Dissent text', 5)),
    isDissentEnable: vi.fn(async () => true),
    acceptPrivacyConsent: vi.fn(async (_version: number) => new Success(true)),
    acceptPrivacyDissent: vi.fn(async (_version: number) => new Success(true)),
  };
  const authentication = { logout: vi.fn(async () => undefined) };
  return {
    consent,
    authentication,
    interactors: [authentication as unknown as AuthenticationInteractor, consent as unknown as PrivacyConsentInteractor] as const,
  };
}

/** Counts how often a dialog model is shown. */
function watch(dialog: OneButtonDialogViewModel | null): { shown: number } {
  const seen = { shown: 0 };
  dialog!.setCallbacks(() => seen.shown++, null);
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let navigateBack: Mock<(result?: unknown) => void>;
beforeEach(() => {
  navigateBack = vi.fn<(result?: unknown) => void>();
  vi.spyOn(ScreenNavigator, 'navigateBack').mockImplementation(navigateBack);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('PrivacyConsentViewModel', () => {
  it('loads the message, and a retry after a failure keeps the ticked box', async () => {
    const { consent, interactors } = fakes();
    consent.getConsentDetail.mockRejectedValueOnce(new Error('down'));
    const vm = new PrivacyConsentViewModel(...interactors);
    const states: string[] = [];
    vm.stateSubject.subscribe((state) => states.push(state));
    vm.init();
    await settle();
    vm.onAgreeCheckboxChange(true);
    vm.init();
    await settle();
    expect(states).toEqual(['ready', 'loading', 'error', 'loading', 'ready']);
    expect([vm.contentSubject.value, vm.consentVersion, vm.agreeSubject.value]).toEqual(['Consent text', 4, true]);
    vm.dispose();
  });

  it.each([
    ['a successful consent leaves the screen', async () => new Success(true), 1, 0],
    ['success false does nothing', async () => new Success(false), 0, 0],
    ['a failure opens the error dialog', async () => Promise.reject(new Error('500')), 0, 1],
  ])('%s', async (_case, answer, backs, dialogs) => {
    const { consent, interactors } = fakes();
    consent.acceptPrivacyConsent.mockImplementation(answer);
    const vm = new PrivacyConsentViewModel(...interactors);
    const dialog = watch(vm.errorDialogViewModel);
    vm.init();
    await settle();
    await vm.onClickAcceptButton();
    expect(consent.acceptPrivacyConsent).toHaveBeenCalledWith(4);
    expect([navigateBack.mock.calls.length, dialog.shown]).toEqual([backs, dialogs]);
  });

  it('a message without a version is not answered: the error dialog opens', async () => {
    const { consent, interactors } = fakes();
    consent.getConsentDetail.mockResolvedValue(detail('No version', null));
    const vm = new PrivacyConsentViewModel(...interactors);
    const dialog = watch(vm.errorDialogViewModel);
    vm.init();
    await settle();
    await vm.onClickAcceptButton();
    expect([consent.acceptPrivacyConsent.mock.calls.length, dialog.shown]).toEqual([0, 1]);
  });

  it('decline logs out; a failed logout opens the error dialog and may be tried again; once signed out nothing more is sent', async () => {
    const { authentication, interactors } = fakes();
    const vm = new PrivacyConsentViewModel(...interactors);
    const dialog = watch(vm.errorDialogViewModel);
    authentication.logout.mockRejectedValueOnce('Unable logout');
    await vm.onClickDeclineButton();
    expect([dialog.shown, vm.actionSubject.value]).toEqual([1, { running: null, done: false }]);
    await vm.onClickDeclineButton();
    await vm.onClickDeclineButton();
    await vm.onClickAcceptButton();
    expect([authentication.logout.mock.calls.length, dialog.shown, navigateBack.mock.calls.length]).toEqual([2, 1, 0]);
    expect(vm.actionSubject.value).toEqual({ running: null, done: true });
  });

  it('sends one request for quick taps: a second accept, or a decline, while the first runs does nothing', async () => {
    const { consent, authentication, interactors } = fakes();
    let answer: (success: Success) => void = () => undefined;
    consent.acceptPrivacyConsent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const vm = new PrivacyConsentViewModel(...interactors);
    vm.init();
    await settle();
    const first = vm.onClickAcceptButton();
    expect(vm.actionSubject.value).toEqual({ running: 'accept', done: false });
    await Promise.all([vm.onClickAcceptButton(), vm.onClickDeclineButton()]);
    answer(new Success(true));
    await first;
    await vm.onClickAcceptButton();
    expect([consent.acceptPrivacyConsent.mock.calls.length, authentication.logout.mock.calls.length, navigateBack.mock.calls.length]).toEqual([1, 0, 1]);
  });
});

describe('PrivacyDissentViewModel', () => {
  it.each([
    ['the account refresh', 'isDissentEnable'],
    ['the message', 'getDissentDetail'],
  ] as const)('fails the load when %s fails', async (_case, failing) => {
    const { consent, interactors } = fakes();
    consent[failing].mockRejectedValueOnce(new Error('down'));
    const vm = new PrivacyDissentViewModel(...interactors);
    vm.init();
    await settle();
    expect(vm.stateSubject.value).toBe('error');
    vm.init();
    await settle();
    expect([vm.stateSubject.value, vm.dissentAllowedSubject.value, vm.contentSubject.value, vm.consentVersion]).toEqual(['ready', true, 'Dissent text', 5]);
  });

  it('after a retry a dissent still shows the completion dialog, whose button logs out', async () => {
    const { consent, authentication, interactors } = fakes();
    consent.getDissentDetail.mockRejectedValueOnce(new Error('down'));
    const vm = new PrivacyDissentViewModel(...interactors);
    vm.init();
    const [errorDialog, completeDialog] = [vm.errorDialogViewModel, vm.completeDialogViewModel];
    const complete = watch(completeDialog);
    await settle();
    vm.init();
    await settle();
    expect([vm.errorDialogViewModel, vm.completeDialogViewModel]).toEqual([errorDialog, completeDialog]);
    await vm.onClickAcceptButton();
    expect(consent.acceptPrivacyDissent).toHaveBeenCalledWith(5);
    expect(complete.shown).toBe(1);
    completeDialog!.onConfirmPressed!();
    await settle();
    expect(authentication.logout).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('a withdrawal ends in the sign-out: its dialog only closes by its button, a second withdrawal is not sent, and a failed sign-out comes back to it', async () => {
    const { consent, authentication, interactors } = fakes();
    const vm = new PrivacyDissentViewModel(...interactors);
    vm.init();
    const complete = watch(vm.completeDialogViewModel);
    const logoutError = watch(vm.logoutErrorDialogViewModel);
    await settle();
    await vm.onClickAcceptButton();
    await vm.onClickAcceptButton();
    expect([consent.acceptPrivacyDissent.mock.calls.length, complete.shown, vm.completeDialogViewModel!.dismissible]).toEqual([1, 1, false]);
    authentication.logout.mockRejectedValueOnce('Unable logout');
    await vm.logout();
    expect(logoutError.shown).toBe(1);
    vm.logoutErrorDialogViewModel!.onConfirmPressed!();
    expect(complete.shown).toBe(2);
    await vm.logout();
    expect(authentication.logout).toHaveBeenCalledTimes(2);
  });

  it('a failing dissent opens the error dialog and success false shows nothing', async () => {
    const { consent, interactors } = fakes();
    const vm = new PrivacyDissentViewModel(...interactors);
    vm.init();
    const [error, complete] = [watch(vm.errorDialogViewModel), watch(vm.completeDialogViewModel)];
    await settle();
    consent.acceptPrivacyDissent.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(new Success(false));
    await vm.onClickAcceptButton();
    await vm.onClickAcceptButton();
    expect([error.shown, complete.shown]).toEqual([1, 0]);
  });
});
