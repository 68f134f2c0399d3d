import type {
  Account,
  CompanySetting,
  DashboardAnnouncementPayload,
  DashboardCoachingPayload,
  DashboardCustomPayload,
  DashboardJourneyPayload,
  DashboardMessagingPayload,
  DashboardOnlineLearningPayload,
  DashboardPayload,
  DashboardRewardPayload,
  DashboardRewardSendStarPayload,
  DashboardSurveyPayload,
  DashboardTaskPayload,
  DashboardWidget,
} from '@zelvo/domain';
import { CustomWidgetType, DashboardWidgetCategory, DashboardWidgetType } from '@zelvo/domain';
import { localizedText } from '../common/localization/app_localization';
import type { BaseNavigationDataPassing } from '../common/navigation/navigation_data_passing';
import {
  DeepLinkDataPassing,
  ExternalWebViewDataPassing,
  RewardSendStarDataPassing,
  VqrDataPassing,
} from '../common/navigation/navigation_data_passing';
import { isAllowedHostAddress } from '../navigation_menu/host_address';

export const featureIconFolder = 'packages/presentation/images/feature_icon/';

function localized(key: string): string {
  return localizedText(key);
}

/** One figure of a card: a number with its label. */
export class DashboardWidgetDetailData {
  /**
   * @param labelKey localization key of the label (for custom cards the widget's description).
   * @param value -1: the card shows no number; null: the count is unknown.
   */
  constructor(
    readonly labelKey: string,
    readonly value: number | null,
  ) {}

  get text(): string {
    return localized(this.labelKey);
  }

  /** "" for no number, "-" for an unknown count, "99+" from 100 on. */
  get displayNumber(): string {
    const value = this.value;
    if (value === -1) return '';
    if (value === null) return '-';
    if (value <= 99) return String(value);
    return '99+';
  }
}

export interface DashboardWidgetItemFields {
  widgetId: string;
  titleKey: string;
  icon: string | null;
  imageUrl: string | null;
  message: string | null;
  detail: readonly DashboardWidgetDetailData[];
  route: string | null;
  dataPassing: BaseNavigationDataPassing | null;
  isCallToAction: boolean;
  isFixed: boolean;
}

export interface DashboardWidgetItemChanges {
  widgetId?: string | null;
  icon?: string | null;
  imageUrl?: string | null;
  route?: string | null;
  dataPassing?: BaseNavigationDataPassing | null;
  isCallToAction?: boolean | null;
  isFixed?: boolean | null;
}

type Template = Omit<DashboardWidgetItemFields, 'widgetId' | 'isCallToAction' | 'isFixed'>;

function template(fields: Template): DashboardWidgetItemViewModel {
  return new DashboardWidgetItemViewModel({ widgetId: '', isCallToAction: false, isFixed: false, ...fields });
}

/** A card of one figure and no payload. */
function staticTemplate(titleKey: string, icon: string, labelKey: string, value: number, route: string, dataPassing: BaseNavigationDataPassing | null = null) {
  let made: DashboardWidgetItemViewModel | null = null;
  return () =>
    (made ??= template({ titleKey, icon, imageUrl: null, message: null, detail: [new DashboardWidgetDetailData(labelKey, value)], route, dataPassing }));
}

const templates = {
  myTeam: staticTemplate('feature_my_team_title', 'icon_myteam.png', 'dashboard_my_team_widget_desc', -1, 'TEAM_DASHBOARD'),
  messagingDirectMessage: staticTemplate(
    'feature_new_direct_message_title',
    'icon_new_messaging.png',
    'dashboard_direct_message_widget_desc',
    -1,
    'CHAT_VQR',
    new VqrDataPassing('directmessage'),
  ),
  kpi: staticTemplate('feature_kpi_title', 'icon_kpi.png', 'dashboard_kpi_widget_desc', -1, 'KPI_LIST'),
  hrFeedback: staticTemplate('feature_management_feedback_title', 'icon_management_feedback.png', 'dashboard_hr_feedback_widget_desc', -1, 'HR_FEEDBACK'),
  employeeFeedback: staticTemplate(
    'feature_individual_feedback_title',
    'icon_employee_feedback.png',
    'dashboard_employee_feedback_widget_desc',
    -1,
    'EMPLOYEE_FEEDBACK',
  ),
  companyInfo: staticTemplate('feature_company_info_title', 'icon_company_info.png', 'dashboard_company_info_widget_desc', -1, 'COMPANY_INFO'),
  // The classroom card always reads "1" beside its label.
  classroomTraining: staticTemplate('feature_classroom_title', 'icon_classroom.png', 'dashboard_classroom_widget_class_today', 1, 'CLASSROOM_TRAINING'),
};

