import type {
  AccountInteractor,
  CompanyInteractor,
  CompanySetting,
  DashboardHighlight,
  DashboardHighlightPayload,
  DashboardPayload,
  DashboardWidgetInteractor,
  HighlightInteractor,
  NotificationInteractor,
  WelcomeTutorialInteractor,
} from '@zelvo/domain';
import {
  Account,
  Company,
  CompanySetting as Setting,
  DashboardHighlight as Highlight,
  DashboardWidget,
  NotificationDashboardCount,
  PrivacyConsentStatus,
  User,
  UserProfile,
} from '@zelvo/domain';
import type { DashboardHighlightType, DashboardWidgetCategory, DashboardWidgetType, Feature } from '@zelvo/domain';
import { Subject } from 'rxjs';
import { AnalyticsLogger } from '../common/analytics/analytics_logger';
import { installShippedTexts } from '../common/localization/localization_test_support';
import { DashboardViewModel } from './dashboard_view_model';

export function dashboardAccount(
  options: { companyName?: string | null; logoUrl?: string | null; backgroundUrl?: string | null; avatar?: string | null; features?: readonly Feature[] } = {},
): Account {
  const has = (key: keyof typeof options) => Object.hasOwn(options, key);
  return new Account({
    user: new User({ id: 7, firstName: 'Mali', lastName: 'Srisuk', avatarFileName: has('avatar') ? options.avatar! : null, displayName: 'Mali' }),
    authorities: ['ROLE_USER'],
    isSupervisor: false,
    userProfile: new UserProfile({
      company: new Company({
        id: 42,
        name: has('companyName') ? options.companyName! : 'Northwind',
        backgroundUrl: has('backgroundUrl') ? options.backgroundUrl! : null,
        logoUrl: has('logoUrl') ? options.logoUrl! : null,
        features: options.features ?? [],
      }),
      branches: null,
      department: null,
      userGroups: null,
    }),
    privacyConsentStatus: PrivacyConsentStatus.consented,
  });
}

/** Installs the shipped English sheets, read from the source tree. */
export async function installEnglishTexts(): Promise<void> {
  await installShippedTexts();
}

/** The company's settings with everything off but, when asked, opening company pages in the browser. */
export function dashboardCompanySetting(openInBrowser = false): CompanySetting {
  return new Setting({
    mobileLocalCacheEnable: false,
    expiredRewardEnable: false,
    phoneNumberVisible: false,
    rewardMessageRequired: false,
    rewardReasonGroupingEnabled: false,
    birthDateVisible: false,
    companyBannerVisible: false,
    companyBannerOpenWebBrowserEnabled: openInBrowser,
    branchDepartmentRelated: false,
    changeProfilePictureEnable: false,
    officePhoneNumberVisible: false,
    showFriendListInSelectUser: false,
    showLeaderboardReceiverList: false,
    locationMapService: 'GOOGLE',
    vqMessagingUrl: '',
    vqMessagingEndpoint: '',
  });
}

export function aWidget(
  id: string,
  type: DashboardWidgetType | null,
  options: { fixed?: boolean; category?: DashboardWidgetCategory | null; payload?: Partial<DashboardPayload> | null } = {},
): DashboardWidget {
  const payload =
    options.payload === undefined || options.payload === null
      ? null
      : ({
          custom: null,
          reward: null,
          rewardSendStar: null,
          onlineLearning: null,
          announcement: null,
          messaging: null,
          survey: null,
          oneOnOneCoaching: null,
          taskAssignment: null,
          journey: null,
          ...options.payload,
        } as DashboardPayload);
  return new DashboardWidget({ id, type, category: options.category ?? null, fixed: options.fixed ?? false, payload });
}

