export interface AuthenticatorService {
  /** Asks the host to sign out. */
  logout(): Promise<void>;
  /** Asks the host to act as that user; its reply, true when the session was switched. */
  assumeUser(userName: string): Promise<boolean | null>;
}
