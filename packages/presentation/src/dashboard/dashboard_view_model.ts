import { describeError, fireAndForget } from '@zelvo/common';
import type {
  Account,
  AccountInteractor,
  CompanyInteractor,
  DashboardHighlight,
  DashboardWidget,
  DashboardWidgetInteractor,
  HighlightInteractor,
  NotificationDashboardCount,
  NotificationInteractor,
  User,
  WelcomeTutorialInteractor,
} from '@zelvo/domain';
import { DashboardHighlightType, DashboardWidgetType, Feature } from '@zelvo/domain';
import type { Subscription } from 'rxjs';
import { filter, firstValueFrom, map, Observable } from 'rxjs';
import { AnalyticsEvent } from '../common/analytics/analytics_event';
import type { AnalyticsLogger } from '../common/analytics/analytics_logger';
import type { BannerDialogViewModel } from '../common/dialog/dialog_view_models';
import { BannerDialogsViewModels } from '../common/dialog/dialog_view_models';
import { AppLocalization } from '../common/localization/app_localization';
import { ReplayableSubject } from '../common/reactive/replayable_subject';
import { UserExtension } from '../extension/user_extension';
import { ScreenNavigator } from '../navigation/screen_navigator';
import { DashboardHighlightItemViewModel } from './dashboard_highlight_item_view_model';
import {
  CompanyInfoViewModel,
  CustomViewModel,
  DashboardWidgetItemViewModel,
  RewardSendStarViewModel,
} from './dashboard_widget_item_view_model';

/** The one customer organisation whose logo the app bar shows. */
const logoCustomerName = 'vosk';

/** What the header and the app bar draw: the signed-in user and the company's pictures. */
export class DashboardHeaderViewModel {
  readonly account: Account | null;
  /** "" when there is no avatar. */
  readonly avatarFileName: string;
  /** The company's background picture; "" when there is none. */
  readonly backgroundUrl: string;
  readonly user: User | null;

  constructor(fields: { account: Account | null; avatarFileName: string; backgroundUrl: string; user: User | null }) {
    this.account = fields.account;
    this.avatarFileName = fields.avatarFileName;
    this.backgroundUrl = fields.backgroundUrl;
    this.user = fields.user;
  }

  static fromAccount(account: Account): DashboardHeaderViewModel {
    return new DashboardHeaderViewModel({
      account,
      avatarFileName: account.user?.avatarFileName ?? '',
      backgroundUrl: account.userProfile?.company?.backgroundUrl ?? '',
      user: account.user ?? null,
    });
  }

  /** The user's full name in the language's order; none without an account or a user. */
  get fullName(): string | null {
    if (this.account === null || this.user === null) return null;
    return UserExtension.fullName(this.user, (key, params) => AppLocalization.from(key, params));
  }

  /** Whether the company has the feature; none without an account. */
  hasFeature(feature: Feature): boolean | null {
    return this.account === null ? null : this.account.hasFeature(feature);
  }

  get _isVoskCompany(): boolean {
    return this.account?.userProfile?.company?.name === logoCustomerName;
  }

  /** The logo the app bar shows: only for the one customer organisation, else none. */
  get companyLogo(): string | null {
    return this._isVoskCompany ? (this.account?.userProfile?.company?.logoUrl ?? null) : null;
  }
}

/** One line with the error and where it came from, for the printed diagnostics. */
function errorWithStack(error: unknown): string {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack.split('\n').slice(1).map((line) => line.trim()).join(' | ') : '';
  return stack === '' ? describeError(error) : `${describeError(error)} | ${stack}`;
}

/**
 * The home dashboard's state: header, unseen-notification count, highlights and widget cards,
 * each published as it arrives, with whether a load runs and the last load error, from which the
 * screen picks the spinner, the full error page or the error bar.
 */
export class DashboardViewModel {
  readonly dashboardHeaderSubject = new ReplayableSubject<DashboardHeaderViewModel>();
  readonly unseenNotificationCount = new ReplayableSubject<NotificationDashboardCount>();
  readonly highlights = new ReplayableSubject<readonly DashboardHighlightItemViewModel[]>();
  readonly widgets = new ReplayableSubject<readonly DashboardWidgetItemViewModel[]>();
  readonly isAppBarExpanded = ReplayableSubject.seeded(true);
  readonly isLoading = ReplayableSubject.seeded(false);
  /** The error of the latest failed load; cleared when a load starts. */
  lastError: unknown = null;
  /**
   * Delivers false each time a load ends with an error while something is on screen: the moment
   * to show the error bar. A new listener hears only later ends, not the one already past.
   */
  readonly showErrorSnackBar: Observable<boolean>;
  readonly sendSuccessDialogViewModel: BannerDialogViewModel = BannerDialogsViewModels.sendStarSuccessDialogViewModel;

