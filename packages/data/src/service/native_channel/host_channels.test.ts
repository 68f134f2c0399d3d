/*
 * Checks the services that talk to the host over its two method channels, one for questions and
 * one for actions. Each test gives a fake host a handler, builds the class under test on the
 * fake's channel, and then compares the recorded calls and the outcome. Failures follow two paths:
 * some methods replace a host error with a fixed text that is thrown as a plain string, while a
 * missing handler and errors of the other methods arrive as exceptions. The fakes opened during a
 * test are collected in one list and closed after it.
 */
import type { MethodCallHandler } from '@zelvo/common';
import { MissingPluginException, PlatformException } from '@zelvo/common';
import { Attachment, AttachmentType, NativeBuildConfig, ReleaseToggle } from '@zelvo/domain';
import { afterEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../common/errors';
import { NativeBuildConfigRepositoryImpl } from '../../repository/build_config/native_build_config_repository_impl';
import { AttachmentMapper } from '../../repository/learning/attachment_mapper';
import { AppCustomizationServiceImpl } from '../app_customization/app_customization_service_impl';
import { AttachmentServiceImpl } from '../attachment/attachment_service_impl';
import { AuthenticateApiService } from '../authenticator/api_service/authenticate_api_service';
import { AuthenticatorServiceImpl } from '../authenticator/authenticator_service_impl';
import { ReleaseToggleServiceImpl } from '../release_toggle/release_toggle_service_impl';
import { actionChannelName, dataChannelName } from './channel_names';
import { MethodChannelTokenStore } from './method_channel_token_store';
import { NativeActionMethodChannel } from './native_action_method_channel';
import { createFakeHostChannel } from './testing/fake_host';

/**
 * Stands for a host that has a handler but fails in it; this is the kind of failure that some
 * methods turn into a text.
 */
const hostError = () => {
  throw new PlatformException('HOST_FAILURE', 'failed on the host');
};
/**
 * Stands for a host without a handler. The exception is not a PlatformException, so the
 * translation into a text leaves it alone.
 */
const notImplemented = () => {
  throw new MissingPluginException('no handler');
};

const open: { close(): void }[] = [];
/**
 * Fakes should be made through this helper, because it enters them in the list that the cleanup
 * works through.
 */
function host(name: string, handler: MethodCallHandler) {
  const fake = createFakeHostChannel(name, handler);
  open.push(fake);
  return fake;
}
afterEach(() => {
  // splice(0) empties the list and returns its former entries, so each fake is closed once and the
  // next test starts with none.
  for (const fake of open.splice(0)) fake.close();
});

describe('data channel', () => {
  it('asks for the token on every call and returns the host\'s text', async () => {
    // The counter makes each reply different. If the store kept a token or shared one pending
    // call, the two results would be equal instead of token-1 and token-2.
    let n = 0;
    const { channel, calls } = host(dataChannelName, () => `token-${++n}`);
    const store = new MethodChannelTokenStore(channel);
    await expect(Promise.all([store.getToken(), store.getToken()])).resolves.toEqual(['token-1', 'token-2']);
    expect(calls).toEqual([
      { method: 'account', arguments: { data: 'zelvoToken' } },
      { method: 'account', arguments: { data: 'zelvoToken' } },
    ]);
  });

  it.each([
    ['a host error', hostError, 'Unable get token'],
    ['no handler', notImplemented, MissingPluginException],
    ['a reply that is no text', () => 42, TypeError],
  ])('fails the token call on %s', async (_case, handler, failure) => {
    const store = new MethodChannelTokenStore(host(dataChannelName, handler).channel);
    // The rejection is caught and kept as a value because it may be a plain string or an error
    // object, and the two need different comparisons.
    const error = await store.getToken().catch((e: unknown) => e);
    if (typeof failure === 'string') expect(error).toBe(failure);
    else expect(error).toBeInstanceOf(failure);
  });

  // Only the exact lower-case text "true" switches a toggle on. The boolean true and the text
  // "TRUE" both count as off, and so does a null reply, without an error.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    [true, false],
    ['TRUE', false],
    [null, false],
  ])('reads the release-toggle reply %j as %s', async (reply, active) => {
    const { channel, calls } = host(dataChannelName, () => reply);
    await expect(new ReleaseToggleServiceImpl(channel).isActive(new ReleaseToggle('revamp_online_learning'))).resolves.toBe(active);
    expect(calls).toEqual([{ method: 'releaseToggle', arguments: { data: 'revamp_online_learning' } }]);
  });

  it('turns a host error of a toggle into its text and passes other failures on', async () => {
    const toggle = new ReleaseToggle('revamp_classroom_training');
    // The rejection is the string itself and not an Error, so it is compared with toBe; the text
    // carries the toggle's name.
    await expect(new ReleaseToggleServiceImpl(host(dataChannelName, hostError).channel).isActive(toggle)).rejects.toBe(
      'Unable to call isActive(revamp_classroom_training) from ReleaseToggleService',
    );
    await expect(new ReleaseToggleServiceImpl(host(dataChannelName, notImplemented).channel).isActive(toggle)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('asks whether the company may change the home icon; only the text "true" counts, failures pass on', async () => {
    // The service takes both channels. This one serves its actions and plays no part here, since
    // the question goes out on the data channel.
    const actions = new NativeActionMethodChannel(host(actionChannelName, () => null).channel);
    const yes = host(dataChannelName, () => 'true');
    await expect(new AppCustomizationServiceImpl(actions, yes.channel).canCompanyChangeHomeIcon()).resolves.toBe(true);
    expect(yes.calls).toEqual([{ method: 'appCustomization', arguments: { data: 'canCompanyChangeHomeIcon' } }]);
    // The boolean true gives false here, as with the release toggles: the host is expected to
    // answer in text.
    await expect(new AppCustomizationServiceImpl(actions, host(dataChannelName, () => true).channel).canCompanyChangeHomeIcon()).resolves.toBe(false);
    // Unlike a toggle's host error, this one is not replaced by a text and arrives as the
    // PlatformException.
    await expect(new AppCustomizationServiceImpl(actions, host(dataChannelName, hostError).channel).canCompanyChangeHomeIcon()).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('reads the build values from the host\'s JSON text', async () => {
    // The unknown field "extra" is ignored and does not make the reading fail.
    const { channel, calls } = host(dataChannelName, () => '{"versionCode":"412","versionName":"4.12.0","extra":1}');
    const config = await new NativeBuildConfigRepositoryImpl(channel).getBuildConfig();
    expect(config).toEqual(new NativeBuildConfig({ versionCode: '412', versionName: '4.12.0' }));
    expect(calls).toEqual([{ method: 'buildConfig', arguments: null }]);
  });

  // The error type shows the stage that failed: TypeError when the reply is no text, SyntaxError
  // when the text is no JSON, JsonTypeError when the parsed JSON has the wrong shape. A host error
  // passes on untranslated.
  it.each([
    ['a JSON list', () => '["412"]', JsonTypeError],
    ['a number for a text', () => '{"versionCode":412}', JsonTypeError],
    ['no JSON', () => 'v412', SyntaxError],
    ['an object instead of its text', () => ({ versionCode: '412' }), TypeError],
    ['a host error', hostError, PlatformException],
  ])('fails the build values on %s', async (_case, handler, failure) => {
    await expect(new NativeBuildConfigRepositoryImpl(host(dataChannelName, handler).channel).getBuildConfig()).rejects.toBeInstanceOf(failure);
  });
});

describe('action channel', () => {
  it('sends every action with its method and argument map', async () => {
    // The comparison is made before the ||, so assumeUser is answered with true, and for the other
    // actions false || null gives null.
    const { channel, calls } = host(actionChannelName, (call) => (call.arguments as { action: string }).action === 'assumeUser' || null);
    const actions = new NativeActionMethodChannel(channel);
    await actions.logout();
    await expect(actions.assumeUser('mali.s')).resolves.toBe(true);
    await actions.acceptPrivacyConsent();
    await actions.changeHomeIcon();
    await actions.openAttachmentViewer('{"attachments":[],"selectedIndex":0}');
    // The order matters as well as the content. Account and app customization actions share their
    // channel with attachments and are told apart by method first, then by the action in the map;
    // a parameter is sent only where the action has one.
    expect(calls).toEqual([
      { method: 'account', arguments: { action: 'logout' } },
      { method: 'account', arguments: { action: 'assumeUser', parameter: 'mali.s' } },
      { method: 'account', arguments: { action: 'acceptPrivacyConsent' } },
      { method: 'appCustomization', arguments: { action: 'changeHomeIcon' } },
      { method: 'attachment', arguments: { action: 'openAttachmentViewer', parameter: '{"attachments":[],"selectedIndex":0}' } },
    ]);
  });

  it('turns host errors of acting as another user and of the consent into their texts, and passes the rest on', async () => {
    const failing = new NativeActionMethodChannel(host(actionChannelName, hostError).channel);
    await expect(failing.assumeUser('x')).rejects.toBe('Unable assume user');
    await expect(failing.acceptPrivacyConsent()).rejects.toBe('Unable accept privacy consent');
    // These three have no text of their own, so the host's exception must arrive with its code
    // intact.
    for (const call of [failing.logout(), failing.changeHomeIcon(), failing.openAttachmentViewer('{}')]) {
      await expect(call).rejects.toMatchObject({ name: 'PlatformException', code: 'HOST_FAILURE' });
    }
    // The same two methods that translate a host error must still let a missing handler through as
    // an exception.
    const missing = new NativeActionMethodChannel(host(actionChannelName, notImplemented).channel);
    await expect(missing.assumeUser('x')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(missing.acceptPrivacyConsent()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('returns a null reply to acting as another user unchanged and refuses a reply of another type', async () => {
    await expect(new NativeActionMethodChannel(host(actionChannelName, () => null).channel).assumeUser('x')).resolves.toBeNull();
    // Here the text "true" is refused, the reverse of the toggle replies, because this method
    // expects a boolean or null.
    await expect(new NativeActionMethodChannel(host(actionChannelName, () => 'true').channel).assumeUser('x')).rejects.toBeInstanceOf(TypeError);
  });

  it('forwards sign-out and acting as another user through the authenticator service', async () => {
    // A false reply separates the two methods: logout ignores it and still succeeds, while
    // assumeUser must return it as false and not as null.
    const { channel, calls } = host(actionChannelName, () => false);
    const service = new AuthenticatorServiceImpl(AuthenticateApiService.create(), new NativeActionMethodChannel(channel));
    await service.logout();
    await expect(service.assumeUser('someone')).resolves.toBe(false);
    expect(calls.map((c) => c.arguments)).toEqual([{ action: 'logout' }, { action: 'assumeUser', parameter: 'someone' }]);
  });

  it('opens the viewer with the files in order, empty kinds left out and the file name as "name"', async () => {
    const { channel, calls } = host(actionChannelName, () => null);
    // Each file gets an id, a folder flag and a path, yet the payload expected below has null for
    // all three, so the test also shows that they are not handed on.
    const file = (fileName: string, contentType: string, extension: string, fileSize: number | null) =>
      new Attachment({ contentType, extension, fileName, id: `id-${fileName}`, fileUrl: `https://files/${fileName}`, fileSize, isFolder: false, pathFile: '/docs', attachmentType: AttachmentType.other });
    const service = new AttachmentServiceImpl(new NativeActionMethodChannel(channel), new AttachmentMapper());
    // The second file has an empty content type, an empty extension and no size, which become null
    // in the payload. It stays in the list, so index 1 still points at it.
    await service.openAttachmentViewer([file('a.pdf', 'application/pdf', 'pdf', 10), file('b', '', '', null), file('c.png', 'image/png', '', 3)], 1);

    expect(calls).toHaveLength(1);
    const { action, parameter } = calls[0]!.arguments as { action: string; parameter: string };
    expect([calls[0]!.method, action]).toEqual(['attachment', 'openAttachmentViewer']);
    // The payload is compared as exact text, so the order of the keys and the written-out nulls
    // count too. The file name travels under "name", while "fileName" stays null.
    expect(parameter).toBe(
      '{"attachments":[' +
        '{"contentType":"application/pdf","id":null,"extension":"pdf","name":"a.pdf","fileName":null,"fileUrl":"https://files/a.pdf","size":10,"isFolder":null,"path":null},' +
        '{"contentType":null,"id":null,"extension":null,"name":"b","fileName":null,"fileUrl":"https://files/b","size":null,"isFolder":null,"path":null},' +
        '{"contentType":"image/png","id":null,"extension":null,"name":"c.png","fileName":null,"fileUrl":"https://files/c.png","size":3,"isFolder":null,"path":null}' +
        '],"selectedIndex":1}',
    );
  });
});
