/*
 * Checks the version text built from a host answer, the single notification that follows it, and
 * the failing host. The interactor is stubbed with just getBuildConfig, which is all the view
 * model calls.
 */
import type { NativeBuildConfigInteractor } from '@zelvo/domain';
import { NativeBuildConfig } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { AboutScreenViewModel } from './about_screen_view_model';

const about = (answer: () => Promise<NativeBuildConfig>) => new AboutScreenViewModel({ getBuildConfig: answer } as unknown as NativeBuildConfigInteractor);

describe('AboutScreenViewModel', () => {
  it.each([
    [{ versionName: '1.0.0', versionCode: '7' }, '1.0.0-7'],
    [{ versionName: '2.4.1', versionCode: null }, '2.4.1-'],
  ])('shows %j as %s, and tells its listeners', async (config, text) => {
    const vm = about(async () => new NativeBuildConfig(config));
    let told = 0;
    vm.addListener(() => told++);
    expect(vm.versionText).toBe('');
    await vm.loadVersionData();
    expect(vm.versionText).toBe(text);
    // Waiting one timer turn lets a deferred notification arrive before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toBe(1);
  });

  it('keeps the empty line when the host fails', async () => {
    const vm = about(() => Promise.reject(new Error('no host')));
    // The view model awaits the host before it assigns, so a rejection leaves the text untouched.
    await expect(vm.loadVersionData()).rejects.toThrow('no host');
    expect(vm.versionText).toBe('');
  });
});
