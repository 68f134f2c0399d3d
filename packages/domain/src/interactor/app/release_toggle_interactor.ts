import type { ReleaseToggleService } from '../../abstraction/service/app/release_toggle_service';
import type { ReleaseToggle } from '../../entity/common/release_toggle';

export class ReleaseToggleInteractor {
  constructor(private readonly _releaseToggleService: ReleaseToggleService) {}

  isActive(toggle: ReleaseToggle): Promise<boolean> {
    return this._releaseToggleService.isActive(toggle);
  }
}