/**
 * One dashboard card: title, picture, figures, an optional badge and the route a tap opens.
 * Immutable; a card that reaches the screen is always a copy, so the shared templates never change.
 */
export class DashboardWidgetItemViewModel {
  readonly widgetId: string;
  /** A localization key; for custom cards the widget's own name, shown as it is. */
  readonly titleKey: string;
  /** File name of a feature icon asset; null or empty when the card shows `imageUrl`. */
  readonly icon: string | null;
  readonly imageUrl: string | null;
  /** Localization key of the badge over the picture. */
  readonly message: string | null;
  readonly detail: readonly DashboardWidgetDetailData[];
  readonly route: string | null;
  readonly dataPassing: BaseNavigationDataPassing | null;
  readonly isCallToAction: boolean;
  readonly isFixed: boolean;

  constructor(fields: DashboardWidgetItemFields) {
    this.widgetId = fields.widgetId;
    this.titleKey = fields.titleKey;
    this.icon = fields.icon;
    this.imageUrl = fields.imageUrl;
    this.message = fields.message;
    this.detail = fields.detail;
    this.route = fields.route;
    this.dataPassing = fields.dataPassing;
    this.isCallToAction = fields.isCallToAction;
    this.isFixed = fields.isFixed;
  }

  /** The card of `widget`, or none for a widget whose type the module does not know. */
  static fromWidget(widget: DashboardWidget): DashboardWidgetItemViewModel | null {
    const card = DashboardWidgetItemViewModel._fromWidgetType(widget.type, widget.payload);
    if (card === null) return null;
    return card.copyWith({
      widgetId: widget.id,
      isCallToAction: widget.category === DashboardWidgetCategory.featureCallToAction,
      isFixed: widget.fixed,
    });
  }

  /**
   * The card of `widget` as far as it is known without the account and the company settings;
   * none wherever the dashboard makes none: an unknown type, or a custom widget without its
   * custom payload.
   */
  static cardWithoutContext(widget: DashboardWidget): DashboardWidgetItemViewModel | null {
    if (widget.type === DashboardWidgetType.custom && (widget.payload?.custom ?? null) === null) return null;
    return DashboardWidgetItemViewModel.fromWidget(widget);
  }

  get title(): string {
    return localized(this.titleKey);
  }

  get iconPath(): string | null {
    return this.icon === null ? null : featureIconFolder + this.icon;
  }

  /** A new card: every change given and not null replaces its field. */
  copyWith(changes: DashboardWidgetItemChanges): DashboardWidgetItemViewModel {
    return new DashboardWidgetItemViewModel({
      widgetId: changes.widgetId ?? this.widgetId,
      titleKey: this.titleKey,
      icon: changes.icon ?? this.icon,
      imageUrl: changes.imageUrl ?? this.imageUrl,
      message: this.message,
      detail: this.detail,
      route: changes.route ?? this.route,
      dataPassing: changes.dataPassing ?? this.dataPassing,
      isCallToAction: changes.isCallToAction ?? this.isCallToAction,
      isFixed: changes.isFixed ?? this.isFixed,
    });
  }

  /** The template of a widget type; none only for an absent type. */
  static _fromWidgetType(type: DashboardWidgetType | null, payload: DashboardPayload | null): DashboardWidgetItemViewModel | null {
    const cls = DashboardWidgetItemViewModel;
    switch (type) {
      case DashboardWidgetType.myTeam:
        return cls.myTeam;
      case DashboardWidgetType.messagingDirectMessage:
        return cls.messagingDirectMessage;
      case DashboardWidgetType.kpi:
        return cls.kpi;
      case DashboardWidgetType.hrFeedback:
        return cls.hrFeedback;
      case DashboardWidgetType.employeeFeedback:
        return cls.employeeFeedback;
      case DashboardWidgetType.companyInfo:
        return cls.companyInfo;
      case DashboardWidgetType.classroomTraining:
        return cls.classroomTraining;
      case DashboardWidgetType.oneOnOneCoaching:
        return cls.coaching(payload?.oneOnOneCoaching ?? null);
      case DashboardWidgetType.announcement:
        return cls.announcement(payload?.announcement ?? null);
      case DashboardWidgetType.messaging:
        return cls.messaging(payload?.messaging ?? null);
      case DashboardWidgetType.journey:
        return cls.journey(payload?.journey ?? null);
      case DashboardWidgetType.reward:
        return cls.reward(payload?.reward ?? null);
      case DashboardWidgetType.rewardSendStar:
        return cls.rewardSendStar(payload?.rewardSendStar ?? null);
      case DashboardWidgetType.survey:
        return cls.survey(payload?.survey ?? null);
      case DashboardWidgetType.onlineLearning:
        return cls.onlineLearning(payload?.onlineLearning ?? null);
      case DashboardWidgetType.taskAssignment:
        return cls.taskAssignment(payload?.taskAssignment ?? null);
      case DashboardWidgetType.custom:
      case DashboardWidgetType.customExternalWebView:
      case DashboardWidgetType.customCompanyBanner:
        return cls.custom(payload?.custom ?? null);
      case null:
        return null;
    }
  }