  private _widgetSubscription: Subscription | null = null;
  /** Numbers the widget lists as they arrive, so that a list never replaces a newer one. */
  private _widgetListCount = 0;
  private _publishedWidgetList = 0;
  private _disposed = false;

  constructor(
    private readonly _accountInteractor: AccountInteractor,
    private readonly _notificationInteractor: NotificationInteractor,
    private readonly _highlightInteractor: HighlightInteractor,
    private readonly _dashboardWidgetInteractor: DashboardWidgetInteractor,
    private readonly _welcomeTutorialInteractor: WelcomeTutorialInteractor,
    private readonly _companyInteractor: CompanyInteractor,
    private readonly _analyticsLogger: AnalyticsLogger,
  ) {
    this.showErrorSnackBar = new Observable<boolean>((subscriber) =>
      this.isLoading.subscribeChange(() => {
        const loading = this.isLoading.value;
        if (!loading && this.lastError !== null && this.hasData) subscriber.next(loading);
      }),
    );
  }

  /** Whether the header, the highlights or the cards hold a value (an empty list counts). */
  get hasData(): boolean {
    return this.dashboardHeaderSubject.hasValue || this.highlights.hasValue || this.widgets.hasValue;
  }

  /**
   * Loads everything again. Settles once header, count and highlights are in (or failed); never
   * fails. The cards keep following the stored widgets and their order after that.
   */
  async loadData(): Promise<void> {
    if (this._disposed) return;
    this.lastError = null;
    this.isLoading.add(true);
    let firstError: { readonly error: unknown } | null = null;
    const track = async (load: () => Promise<void>): Promise<void> => {
      try {
        await load();
      } catch (error) {
        firstError ??= { error };
      }
    };
    const loads = [
      track(() => this._loadHeader()),
      track(async () => this.unseenNotificationCount.add(await this._notificationInteractor.getUnseenNotificationCount())),
      track(async () => {
        const highlights = await this._highlightInteractor.getHighlights();
        const items: DashboardHighlightItemViewModel[] = [];
        for (const highlight of highlights) {
          const item = this._getHighlightViewModel(highlight);
          if (item !== null) items.push(item);
        }
        this.highlights.add(items);
      }),
    ];
    this._subscribeWidgets();
    await Promise.all(loads);
    if (this._disposed) return;
    if (firstError !== null) this.lastError = (firstError as { readonly error: unknown }).error;
    this.isLoading.add(false);
  }

  /**
   * Refreshes the account and shows it in the header. When the refresh fails the header shows the
   * stored account, if there is one (that is what it is stored for), and the load still counts
   * as failed.
   */
  private async _loadHeader(): Promise<void> {
    let refreshFailure: { readonly error: unknown } | null = null;
    try {
      await this._accountInteractor.updateAccount();
    } catch (error) {
      refreshFailure = { error };
    }
    let account: Account;
    try {
      account = await this._accountInteractor.getAccount();
    } catch (error) {
      throw refreshFailure === null ? error : refreshFailure.error;
    }
    if (this._disposed) return;
    this.dashboardHeaderSubject.add(DashboardHeaderViewModel.fromAccount(account));
    if (refreshFailure !== null) throw refreshFailure.error;
  }

  /** A drag among the user's own cards ended; both indices count among those cards only. */
  onReorderWidget(oldIndex: number, newIndex: number): void {
    const ids = this.widgets
      .valueOr([])
      .filter((card) => !card.isFixed)
      .map((card) => card.widgetId);
    if (oldIndex < 0 || oldIndex >= ids.length || newIndex < 0 || newIndex >= ids.length) {
      console.warn(`Dashboard: a card move from ${oldIndex} to ${newIndex} is outside the ${ids.length} own cards and is ignored`);
      return;
    }
    const [moved] = ids.splice(oldIndex, 1);
    ids.splice(newIndex, 0, moved!);
    // The new order comes back through the widget stream once it is stored.
    fireAndForget(this._dashboardWidgetInteractor.setVisibleWidgetOrder(ids), 'Storing the dashboard card order');
  }

  setAppBarExpanded(expanded: boolean): void {
    this.isAppBarExpanded.add(expanded);
  }

  onTapNotification(): void {
    this._analyticsLogger.logEvent(AnalyticsEvent.tapNotification);
    fireAndForget(ScreenNavigator.navigateTo('NOTIFICATION_DASHBOARD'), 'Opening the notifications');
  }

  /** Opens the company information, only while the app bar is open and the company has it. */
  onTapCompanyLogo(): void {
    const expanded = this.isAppBarExpanded.valueOr(false);
    const allowed = this.dashboardHeaderSubject.valueOr(null)?.hasFeature(Feature.companyInformation) ?? false;
    if (expanded && allowed) fireAndForget(ScreenNavigator.navigateTo('COMPANY_INFO'), 'Opening the company information');
  }

