import { Lazy } from '@zelvo/common';
import { describe, expect, it, vi } from 'vitest';
import { HttpRequestException } from '../../exception/http_request_exception';
import { anAccount, aUserGroup } from '../../entity/account/account_fixtures';
import { FakeAccountRepository, FakeAuthenticatorService } from './account_fakes';
import { AccountInteractor, assumeUserNotAllowedMessage, assumeUserWithoutNameMessage } from './account_interactor';
import { AuthenticationInteractor } from './authentication_interactor';
import { PermissionInteractor } from './permission_interactor';

const qa = anAccount({ authorities: ['ROLE_USER', 'ROLE_INTERNAL_QA'] });

function setUp(remote = anAccount()) {
  const repository = new FakeAccountRepository(remote);
  const authenticator = new FakeAuthenticatorService();
  return { repository, authenticator, interactor: new AccountInteractor(repository, authenticator) };
}

describe('AccountInteractor', () => {
  it('updateAndGetAccount refreshes, then reads the fresh account', async () => {
    const { repository, interactor } = setUp();
    repository.stored = anAccount({ companyId: 1 });
    await expect(interactor.updateAndGetAccount()).resolves.toBe(repository.remote);
    expect(repository.calls).toEqual(['updateAccount', 'getAccount']);
  });

  it('a failed refresh ends updateAndGetAccount with that error and reads nothing', async () => {
    const { repository, interactor } = setUp();
    const failure = new HttpRequestException('unauthorized', 401);
    repository.updateError = failure;
    await expect(interactor.updateAndGetAccount()).rejects.toBe(failure);
    expect(repository.calls).toEqual(['updateAccount']);
  });

  it('forwards getAccount and updateAccount', async () => {
    const { repository, interactor } = setUp();
    await expect(interactor.getAccount()).resolves.toBe(repository.remote);
    await interactor.updateAccount();
    expect(repository.calls).toEqual(['getAccount', 'updateAccount']);
  });

  it.each([true, false, null])('assumeUser hands the name to the host for an allowed account and returns its reply %s', async (reply) => {
    const { authenticator, repository, interactor } = setUp(qa);
    authenticator.assumeUserReply = reply;
    await expect(interactor.assumeUser(' bob ')).resolves.toBe(reply);
    expect(repository.calls).toEqual(['updateAccount', 'getAccount']);
    expect(authenticator.calls).toEqual(['assumeUser  bob ']);
  });

  it.each([
    ['an account without the authority', anAccount(), 'bob', assumeUserNotAllowedMessage],
    ['an authority in lower case', anAccount({ authorities: ['role_internal_qa'] }), 'bob', assumeUserNotAllowedMessage],
    ['an account without authorities', anAccount({ authorities: null }), 'bob', assumeUserNotAllowedMessage],
    ['an empty name', qa, '', assumeUserWithoutNameMessage],
    ['a blank name', qa, ' \t ', assumeUserWithoutNameMessage],
  ])('assumeUser refuses %s without calling the host', async (_label, account, name, message) => {
    const { authenticator, interactor } = setUp(account);
    await expect(interactor.assumeUser(name)).rejects.toThrow(message);
    expect(authenticator.calls).toEqual([]);
  });

  it('assumeUser checks the right on the freshly fetched account, not the stored one', async () => {
    const { repository, authenticator, interactor } = setUp(anAccount());
    repository.stored = qa;
    await expect(interactor.assumeUser('bob')).rejects.toThrow(assumeUserNotAllowedMessage);
    expect(authenticator.calls).toEqual([]);
  });
});

describe('PermissionInteractor', () => {
  const { canAssumeUser, canManageCoaching } = new PermissionInteractor();

  it.each([
    [['ROLE_INTERNAL_QA'], true],
    [['ROLE_USER', 'ROLE_INTERNAL_QA'], true],
    [['role_internal_qa'], false],
    [[], false],
    [null, false],
  ])('canAssumeUser with authorities %j is %s', (authorities, allowed) => {
    expect(canAssumeUser(anAccount({ authorities }))).toBe(allowed);
  });

  it.each([
    [[aUserGroup(['PERM_OTHER']), aUserGroup(['PERM_COACHING_MANAGE'])], true],
    [[aUserGroup(null), aUserGroup(['perm_coaching_manage'])], false],
    [[], false],
    [null, false],
  ])('canManageCoaching with groups %#: %s', (userGroups, allowed) => {
    expect(canManageCoaching(anAccount({ userGroups }))).toBe(allowed);
  });
});

describe('AuthenticationInteractor.logout', () => {
  function setUpLogout() {
    const authenticator = new FakeAuthenticatorService();
    const widgets = { clearWidgets: vi.fn(async () => void authenticator.calls.push('clearWidgets')) };
    const lookUp = vi.fn(() => widgets);
    const urlStore = { getBootstrapUrl: () => '', getChinaBootstrapUrl: () => '', getApiUrl: () => '' };
    const tokenStore = { getToken: async () => 'token' };
    const interactor = new AuthenticationInteractor({}, authenticator, urlStore, tokenStore, new Lazy(lookUp));
    return { authenticator, widgets, lookUp, interactor };
  }

  it('signs out at the host, then clears the cached widgets, looking the repository up only then', async () => {
    const { authenticator, lookUp, interactor } = setUpLogout();
    expect(lookUp).not.toHaveBeenCalled();
    await interactor.logout();
    await interactor.logout();
    expect(authenticator.calls).toEqual(['logout', 'clearWidgets', 'logout', 'clearWidgets']);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it('a failed host sign-out keeps the cached widgets and reaches the caller', async () => {
    const { authenticator, widgets, lookUp, interactor } = setUpLogout();
    authenticator.logoutError = 'host said no';
    await expect(interactor.logout()).rejects.toBe('host said no');
    expect(widgets.clearWidgets).not.toHaveBeenCalled();
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('a failed cleanup fails the logout', async () => {
    const { widgets, interactor } = setUpLogout();
    widgets.clearWidgets.mockRejectedValueOnce(new Error('disk full'));
    await expect(interactor.logout()).rejects.toThrow('disk full');
  });
});