  static get myTeam(): DashboardWidgetItemViewModel {
    return templates.myTeam();
  }

  static get messagingDirectMessage(): DashboardWidgetItemViewModel {
    return templates.messagingDirectMessage();
  }

  static get kpi(): DashboardWidgetItemViewModel {
    return templates.kpi();
  }

  static get hrFeedback(): DashboardWidgetItemViewModel {
    return templates.hrFeedback();
  }

  static get employeeFeedback(): DashboardWidgetItemViewModel {
    return templates.employeeFeedback();
  }

  static get companyInfo(): DashboardWidgetItemViewModel {
    return templates.companyInfo();
  }

  static get classroomTraining(): DashboardWidgetItemViewModel {
    return templates.classroomTraining();
  }

  static coaching(payload: DashboardCoachingPayload | null): DashboardWidgetItemViewModel {
    return counted('feature_coaching_title', 'icon_coaching.png', 'COACHING_HOME', [
      ['dashboard_coaching_widget_session_today', payload?.upcomingCount],
      ['dashboard_coaching_widget_session_missed', payload?.missedCount],
    ]);
  }

  static announcement(payload: DashboardAnnouncementPayload | null): DashboardWidgetItemViewModel {
    return counted('feature_announcement_title', 'icon_announcement.png', 'COMMUNICATION', [
      ['dashboard_announcement_widget_new_announcements', payload?.unreadCount],
    ]);
  }

  static messaging(payload: DashboardMessagingPayload | null): DashboardWidgetItemViewModel {
    return counted('feature_messaging_title', 'icon_messaging.png', 'CHAT_VQR', [['dashboard_messaging_widget_new_messages', payload?.unreadCount]]);
  }

  static journey(payload: DashboardJourneyPayload | null): DashboardWidgetItemViewModel {
    return counted('journey_title', 'icon_journey.png', 'JOURNEY', [['journey_active', payload?.activeJourneyCount]]);
  }

  static reward(payload: DashboardRewardPayload | null): DashboardWidgetItemViewModel {
    return counted('feature_reward_title', 'icon_reward.png', 'REWARD_HOME', [['dashboard_reward_widget_star_you_got', payload?.rewardReceivedCount]]);
  }

  static rewardSendStar(payload: DashboardRewardSendStarPayload | null): DashboardWidgetItemViewModel {
    return counted(
      'feature_send_star_title',
      'icon_send_star.png',
      'REWARD_USER_SELECTION',
      [['dashboard_reward_widget_star_to_send', payload?.remainingStarCount]],
      'dashboard_action_send_me',
    );
  }

  static survey(payload: DashboardSurveyPayload | null): DashboardWidgetItemViewModel {
    return counted('feature_survey_title', 'icon_survey.png', 'SURVEY_LIST', [['dashboard_survey_widget_desc', payload?.newSurveyCount]]);
  }

  static onlineLearning(payload: DashboardOnlineLearningPayload | null): DashboardWidgetItemViewModel {
    return counted('feature_learning_title', 'icon_learning.png', 'LEARNING', [
      ['dashboard_learning_widget_assigned', payload?.pendingAssignmentCount],
      ['dashboard_learning_widget_available_lessons', payload?.incompleteLessonCount],
    ]);
  }

  static taskAssignment(payload: DashboardTaskPayload | null): DashboardWidgetItemViewModel {
    return counted('feature_task_assignment_title', 'icon_task_assignment.png', 'TASK_LIST_BY_ASSIGNEE', [
      ['dashboard_task_widget_new_tasks', payload?.newTaskCount],
    ]);
  }

