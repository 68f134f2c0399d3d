/** The kind of card a dashboard widget is drawn as. */
export const DashboardWidgetType = {
  announcement: 'announcement',
  classroomTraining: 'classroomTraining',
  companyInfo: 'companyInfo',
  custom: 'custom',
  /** Never read from the server; the cards treat it like `custom`. */
  customCompanyBanner: 'customCompanyBanner',
  /** Never read from the server; the cards treat it like `custom`. */
  customExternalWebView: 'customExternalWebView',
  employeeFeedback: 'employeeFeedback',
  hrFeedback: 'hrFeedback',
  journey: 'journey',
  kpi: 'kpi',
  messaging: 'messaging',
  messagingDirectMessage: 'messagingDirectMessage',
  myTeam: 'myTeam',
  oneOnOneCoaching: 'oneOnOneCoaching',
  onlineLearning: 'onlineLearning',
  reward: 'reward',
  rewardSendStar: 'rewardSendStar',
  survey: 'survey',
  taskAssignment: 'taskAssignment',
} as const;
export type DashboardWidgetType = (typeof DashboardWidgetType)[keyof typeof DashboardWidgetType];

export const DashboardWidgetCategory = {
  custom: 'custom',
  /** Drawn as a call to action. */
  featureCallToAction: 'featureCallToAction',
  featureEntry: 'featureEntry',
} as const;
export type DashboardWidgetCategory = (typeof DashboardWidgetCategory)[keyof typeof DashboardWidgetCategory];

/** What a company-defined card opens. */
export const CustomWidgetType = {
  internal: 'internal',
  health: 'health',
  deepLink: 'deepLink',
  external: 'external',
} as const;
export type CustomWidgetType = (typeof CustomWidgetType)[keyof typeof CustomWidgetType];
