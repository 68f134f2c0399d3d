import type { AppCustomizationService } from '../../abstraction/service/app/app_customization_service';

export class AppCustomizationInteractor {
  constructor(private readonly _appCustomizationService: AppCustomizationService) {}

  canCompanyChangeHomeIcon(): Promise<boolean> {
    return this._appCustomizationService.canCompanyChangeHomeIcon();
  }

  changeHomeIcon(): Promise<void> {
    return this._appCustomizationService.changeHomeIcon();
  }
}
