/** Registered for the host's theme data; it holds nothing and the module calls none of its operations. */
export class AppThemeDataInteractor {}