  /** A company-defined card: its own name, description and thumbnail. */
  static custom(payload: DashboardCustomPayload | null): DashboardWidgetItemViewModel {
    return template({
      titleKey: payload?.name ?? '',
      icon: null,
      imageUrl: payload?.thumbnailImageUrl ?? null,
      message: null,
      detail: [new DashboardWidgetDetailData(payload?.description ?? '', -1)],
      route: 'EXTERNAL_WEB_VIEW',
      dataPassing: null,
    });
  }
}

/** A card whose figures come from its payload slot; an absent slot leaves every count unknown. */
function counted(
  titleKey: string,
  icon: string,
  route: string,
  figures: readonly (readonly [labelKey: string, value: number | null | undefined])[],
  message: string | null = null,
): DashboardWidgetItemViewModel {
  return template({
    titleKey,
    icon,
    imageUrl: null,
    message,
    detail: figures.map(([labelKey, value]) => new DashboardWidgetDetailData(labelKey, value ?? null)),
    route,
    dataPassing: null,
  });
}

/** The company-info card shows the company's logo when it has one. */
export class CompanyInfoViewModel {
  private constructor() {}

  static build(widget: DashboardWidget, account: Account | null): DashboardWidgetItemViewModel | null {
    const card = DashboardWidgetItemViewModel.fromWidget(widget);
    if (card === null) return null;
    const logoUrl = account?.userProfile?.company?.logoUrl ?? null;
    if (logoUrl === null) return card;
    return card.copyWith({ icon: '', imageUrl: logoUrl });
  }
}

/** What an internal custom widget's address names, compared exactly. */
const _InternalRoute = {
  classroom: 'CLASSROOM_TRAINING',
  contact: 'CONTACT_BOOK',
} as const;

/** Custom cards open a web page, the browser, the health page, an app by deep link or a module screen. */
export class CustomViewModel {
  private constructor() {}

  static build(widget: DashboardWidget, setting: CompanySetting): DashboardWidgetItemViewModel | null {
    // A custom widget without its custom payload has nothing to open.
    const card = DashboardWidgetItemViewModel.cardWithoutContext(widget);
    if (card === null) return null;
    const payload = widget.payload!.custom!;
    const route = CustomViewModel._getRoute(payload, setting);
    if (route !== null && !isAllowedHostAddress(route, payload.url)) {
      // The host would open this address as it is: a web page must be http(s), and a deep link
      // may not run script or read files. Such a card opens nothing.
      console.warn(`Dashboard: the custom widget ${JSON.stringify(widget.id)} keeps no address: it is not allowed for ${route}`);
      return new DashboardWidgetItemViewModel({ ...card, route: null, dataPassing: null });
    }
    return card.copyWith({ route, dataPassing: CustomViewModel._getDataPassing(payload) });
  }

  static _getRoute(payload: DashboardCustomPayload, setting: CompanySetting): string | null {
    switch (payload.customWidgetType) {
      case CustomWidgetType.internal:
        return CustomViewModel._getInternalRoute(payload);
      case CustomWidgetType.external:
        return setting.companyBannerOpenWebBrowserEnabled ? 'EXTERNAL_WEB_BROWSER' : 'EXTERNAL_WEB_VIEW';
      case CustomWidgetType.health:
        return 'HEALTH_WEB_VIEW';
      case CustomWidgetType.deepLink:
        return 'DEEP_LINK';
    }
  }

  static _getInternalRoute(payload: DashboardCustomPayload): string | null {
    const url = payload.url;
    return url !== null && Object.hasOwn(_InternalRoute, url) ? _InternalRoute[url as keyof typeof _InternalRoute] : null;
  }

  static _getDataPassing(payload: DashboardCustomPayload): BaseNavigationDataPassing | null {
    switch (payload.customWidgetType) {
      case CustomWidgetType.external:
      case CustomWidgetType.health:
        return new ExternalWebViewDataPassing(payload.name, payload.url);
      case CustomWidgetType.deepLink:
        return new DeepLinkDataPassing(payload.url, null);
      case CustomWidgetType.internal:
        return null;
    }
  }
}

/** The send-star card asks the host to answer the user selection with the forwarding code. */
export class RewardSendStarViewModel {
  private constructor() {}

  /**
   * `_showSendSuccessDialog` is the dashboard's way to show the "star sent" banner; the host's
   * answer to the selection does not reach the module yet, so nothing calls it.
   */
  static build(widget: DashboardWidget, _showSendSuccessDialog: (sent: boolean) => void): DashboardWidgetItemViewModel | null {
    return DashboardWidgetItemViewModel.fromWidget(widget)?.copyWith({ dataPassing: new RewardSendStarDataPassing() }) ?? null;
  }
}
