export interface TokenStore {
  /** The signed-in user's access token, asked of the host on every call. */
  getToken(): Promise<string>;
}
