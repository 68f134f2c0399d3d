import type { ReleaseToggle } from '../../../entity/common/release_toggle';

export interface ReleaseToggleService {
  /** Whether the host has switched the toggle on. */
  isActive(toggle: ReleaseToggle): Promise<boolean>;
}
