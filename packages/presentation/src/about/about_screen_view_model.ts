import type { NativeBuildConfigInteractor } from '@zelvo/domain';
import { ObservableModel } from '../common/reactive/observable_model';

/** The installed app's version, which only the host knows. */
export class AboutScreenViewModel extends ObservableModel {
  /** "" until the host has answered. */
  versionText = '';

  constructor(private readonly _nativeBuildConfigInteractor: NativeBuildConfigInteractor) {
    super();
  }

  /** Name, "-", code ("2.4.1-120"); a value the host leaves out is an empty text. Fails when the host does. */
  async loadVersionData(): Promise<void> {
    const config = await this._nativeBuildConfigInteractor.getBuildConfig();
    this.versionText = `${config.versionName ?? ''}-${config.versionCode ?? ''}`;
    this.notifyListeners();
  }
}