  hasSeenIntroSlideTutorial(): Promise<boolean> {
    return this._welcomeTutorialInteractor.hasSeenIntroSlideTutorial();
  }

  /** The stored flag, or an avatar already set: a user with a picture is never sent to the profile. */
  async hasSeenGoToProfileTutorial(): Promise<boolean> {
    const seen = await this._welcomeTutorialInteractor.hasSeenGoToProfileTutorial();
    const header = await firstValueFrom(
      this.dashboardHeaderSubject.stream.pipe(
        filter((snapshot) => snapshot.kind === 'value'),
        map((snapshot) => (snapshot as { readonly value: DashboardHeaderViewModel }).value),
      ),
    );
    return seen || header.avatarFileName !== '';
  }

  dispose(): void {
    this._disposed = true;
    this._widgetSubscription?.unsubscribe();
    this._widgetSubscription = null;
    this.dashboardHeaderSubject.close();
    this.highlights.close();
    this.unseenNotificationCount.close();
    this.isAppBarExpanded.close();
    this.isLoading.close();
    this.widgets.close();
  }

  /** Follows a new widget stream (each one also refreshes the cached widgets). */
  private _subscribeWidgets(): void {
    this._widgetSubscription?.unsubscribe();
    this._widgetSubscription = this._dashboardWidgetInteractor.getOrderedVisibleWidgets().subscribe({
      next: (list) => void this._publishWidgets(list),
      error: (error: unknown) => {
        console.warn(`Dashboard: the widget list failed: ${errorWithStack(error)}`);
        this.lastError = error;
      },
    });
  }

  private async _publishWidgets(list: readonly DashboardWidget[]): Promise<void> {
    const number = ++this._widgetListCount;
    let cards: (DashboardWidgetItemViewModel | null)[];
    try {
      cards = await Promise.all(list.map((widget) => this._getWidgetViewModel(widget)));
    } catch (error) {
      // The cards on screen stay; the next list tries again.
      console.warn(`Dashboard: the cards of a widget list could not be made: ${describeError(error)}`);
      return;
    }
    if (this._disposed || number < this._publishedWidgetList) return;
    this._publishedWidgetList = number;
    this.widgets.add(cards.filter((card): card is DashboardWidgetItemViewModel => card !== null));
  }

  async _getWidgetViewModel(widget: DashboardWidget): Promise<DashboardWidgetItemViewModel | null> {
    switch (widget.type) {
      case DashboardWidgetType.companyInfo:
        return CompanyInfoViewModel.build(widget, await this._accountInteractor.getAccount());
      case DashboardWidgetType.custom:
        return CustomViewModel.build(widget, await this._companyInteractor.getCompanySetting());
      case DashboardWidgetType.rewardSendStar:
        return RewardSendStarViewModel.build(widget, (sent) => this._showSendSuccessDialog(sent));
      default:
        return DashboardWidgetItemViewModel.fromWidget(widget);
    }
  }

  _getHighlightViewModel(highlight: DashboardHighlight): DashboardHighlightItemViewModel | null {
    const payload = highlight.payload;
    if (payload === null) return null;
    const item = DashboardHighlightItemViewModel;
    switch (highlight.type) {
      case DashboardHighlightType.newAnnouncement:
        return payload.newAnnouncement === null ? null : item.newAnnouncement(payload.newAnnouncement);
      case DashboardHighlightType.newCoaching:
        return payload.newCoachingInvitation === null ? null : item.newCoachingInvitation(payload.newCoachingInvitation);
      case DashboardHighlightType.newCourse:
        return payload.newCourse === null ? null : item.newCourse(payload.newCourse);
      case DashboardHighlightType.newGift:
        return payload.newGift === null ? null : item.newGift(payload.newGift);
      case DashboardHighlightType.newReceivedStar:
        return payload.newReceivedStar === null ? null : item.newReceivedStar(payload.newReceivedStar);
      case DashboardHighlightType.newSurvey:
        return payload.newSurvey === null ? null : item.newSurvey(payload.newSurvey);
      case DashboardHighlightType.newTaskAssignment:
        return payload.newTaskAssignment === null ? null : item.newTaskAssignment(payload.newTaskAssignment);
      case DashboardHighlightType.newLearningAssignment:
        return payload.newLearningAssignment === null ? null : item.newLearningAssignment(payload.newLearningAssignment);
      case DashboardHighlightType.newTodayClassroom:
        return payload.newTodayClassroom === null ? null : item.newTodayClassRoom(payload.newTodayClassroom);
      default:
        return null;
    }
  }

  _showSendSuccessDialog(sent: boolean): void {
    if (sent) this.sendSuccessDialogViewModel.show();
  }
}
