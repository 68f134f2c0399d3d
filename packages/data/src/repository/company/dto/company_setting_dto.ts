import type { RecordOf } from '../../../common/json_record';
import { jsonRecord, nullableBool, nullableText } from '../../../common/json_record';

/** The company's sixteen settings: the backend's answer and, as `toJson` writes it, the stored text. */
export const CompanySettingDto = jsonRecord('CompanySettingDto', {
  mobileLocalCacheEnable: nullableBool,
  expiredRewardEnable: nullableBool,
  phoneNumberVisible: nullableBool,
  rewardMessageRequired: nullableBool,
  rewardReasonGroupingEnabled: nullableBool,
  birthDateVisible: nullableBool,
  companyBannerVisible: nullableBool,
  companyBannerOpenWebBrowserEnabled: nullableBool,
  branchDepartmentRelated: nullableBool,
  changeProfilePictureEnable: nullableBool,
  officePhoneNumberVisible: nullableBool,
  showFriendListInSelectUser: nullableBool,
  showLeaderboardReceiverList: nullableBool,
  locationMapService: nullableText,
  vqMessagingUrl: nullableText,
  vqMessagingEndpoint: nullableText,
});
export type CompanySettingDto = RecordOf<typeof CompanySettingDto>;
