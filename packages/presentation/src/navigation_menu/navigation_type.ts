/** The kind of a menu entry; the member's name is what the tap event carries as "type". */
export const NavigationType = {
  ANNOUNCEMENT: 'ANNOUNCEMENT',
  CAREER_PATH: 'CAREER_PATH',
  CLASSROOM: 'CLASSROOM',
  COACHING: 'COACHING',
  COMPANY_INFO: 'COMPANY_INFO',
  COMPANY_TOOLS: 'COMPANY_TOOLS',
  DASHBOARD: 'DASHBOARD',
  INDIVIDUAL_FEEDBACK: 'INDIVIDUAL_FEEDBACK',
  JOURNEY: 'JOURNEY',
  KPI: 'KPI',
  LEARNING: 'LEARNING',
  LOG_OUT: 'LOG_OUT',
  MANAGEMENT_FEEDBACK: 'MANAGEMENT_FEEDBACK',
  ME: 'ME',
  MESSAGING: 'MESSAGING',
  MY_TEAM: 'MY_TEAM',
  REWARD: 'REWARD',
  SETTINGS: 'SETTINGS',
  SURVEY: 'SURVEY',
  TASK_ASSIGNMENT: 'TASK_ASSIGNMENT',
} as const;
export type NavigationType = (typeof NavigationType)[keyof typeof NavigationType];

/** Where every menu icon lies. */
export const navigationIconFolder = 'packages/presentation/images/feature_icon/';

interface NavigationEntry {
  /** Text key of the title; none where the title is not a sheet text (tools, by their name). */
  readonly titleKey: string | null;
  /** File in the icon folder; none for the user's own picture. */
  readonly iconFile: string | null;
  /** The route the entry opens; none for the log-out entry and the tools (they pick their own). */
  readonly destination: string | null;
}

/** Title key, icon file and destination of every kind of entry. */
export const navigationEntries: Readonly<Record<NavigationType, NavigationEntry>> = Object.freeze({
  ANNOUNCEMENT: { titleKey: 'feature_announcement_title', iconFile: 'icon_announcement.png', destination: 'COMMUNICATION' },
  CAREER_PATH: { titleKey: 'feature_career_path_title', iconFile: 'icon_career_path.png', destination: 'JOB_ROLE_LIST' },
  CLASSROOM: { titleKey: 'feature_classroom_title', iconFile: 'icon_classroom.png', destination: 'CLASSROOM_TRAINING' },
  COACHING: { titleKey: 'feature_coaching_title', iconFile: 'icon_coaching.png', destination: 'COACHING_HOME' },
  COMPANY_INFO: { titleKey: 'feature_company_info_title', iconFile: 'icon_company_info.png', destination: 'COMPANY_INFO' },
  COMPANY_TOOLS: { titleKey: null, iconFile: 'icon_custom_widget.png', destination: null },
  DASHBOARD: { titleKey: 'feature_dashboard_title', iconFile: 'icon_home.png', destination: 'DASHBOARD' },
  INDIVIDUAL_FEEDBACK: { titleKey: 'navigation_individual_feedback_desc', iconFile: 'icon_employee_feedback.png', destination: 'EMPLOYEE_FEEDBACK' },
  JOURNEY: { titleKey: 'journey_title', iconFile: 'icon_journey.png', destination: 'JOURNEY' },
  KPI: { titleKey: 'feature_kpi_title', iconFile: 'icon_kpi.png', destination: 'KPI_LIST' },
  LEARNING: { titleKey: 'feature_learning_title', iconFile: 'icon_learning.png', destination: 'LEARNING' },
  LOG_OUT: { titleKey: 'navigation_log_out_title', iconFile: 'icon_log_out.png', destination: null },
  MANAGEMENT_FEEDBACK: { titleKey: 'navigation_management_feedback_desc', iconFile: 'icon_management_feedback.png', destination: 'HR_FEEDBACK' },
  ME: { titleKey: 'feature_me_title', iconFile: null, destination: 'USER_PROFILE' },
  MESSAGING: { titleKey: 'feature_messaging_title', iconFile: 'icon_messaging.png', destination: 'CHAT_VQR' },
  MY_TEAM: { titleKey: 'feature_my_team_title', iconFile: 'icon_myteam.png', destination: 'TEAM_DASHBOARD' },
  REWARD: { titleKey: 'feature_reward_title', iconFile: 'icon_reward.png', destination: 'REWARD_HOME' },
  SETTINGS: { titleKey: 'navigation_settings_title', iconFile: 'icon_setting.png', destination: 'SETTINGS' },
  SURVEY: { titleKey: 'feature_survey_title', iconFile: 'icon_survey.png', destination: 'SURVEY_LIST' },
  TASK_ASSIGNMENT: { titleKey: 'navigation_task_assignment_desc', iconFile: 'icon_task_assignment.png', destination: 'TASK_LIST_BY_ASSIGNEE' },
});