export function aHighlight(type: DashboardHighlightType | null, payload: Partial<DashboardHighlightPayload> | null): DashboardHighlight {
  const full =
    payload === null
      ? null
      : {
          newAnnouncement: null,
          newTodayClassroom: null,
          newCoachingInvitation: null,
          newCourse: null,
          newGift: null,
          newLearningAssignment: null,
          newReceivedStar: null,
          newSurvey: null,
          newTaskAssignment: null,
          ...payload,
        };
  return new Highlight({ id: 1, highlightDate: null, type, payload: full });
}

/** A call the test settles by hand, or lets answer at once with `answer`. */
export class Call<T> {
  private readonly _pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  /** What new calls get at once; null: they wait for `resolve`/`reject`. */
  answer: { value: T } | { error: unknown } | null;
  count = 0;

  constructor(answer: { value: T } | { error: unknown } | null) {
    this.answer = answer;
  }

  run(): Promise<T> {
    this.count++;
    const answer = this.answer;
    if (answer !== null) return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.value);
    return new Promise<T>((resolve, reject) => this._pending.push({ resolve, reject }));
  }

  resolve(value: T): void {
    this._pending.shift()?.resolve(value);
  }

  reject(error: unknown): void {
    this._pending.shift()?.reject(error);
  }
}

/** Every collaborator of the dashboard view model, answering at once unless a test holds a call back. */
export class DashboardFakes {
  readonly updateAccount = new Call<void>({ value: undefined });
  readonly getAccount = new Call<Account>({ value: dashboardAccount() });
  readonly unseenCount = new Call<NotificationDashboardCount>({ value: new NotificationDashboardCount(3) });
  readonly highlights = new Call<DashboardHighlight[]>({ value: [] });
  readonly companySetting = new Call<CompanySetting>(null);
  readonly introSeen = new Call<boolean>({ value: false });
  readonly profileSeen = new Call<boolean>({ value: false });
  /** The stream of the latest `getOrderedVisibleWidgets` call. */
  widgetStream = new Subject<DashboardWidget[]>();
  widgetStreamCalls = 0;
  readonly storedOrders: string[][] = [];
  readonly events: string[] = [];

  readonly storedFlags: string[] = [];

  /** The use cases as the screens find them in the interactor container. */
  get interactors() {
    return {
      accountInteractor: { updateAccount: () => this.updateAccount.run(), getAccount: () => this.getAccount.run() } as unknown as AccountInteractor,
      notificationInteractor: { getUnseenNotificationCount: () => this.unseenCount.run() } as unknown as NotificationInteractor,
      dashboardInteractor: { getHighlights: () => this.highlights.run() } as unknown as HighlightInteractor,
      dashboardWidgetInteractor: {
        getOrderedVisibleWidgets: () => {
          this.widgetStreamCalls++;
          this.widgetStream = new Subject<DashboardWidget[]>();
          return this.widgetStream.asObservable();
        },
        setVisibleWidgetOrder: async (ids: readonly string[]) => {
          this.storedOrders.push([...ids]);
        },
      } as unknown as DashboardWidgetInteractor,
      welcomeTutorialInteractor: {
        hasSeenIntroSlideTutorial: () => this.introSeen.run(),
        hasSeenGoToProfileTutorial: () => this.profileSeen.run(),
        setHasSeenIntroSlideTutorial: async () => void this.storedFlags.push('intro'),
        setHasSeenGoToProfileTutorial: async () => void this.storedFlags.push('profile'),
      } as unknown as WelcomeTutorialInteractor,
      companyInteractor: { getCompanySetting: () => this.companySetting.run() } as unknown as CompanyInteractor,
    };
  }

  readonly analyticsLogger = new AnalyticsLogger([{ logEvent: (name: string) => void this.events.push(name) }]);

  viewModel(): DashboardViewModel {
    const i = this.interactors;
    return new DashboardViewModel(
      i.accountInteractor,
      i.notificationInteractor,
      i.dashboardInteractor,
      i.dashboardWidgetInteractor,
      i.welcomeTutorialInteractor,
      i.companyInteractor,
      this.analyticsLogger,
    );
  }
}

/** Lets every settled promise and its follow-ups run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
