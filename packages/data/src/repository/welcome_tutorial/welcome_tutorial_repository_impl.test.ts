/*
 * Checks the tutorial flags through the domain interactor, the repository and the real local
 * store, with files kept in memory. The tests cover default values, persistence across a restart,
 * separate keys, wrongly typed values and failures of writing or opening. Some read the store
 * directly beside the interactor, to tell a stored false from an absent key.
 */
import { WelcomeTutorialInteractor } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../box/port/memory_file_system';
import { LocalStorageServiceImpl } from '../../service/local_storage/local_storage_service_impl';
import { WelcomeTutorialRepositoryImpl } from './welcome_tutorial_repository_impl';

const appFolder = { getAppFolder: async () => '/app' };

/**
 * A second store on the same files stands for a new process, as it shares no object state with the
 * first.
 */
function storeOn(fileSystem: MemoryFileSystem) {
  return new LocalStorageServiceImpl(appFolder, { fileSystem });
}

function freshInstall() {
  const fileSystem = new MemoryFileSystem();
  const store = storeOn(fileSystem);
  return { fileSystem, store, interactor: new WelcomeTutorialInteractor(new WelcomeTutorialRepositoryImpl(store)) };
}

describe('WelcomeTutorialRepositoryImpl', () => {
  it('reads false for both tutorials on a fresh installation and writes nothing by reading', async () => {
    const { store, interactor } = freshInstall();
    expect(await interactor.hasSeenIntroSlideTutorial()).toBe(false);
    expect(await interactor.hasSeenGoToProfileTutorial()).toBe(false);
    // Read without a default, an absent key gives null; a stored false would show that the read
    // above had written its default.
    expect(await store.get('HAS_SEEN_INTRO_SLIDE_TUTORIAL')).toBeNull();
    expect(await store.get('HAS_SEEN_GO_TO_PROFILE_TUTORIAL')).toBeNull();
  });

  // "as const" keeps the method names as literal types, so that interactor[setter] and
  // interactor[getter] type-check.
  it.each([
    ['intro slides', 'HAS_SEEN_INTRO_SLIDE_TUTORIAL', 'setHasSeenIntroSlideTutorial', 'hasSeenIntroSlideTutorial'],
    ['profile overlay', 'HAS_SEEN_GO_TO_PROFILE_TUTORIAL', 'setHasSeenGoToProfileTutorial', 'hasSeenGoToProfileTutorial'],
  ] as const)('keeps the %s flag under %s across a restart, apart from the other flag', async (_name, key, setter, getter) => {
    const { fileSystem, interactor, store } = freshInstall();
    await interactor[setter](true);
    expect(await store.get(key)).toBe(true);

    // The app was closed right after the write: a new process on the same files.
    const restarted = new WelcomeTutorialInteractor(new WelcomeTutorialRepositoryImpl(storeOn(fileSystem.restart())));
    expect(await restarted[getter]()).toBe(true);
    // Picks the flag that was not set: for the intro slides row this is the profile getter, which
    // must still read false.
    const other = getter === 'hasSeenIntroSlideTutorial' ? 'hasSeenGoToProfileTutorial' : 'hasSeenIntroSlideTutorial';
    expect(await restarted[other]()).toBe(false);
  });

  it('stores false under HAS_SEEN_WELCOME_SCREEN on every call, whatever was there before', async () => {
    const { store, interactor } = freshInstall();
    await interactor.setHasSeenWelcomeScreen(false);
    expect(await store.get('HAS_SEEN_WELCOME_SCREEN')).toBe(false);
    // Puts true in place so that the next call has to overwrite a different value, not merely
    // repeat the false already there.
    await store.set('HAS_SEEN_WELCOME_SCREEN', true);
    await interactor.setHasSeenWelcomeScreen(false);
    expect(await store.get('HAS_SEEN_WELCOME_SCREEN')).toBe(false);
    // The tutorial flags are separate keys.
    expect(await interactor.hasSeenIntroSlideTutorial()).toBe(false);
  });

  // The third row passes the array [true], since the outer brackets are the row; a boolean inside
  // an array does not count as a boolean.
  it.each([['yes'], [1], [[true]]])('fails the read when the stored value is %j instead of a boolean', async (value) => {
    const { store, interactor } = freshInstall();
    await store.set('HAS_SEEN_INTRO_SLIDE_TUTORIAL', value);
    await expect(interactor.hasSeenIntroSlideTutorial()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a failed write on and keeps the former value', async () => {
    const { fileSystem, interactor } = freshInstall();
    expect(await interactor.hasSeenGoToProfileTutorial()).toBe(false);
    // Makes the next append fail, which is the write of the flag below.
    fileSystem.failNext('append', { error: new Error('disk full') });
    await expect(interactor.setHasSeenGoToProfileTutorial(true)).rejects.toThrow('disk full');
    // Read through the same store object, so the failed value must not linger in memory either.
    expect(await interactor.hasSeenGoToProfileTutorial()).toBe(false);
  });

  it('passes a failure to open the store on to every operation', async () => {
    // The folder lookup rejects, so the store cannot open; one read and one write show that both
    // kinds of operation pass the error on.
    const store = new LocalStorageServiceImpl({ getAppFolder: () => Promise.reject(new Error('no app folder')) }, { fileSystem: new MemoryFileSystem() });
    const repository = new WelcomeTutorialRepositoryImpl(store);
    await expect(repository.hasSeenIntroSlideTutorial()).rejects.toThrow('no app folder');
    await expect(repository.setHasSeenWelcomeScreen(false)).rejects.toThrow('no app folder');
  });
});
