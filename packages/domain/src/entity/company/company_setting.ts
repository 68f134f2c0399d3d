/**
 * The company's switches and values. The defaults for values the server leaves out are applied by
 * the mapping that builds this record, so every field is set here.
 */
export class CompanySetting {
  readonly mobileLocalCacheEnable: boolean;
  readonly expiredRewardEnable: boolean;
  readonly phoneNumberVisible: boolean;
  readonly rewardMessageRequired: boolean;
  readonly rewardReasonGroupingEnabled: boolean;
  readonly birthDateVisible: boolean;
  readonly companyBannerVisible: boolean;
  readonly companyBannerOpenWebBrowserEnabled: boolean;
  readonly branchDepartmentRelated: boolean;
  readonly changeProfilePictureEnable: boolean;
  readonly officePhoneNumberVisible: boolean;
  readonly showFriendListInSelectUser: boolean;
  readonly showLeaderboardReceiverList: boolean;
  /** Which map service opens locations, e.g. "GOOGLE". */
  readonly locationMapService: string;
  /** Address of the outside messaging service. */
  readonly vqMessagingUrl: string;
  /** Endpoint of the outside messaging service. */
  readonly vqMessagingEndpoint: string;

  constructor(fields: {
    mobileLocalCacheEnable: boolean;
    expiredRewardEnable: boolean;
    phoneNumberVisible: boolean;
    rewardMessageRequired: boolean;
    rewardReasonGroupingEnabled: boolean;
    birthDateVisible: boolean;
    companyBannerVisible: boolean;
    companyBannerOpenWebBrowserEnabled: boolean;
    branchDepartmentRelated: boolean;
    changeProfilePictureEnable: boolean;
    officePhoneNumberVisible: boolean;
    showFriendListInSelectUser: boolean;
    showLeaderboardReceiverList: boolean;
    locationMapService: string;
    vqMessagingUrl: string;
    vqMessagingEndpoint: string;
  }) {
    this.mobileLocalCacheEnable = fields.mobileLocalCacheEnable;
    this.expiredRewardEnable = fields.expiredRewardEnable;
    this.phoneNumberVisible = fields.phoneNumberVisible;
    this.rewardMessageRequired = fields.rewardMessageRequired;
    this.rewardReasonGroupingEnabled = fields.rewardReasonGroupingEnabled;
    this.birthDateVisible = fields.birthDateVisible;
    this.companyBannerVisible = fields.companyBannerVisible;
    this.companyBannerOpenWebBrowserEnabled = fields.companyBannerOpenWebBrowserEnabled;
    this.branchDepartmentRelated = fields.branchDepartmentRelated;
    this.changeProfilePictureEnable = fields.changeProfilePictureEnable;
    this.officePhoneNumberVisible = fields.officePhoneNumberVisible;
    this.showFriendListInSelectUser = fields.showFriendListInSelectUser;
    this.showLeaderboardReceiverList = fields.showLeaderboardReceiverList;
    this.locationMapService = fields.locationMapService;
    this.vqMessagingUrl = fields.vqMessagingUrl;
    this.vqMessagingEndpoint = fields.vqMessagingEndpoint;
  }
}
