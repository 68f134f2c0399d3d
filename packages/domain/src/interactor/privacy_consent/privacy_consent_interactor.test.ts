/*
 * Tests when withdrawing consent is offered and that consent calls reach the right repository
 * method. The interactor under test is joined to a real `AccountInteractor` over fake account
 * storage, so the first test covers the path through both. The setup makes the stored account
 * disagree with the one under test, which exposes an answer based on old data.
 */
import { describe, expect, it } from 'vitest';
import type { PrivacyConsentRepository } from '../../abstraction/repository/privacy_consent/privacy_consent_repository';
import { anAccount } from '../../entity/account/account_fixtures';
import { PrivacyConsentStatus } from '../../entity/account/privacy_consent_status';
import { Success } from '../../entity/common/success';
import { Feature } from '../../entity/company/feature';
import { PrivacyConsentDetail } from '../../entity/privacy_consent/privacy_consent_detail';
import { FakeAccountRepository, FakeAuthenticatorService } from '../account/account_fakes';
import { AccountInteractor } from '../account/account_interactor';
import { PrivacyConsentInteractor } from './privacy_consent_interactor';

/**
 * The two texts are separate objects, so returning one in place of the other fails the `toBe`
 * checks.
 */
const consent = new PrivacyConsentDetail({ id: 1, content: 'We keep your data safe.', consentVersion: 3, lastModified: null });
const dissent = new PrivacyConsentDetail({ id: 2, content: 'Withdraw?', consentVersion: 3, lastModified: null });

class FakePrivacyConsentRepository implements PrivacyConsentRepository {
  readonly calls: string[] = [];
  async acceptPrivacyConsent(consentVersion: number): Promise<Success> {
    this.calls.push(`consent ${consentVersion}`);
    // Consent answers true and dissent false, so a mix-up shows in the result as well as in the
    // log.
    return new Success(true);
  }
  async acceptPrivacyDissent(consentVersion: number): Promise<Success> {
    this.calls.push(`dissent ${consentVersion}`);
    return new Success(false);
  }
  async getConsentDetail(): Promise<PrivacyConsentDetail> {
    return consent;
  }
  async getDissentDetail(): Promise<PrivacyConsentDetail> {
    return dissent;
  }
}

/**
 * Returns the fakes together with the interactor, so tests can read the call logs afterwards.
 */
function setUp(features: readonly Feature[], status: PrivacyConsentStatus) {
  const accounts = new FakeAccountRepository(anAccount({ features, privacyConsentStatus: status }));
  // What the device holds is out of date; the check must read the server's state.
  accounts.stored = anAccount({ features: [], privacyConsentStatus: PrivacyConsentStatus.dissented });
  const repository = new FakePrivacyConsentRepository();
  return { accounts, repository, interactor: new PrivacyConsentInteractor(repository, new AccountInteractor(accounts, new FakeAuthenticatorService())) };
}

describe('PrivacyConsentInteractor', () => {
  // Dissent is offered only when the feature is present and the status is not already 'dissented'.
  // Row three has the feature but the wrong status; the last two lack the feature, so their status
  // makes no difference.
  it.each([
    [[Feature.privacyDissent], 'pending', true],
    [[Feature.privacyDissent], 'consented', true],
    [[Feature.learning, Feature.privacyDissent], 'dissented', false],
    [[Feature.learning], 'pending', false],
    [[], 'consented', false],
  ] as const)('isDissentEnable with features %j and status %s is %s', async (features, status, enabled) => {
    const { accounts, interactor } = setUp(features, status);
    await expect(interactor.isDissentEnable()).resolves.toBe(enabled);
    // The update has to come before the read. The stored account has no features, so answering
    // from it would give false and break the first two rows.
    expect(accounts.calls).toEqual(['updateAccount', 'getAccount']);
  });

  it('forwards consent, dissent and the two texts', async () => {
    // With no features set, both accept calls must still go through: `isDissentEnable` informs the
    // caller and does not block them.
    const { repository, interactor } = setUp([], 'pending');
    await expect(interactor.acceptPrivacyConsent(3)).resolves.toEqual(new Success(true));
    await expect(interactor.acceptPrivacyDissent(4)).resolves.toEqual(new Success(false));
    await expect(interactor.getConsentDetail()).resolves.toBe(consent);
    await expect(interactor.getDissentDetail()).resolves.toBe(dissent);
    // Versions 3 and 4 differ so that the log ties each number to its own call.
    expect(repository.calls).toEqual(['consent 3', 'dissent 4']);
  });
});
