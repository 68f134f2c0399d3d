import { CompanySetting } from '@zelvo/domain';
import type { CompanySettingDto } from './dto/company_setting_dto';

export class CompanyMapper {
  /** A value the server leaves out takes its fixed default; any map service text is taken as it is. */
  static mapCompanySettingDtoToEntity(dto: CompanySettingDto): CompanySetting {
    return new CompanySetting({
      mobileLocalCacheEnable: dto.mobileLocalCacheEnable ?? false,
      expiredRewardEnable: dto.expiredRewardEnable ?? false,
      phoneNumberVisible: dto.phoneNumberVisible ?? false,
      rewardMessageRequired: dto.rewardMessageRequired ?? false,
      rewardReasonGroupingEnabled: dto.rewardReasonGroupingEnabled ?? false,
      birthDateVisible: dto.birthDateVisible ?? false,
      companyBannerVisible: dto.companyBannerVisible ?? false,
      companyBannerOpenWebBrowserEnabled: dto.companyBannerOpenWebBrowserEnabled ?? false,
      branchDepartmentRelated: dto.branchDepartmentRelated ?? false,
      changeProfilePictureEnable: dto.changeProfilePictureEnable ?? true,
      officePhoneNumberVisible: dto.officePhoneNumberVisible ?? false,
      showFriendListInSelectUser: dto.showFriendListInSelectUser ?? true,
      showLeaderboardReceiverList: dto.showLeaderboardReceiverList ?? true,
      locationMapService: dto.locationMapService ?? 'GOOGLE',
      vqMessagingUrl: dto.vqMessagingUrl ?? '',
      vqMessagingEndpoint: dto.vqMessagingEndpoint ?? '',
    });
  }

  static mapCompanySettingToDto(setting: CompanySetting): CompanySettingDto {
    return {
      mobileLocalCacheEnable: setting.mobileLocalCacheEnable,
      expiredRewardEnable: setting.expiredRewardEnable,
      phoneNumberVisible: setting.phoneNumberVisible,
      rewardMessageRequired: setting.rewardMessageRequired,
      rewardReasonGroupingEnabled: setting.rewardReasonGroupingEnabled,
      birthDateVisible: setting.birthDateVisible,
      companyBannerVisible: setting.companyBannerVisible,
      companyBannerOpenWebBrowserEnabled: setting.companyBannerOpenWebBrowserEnabled,
      branchDepartmentRelated: setting.branchDepartmentRelated,
      changeProfilePictureEnable: setting.changeProfilePictureEnable,
      officePhoneNumberVisible: setting.officePhoneNumberVisible,
      showFriendListInSelectUser: setting.showFriendListInSelectUser,
      showLeaderboardReceiverList: setting.showLeaderboardReceiverList,
      locationMapService: setting.locationMapService,
      vqMessagingUrl: setting.vqMessagingUrl,
      vqMessagingEndpoint: setting.vqMessagingEndpoint,
    };
  }
}
