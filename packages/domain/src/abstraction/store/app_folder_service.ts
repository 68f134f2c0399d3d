/** The folder on the device in which the host lets the module keep its files. */
export interface AppFolderService {
  /** The folder's absolute path, as the host names it. */
  getAppFolder(): Promise<string>;
}
