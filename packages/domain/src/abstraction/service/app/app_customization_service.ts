export interface AppCustomizationService {
  /** Whether the company may change the app's home-screen icon. */
  canCompanyChangeHomeIcon(): Promise<boolean>;
  /** Asks the host to change the home-screen icon. */
  changeHomeIcon(): Promise<void>;
}
