import type { AuthenticatorService } from '@zelvo/domain';
import type { NativeActionMethodChannel } from '../native_channel/native_action_method_channel';
import type { AuthenticateApiService } from './api_service/authenticate_api_service';

/** Sign-out and acting as another user: both are the host's to do. */
export class AuthenticatorServiceImpl implements AuthenticatorService {
  constructor(
    /** Held for the login flow; neither operation uses it. */
    readonly authenticateApiService: AuthenticateApiService,
    private readonly _nativeActionMethodChannel: NativeActionMethodChannel,
  ) {}

  logout(): Promise<void> {
    return this._nativeActionMethodChannel.logout();
  }

  assumeUser(userName: string): Promise<boolean | null> {
    return this._nativeActionMethodChannel.assumeUser(userName);
  }
}
