import type { AppThemeDataService } from '@zelvo/domain';

/** Registered for its use case; it has no operations. */
export class AppThemeDataServiceImpl implements AppThemeDataService {}
