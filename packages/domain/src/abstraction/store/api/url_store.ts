/** The base addresses of the backend servers. */
export interface UrlStore {
  getBootstrapUrl(): string;
  getChinaBootstrapUrl(): string;
  getApiUrl(): string;
}
